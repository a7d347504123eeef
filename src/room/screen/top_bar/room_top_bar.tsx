import ForumOutlinedIcon from '@mui/icons-material/ForumOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PeopleIcon from '@mui/icons-material/People';
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import { Badge, Box, ButtonBase, IconButton } from '@mui/material';
import { useState, type PointerEventHandler } from 'react';
import { useTexts } from '../../../core/i18n/localizations_context';
import { useRoomSession, useRoomSessionController } from '../../../room_session';
import { MicStatusIndicator } from '../mic/mic_status_indicator';
import { BarTooltip } from './bar_tooltip';
import { RoomMenu, type RoomMenuProps } from './room_menu';
import { roomMenuGates, unreadBadgeText, type RoomMenuValue } from './room_menu_gates';
import { TopBarTexts } from './top_bar_texts';
import { Tone } from '../../../core/theme/tones';
import { staticClasses } from '../../../core/ui/static_classes';

// a class made ahead: the count first shows with the join's answer
const useCountClasses = staticClasses({
  count: { fontWeight: 700, fontVariantNumeric: 'tabular-nums' },
  /** laid out but unseen and taking no room */
  ahead: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', pointerEvents: 'none' },
});

/** a finger's target on the bar, around icons of the usual 24 */
const BAR_TARGET = 48;
const barButton = { width: BAR_TARGET, height: BAR_TARGET, flexShrink: 0 } as const;

export interface RoomTopBarProps {
  readonly background: string;
  readonly onToggleUsers: () => void;
  readonly onMenuSelect: (value: RoomMenuValue) => void;
  readonly onPrivateMessages: () => void;
  /** horizontal drags on the bar move the users panel */
  readonly dragHandlers: {
    readonly onPointerDown: PointerEventHandler<HTMLElement>;
    readonly onPointerMove: PointerEventHandler<HTMLElement>;
    readonly onPointerUp: PointerEventHandler<HTMLElement>;
    readonly onPointerCancel: PointerEventHandler<HTMLElement>;
  };
}

/** The users button with the room's head count, which alone follows the count. */
function HeadCountButton({ onToggleUsers }: { readonly onToggleUsers: () => void }) {
  const t = useTexts(TopBarTexts);
  const headCount = useRoomSession((s) => s.users.length);
  const classes = useCountClasses();
  return (
    <ButtonBase
      // the count it shows belongs to its name
      aria-label={headCount > 0 ? `${t.users} ${headCount}` : t.users}
      onClick={onToggleUsers}
      sx={{ px: 1.5, minWidth: BAR_TARGET, height: BAR_TARGET, borderRadius: 2, gap: 0.5 }}
    >
      <PeopleIcon sx={{ color: Tone.gold }} />
      {headCount > 0 ? (
        <span className={classes.count}>{headCount}</span>
      ) : (
        // The count's digits, laid out out of sight until the join brings the count: the browser
        // asks the system for a font size the first time it lays one out, and the join's first
        // paint then finds it ready.
        <span aria-hidden className={classes.ahead}>
          <span className={classes.count}>0</span>
        </span>
      )}
    </ButtonBase>
  );
}

/** The private messages button with the count of unread conversations. */
function PrivateMessagesButton({ onPrivateMessages }: { readonly onPrivateMessages: () => void }) {
  const t = useTexts(TopBarTexts);
  const unread = useRoomSession((s) => s.dmConversations.filter((c) => c.hasUnread).length);
  const badge = unreadBadgeText(unread);
  return (
    <BarTooltip title={t.privateMessages}>
      <IconButton
        aria-label={t.privateMessages}
        onClick={onPrivateMessages}
        sx={{ ...barButton, color: Tone.white }}
      >
        <Badge
          badgeContent={badge}
          invisible={badge === null}
          sx={{ '& .MuiBadge-badge': { bgcolor: Tone.red600, color: Tone.white } }}
        >
          <ForumOutlinedIcon />
        </Badge>
      </IconButton>
    </BarTooltip>
  );
}

/** The room's menu, its entries gated by my record. */
function MyRoomMenu(props: Omit<RoomMenuProps, 'gates'>) {
  const me = useRoomSession((s) => s.me);
  return <RoomMenu {...props} gates={roomMenuGates(me)} />;
}

/**
 * The bar at the top of the room: users, room sound, who speaks, private messages and the menu.
 * What the join's answer changes (the head count, my record) is followed by the parts showing it,
 * so the answer does not draw the whole bar again.
 */
export function RoomTopBar({
  background,
  onToggleUsers,
  onMenuSelect,
  onPrivateMessages,
  dragHandlers,
}: RoomTopBarProps) {
  const controller = useRoomSessionController();
  const t = useTexts(TopBarTexts);
  const muted = useRoomSession((s) => s.roomAudioMuted);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  return (
    <Box
      component="header"
      dir="ltr"
      {...dragHandlers}
      sx={{
        height: 54,
        display: 'flex',
        alignItems: 'center',
        gap: 0.25,
        px: 0.25,
        bgcolor: background,
        color: Tone.white,
        touchAction: 'pan-y',
        flexShrink: 0,
      }}
    >
      <HeadCountButton onToggleUsers={onToggleUsers} />
      <IconButton
        aria-label={muted ? t.unmuteRoom : t.muteRoom}
        aria-pressed={muted}
        onClick={() => controller.setRoomAudioMuted(!muted)}
        sx={{ ...barButton, color: muted ? Tone.red500 : Tone.white }}
      >
        {muted ? <VolumeOffIcon /> : <VolumeUpIcon />}
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
        <MicStatusIndicator />
      </Box>
      <PrivateMessagesButton onPrivateMessages={onPrivateMessages} />
      <BarTooltip title={t.menu}>
        <IconButton
          aria-label={t.menu}
          aria-haspopup="menu"
          onClick={(e) => setMenuAnchor(e.currentTarget)}
          sx={{ ...barButton, color: Tone.white }}
        >
          <MoreVertIcon />
        </IconButton>
      </BarTooltip>
      {/* Only while open (it shows and goes with no transition): closed, it would still be drawn
          with every change of my record, the join's answer among them. */}
      {menuAnchor !== null && (
        <MyRoomMenu
          anchor={menuAnchor}
          onClose={() => setMenuAnchor(null)}
          onSelect={onMenuSelect}
        />
      )}
    </Box>
  );
}
