import { keyframes } from '@emotion/react';
import BlockIcon from '@mui/icons-material/Block';
import CommentsDisabledIcon from '@mui/icons-material/CommentsDisabled';
import MicIcon from '@mui/icons-material/Mic';
import MicOffIcon from '@mui/icons-material/MicOff';
import PanToolIcon from '@mui/icons-material/PanTool';
import PersonIcon from '@mui/icons-material/Person';
import SpeakerNotesOffIcon from '@mui/icons-material/SpeakerNotesOff';
import VideocamIcon from '@mui/icons-material/Videocam';
import VideocamOffIcon from '@mui/icons-material/VideocamOff';
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import { Box, ButtonBase, type SvgIconProps } from '@mui/material';
import { memo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { useText, useTexts } from '../../../core/i18n/localizations_context';
import { AvatarImage } from '../../../core/ui/avatar_image';
import { REDUCED_MOTION_QUERY } from '../../../core/ui/easing';
import { StatusMark } from '../../../account/preferences/status_mark';
import { StatusWords } from '../../../account/preferences/status_words';
import { type RoomUser } from '../../session';
import { SpeakingMicBadge } from '../badges/speaking_mic_badge';
import { TypingDotsBadge } from '../badges/typing_dots_badge';
import { argbToCss, parseHexColor, roleNameColor } from '../chat/chat_text';
import { MusicPlayingBadge } from './music_playing_badge';
import {
  activitySlotOf,
  cameraSlotOf,
  displayNameForRow,
  levelGradientCss,
  levelTierOf,
  micSlotOf,
  nameWeightOf,
  OWNER_BAND,
  rowLookOf,
  statusIconOf,
  vipAboutLine,
  vipPictureUrlsOf,
  type RoomUserMarks,
} from './room_user_row_looks';
import { UsersTexts } from './users_texts';

export interface TapPoint {
  readonly x: number;
  readonly y: number;
}

/** Opens the user action menu for a tapped row, at the point where the finger went down. */
export type UserTapHandler = (user: RoomUser, point: TapPoint, ownRowWhileOnMic: boolean) => void;

export interface RoomUserRowProps {
  readonly user: RoomUser;
  readonly isMe: boolean;
  readonly marks: RoomUserMarks;
  readonly onUserTap: UserTapHandler;
  /** who is speaking now; no speaking glow without it */
  readonly speakingIds?: StoreApi<ReadonlySet<string>>;
}

/** The upper band of a bold VIP row, where its icons sit. */
const BOLD_ICON_BAND = 38;

const glowPulse = keyframes`
  0%, 100% { opacity: 1; }
  50% { opacity: 0.75; }
`;

function SpeakingHighlight({
  clientId,
  speakingIds,
}: {
  readonly clientId: string;
  readonly speakingIds: StoreApi<ReadonlySet<string>>;
}) {
  const speaking = useStore(speakingIds, (ids) => ids.has(clientId));
  return (
    <Box
      aria-hidden
      data-testid="speaking-highlight"
      data-speaking={speaking}
      sx={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        opacity: speaking ? 1 : 0,
        transition: 'opacity 250ms ease-out',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          borderLeft: '4px solid #16A34A',
          background: 'linear-gradient(to right, rgba(34, 197, 94, 0.3), rgba(34, 197, 94, 0))',
          animation: speaking ? `${glowPulse} 1200ms ease-in-out infinite` : 'none',
          [REDUCED_MOTION_QUERY]: { animation: 'none' },
        }}
      />
    </Box>
  );
}

/** A picture from the service that simply disappears when it fails to load. */
function FailSafePicture({
  src,
  alt,
  sx,
}: {
  readonly src: string;
  readonly alt: string;
  readonly sx: Readonly<Record<string, string | number>>;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src) return null;
  return (
    <Box
      component="img"
      src={src}
      alt={alt}
      draggable={false}
      onError={() => setFailed(src)}
      sx={sx}
    />
  );
}

interface RowAvatarProps {
  readonly avatarIndex: number;
  readonly logoUrl: string | null;
  readonly vip: boolean;
  readonly size: number;
  readonly placeholder: boolean;
  readonly ringColor: string | null;
}

function RowAvatar({ avatarIndex, logoUrl, vip, size, placeholder, ringColor }: RowAvatarProps) {
  const circle = {
    width: size,
    height: size,
    borderRadius: '50%',
    boxSizing: 'border-box',
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    position: 'relative',
  } as const;
  if (placeholder) {
    return (
      <Box data-testid="avatar-placeholder" sx={{ ...circle, bgcolor: '#CBD5E1' }}>
        <PersonIcon aria-hidden sx={{ fontSize: size * 0.7, color: '#FFFFFF' }} />
      </Box>
    );
  }
  if (vip) {
    // The gold disc stands behind the logo while it loads and after it fails.
    return (
      <Box
        data-testid="avatar-vip"
        sx={{
          ...circle,
          background: 'linear-gradient(to bottom right, #FBBF24, #F59E0B)',
          border: ringColor === null ? 'none' : `2px solid ${ringColor}`,
        }}
      >
        <PersonIcon aria-hidden sx={{ fontSize: size * 0.6, color: '#FFFFFF' }} />
        {logoUrl !== null && (
          <FailSafePicture
            src={logoUrl}
            alt=""
            sx={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
            }}
          />
        )}
      </Box>
    );
  }
  return <AvatarImage position={Math.min(159, Math.max(0, avatarIndex - 1))} size={size} alt="" />;
}

function LevelBadge({ level }: { readonly level: number }) {
  const t = useTexts(UsersTexts);
  const tier = levelTierOf(level);
  return (
    <Box
      role="img"
      aria-label={t.level + level}
      data-tier={tier.tier}
      sx={{
        px: '4px',
        borderRadius: '6px',
        background: levelGradientCss(tier),
        color: tier.label,
        fontSize: 9,
        fontWeight: 800,
        lineHeight: '12px',
        whiteSpace: 'nowrap',
      }}
    >
      {t.levelShort}
      {level}
    </Box>
  );
}

function IgnoredMark() {
  const label = useText(UsersTexts.ignored);
  return (
    <Box
      role="img"
      aria-label={label}
      sx={{
        position: 'absolute',
        right: -2,
        bottom: -2,
        width: 14,
        height: 14,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: '1.5px solid #FFFFFF',
        bgcolor: '#DC2626',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <BlockIcon aria-hidden sx={{ fontSize: 9, color: '#FFFFFF' }} />
    </Box>
  );
}

interface SlotProps {
  readonly right: number;
  readonly boldVip: boolean;
  readonly name: string;
  readonly children: ReactNode;
}

/** One icon place at a fixed distance from the row's end edge. */
function IconSlot({ right, boldVip, name, children }: SlotProps) {
  return (
    <Box
      data-slot={name}
      sx={{
        position: 'absolute',
        right,
        top: 0,
        height: boldVip ? BOLD_ICON_BAND : '100%',
        display: 'flex',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      {children}
    </Box>
  );
}

/** A small vector picture in its 20-pixel box. */
function SlotIcon({
  Icon,
  label,
  color,
  size = 18,
}: {
  readonly Icon: ComponentType<SvgIconProps>;
  readonly label: string;
  readonly color: string;
  readonly size?: number;
}) {
  return (
    <Box
      role="img"
      aria-label={label}
      sx={{
        width: 20,
        height: 20,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: size, color }} />
    </Box>
  );
}

interface SlotContentProps {
  readonly user: RoomUser;
  readonly marks: RoomUserMarks;
}

const MUTED_RED = '#DC2626';
const QUIET_GREY = '#64748B';

function MicSlotContent({ user, marks }: SlotContentProps) {
  const t = useTexts(UsersTexts);
  switch (micSlotOf(user.mutes, marks)) {
    case 'onMic':
      return <SlotIcon Icon={MicIcon} label={t.onMic} color="#16A34A" size={25} />;
    case 'micPaused':
      return <SlotIcon Icon={MicOffIcon} label={t.micPaused} color={QUIET_GREY} />;
    case 'inQueue':
      return <SlotIcon Icon={PanToolIcon} label={t.inQueue} color="#F59E0B" />;
    case 'voiceChannelMuted':
      return <SlotIcon Icon={MicOffIcon} label={t.voiceChannelMuted} color={MUTED_RED} />;
    case null:
      return null;
  }
}

function CameraSlotContent({ user, marks }: SlotContentProps) {
  const t = useTexts(UsersTexts);
  switch (cameraSlotOf(user.mutes, marks)) {
    case 'cameraOn':
      return <SlotIcon Icon={VideocamIcon} label={t.cameraOn} color="#2563EB" />;
    case 'webcamChannelMuted':
      return <SlotIcon Icon={VideocamOffIcon} label={t.webcamChannelMuted} color={MUTED_RED} />;
    case null:
      return null;
  }
}

function ActivitySlotContent({ user, marks }: SlotContentProps) {
  const t = useTexts(UsersTexts);
  switch (activitySlotOf(user.mutes, marks)) {
    case 'recording':
      // The tag's own name says "speaking"; here it means a voice message being recorded.
      return (
        <Box role="img" aria-label={t.recording} sx={{ display: 'flex' }}>
          <Box aria-hidden sx={{ display: 'flex' }}>
            <SpeakingMicBadge />
          </Box>
        </Box>
      );
    case 'typing':
      return <TypingDotsBadge />;
    case 'textChannelMuted':
      return <SlotIcon Icon={SpeakerNotesOffIcon} label={t.textChannelMuted} color={MUTED_RED} />;
    case null:
      return null;
  }
}

function StatusSlotContent({ status }: { readonly status: string | null }) {
  const icon = statusIconOf(status);
  const label = useText(StatusWords[icon ?? 'available']);
  if (icon === null) return null;
  return <StatusMark status={icon} size={18} label={label} />;
}

function centreOf(el: Element): TapPoint {
  const r = el.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

/** One user of the room's list: who they are, and at fixed places what they are doing. */
export const RoomUserRow = memo(function RoomUserRow({
  user,
  isMe,
  marks,
  onUserTap,
  speakingIds,
}: RoomUserRowProps) {
  const t = useTexts(UsersTexts);
  const look = rowLookOf(user);
  const { boldVip, showAbout, isOwner, height, avatarSize } = look;
  const badge = user.vip;
  const urls = vipPictureUrlsOf(badge);
  const nameColor = argbToCss(parseHexColor(roleNameColor(user.type)) ?? 0xff000000);
  const downAt = useRef<TapPoint | null>(null);

  return (
    <ButtonBase
      component="div"
      data-testid="room-user-row"
      data-client-id={user.clientId}
      onPointerDown={(e) => {
        downAt.current = { x: e.clientX, y: e.clientY };
      }}
      onPointerCancel={() => {
        downAt.current = null;
      }}
      onClick={(e) => {
        const point = downAt.current ?? centreOf(e.currentTarget);
        downAt.current = null;
        onUserTap(user, point, isMe && marks.onMic);
      }}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height,
        overflow: 'hidden',
        textAlign: 'left',
      }}
    >
      {urls.background !== null && (
        <FailSafePicture
          src={urls.background}
          alt=""
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: 0.75,
          }}
        />
      )}
      {speakingIds !== undefined && (
        <SpeakingHighlight clientId={user.clientId} speakingIds={speakingIds} />
      )}
      {isOwner && (
        <Box
          data-testid="owner-band"
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            background: OWNER_BAND.fill,
            borderTop: `1px solid ${OWNER_BAND.line}`,
            borderBottom: `1px solid ${OWNER_BAND.line}`,
          }}
        />
      )}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: '1px',
          bgcolor: 'rgba(0, 0, 0, 0.08)',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 5,
          right: 56,
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
        }}
      >
        <Box sx={{ position: 'relative', width: avatarSize, height: avatarSize, flexShrink: 0 }}>
          <RowAvatar
            avatarIndex={user.avatar}
            logoUrl={urls.logo}
            vip={boldVip}
            size={avatarSize}
            placeholder={marks.ignored}
            ringColor={boldVip ? nameColor : null}
          />
          {boldVip && !marks.ignored && badge !== null && (
            <Box
              sx={{
                position: 'absolute',
                left: -8,
                right: -8,
                bottom: -5,
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <LevelBadge level={badge.level} />
            </Box>
          )}
          {marks.ignored && <IgnoredMark />}
        </Box>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            alignSelf: showAbout ? 'flex-start' : 'center',
            pt: showAbout ? '20px' : 0,
          }}
        >
          <Box
            data-testid="room-user-name"
            sx={{
              color: nameColor,
              fontSize: boldVip ? 16 : 15,
              fontWeight: nameWeightOf(user.type),
              lineHeight: 1.2,
              textAlign: 'left',
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflowWrap: 'anywhere',
            }}
          >
            <bdi>{displayNameForRow(user, marks)}</bdi>
          </Box>
        </Box>
      </Box>
      {isOwner && (
        <Box
          role="img"
          aria-label={t.owner}
          sx={{
            position: 'absolute',
            right: 6,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            fontSize: 22,
            lineHeight: 1,
          }}
        >
          {OWNER_BAND.star}
        </Box>
      )}
      {urls.typeLogo !== null && (
        <FailSafePicture
          src={urls.typeLogo}
          alt={badge?.typeName ?? ''}
          sx={{
            position: 'absolute',
            right: 4,
            top: boldVip ? 0 : '50%',
            mt: boldVip ? 0 : `${-(24 / 2)}px`,
            height: boldVip ? BOLD_ICON_BAND : 24,
            maxWidth: 52,
            objectFit: 'contain',
          }}
        />
      )}
      <IconSlot right={98} boldVip={boldVip} name="mic">
        <MicSlotContent user={user} marks={marks} />
      </IconSlot>
      {marks.playingMusic && (
        <IconSlot right={127} boldVip={boldVip} name="music">
          <MusicPlayingBadge label={t.playingMusic} />
        </IconSlot>
      )}
      <IconSlot right={76} boldVip={boldVip} name="camera">
        <CameraSlotContent user={user} marks={marks} />
      </IconSlot>
      <IconSlot right={54} boldVip={boldVip} name="status">
        <StatusSlotContent status={user.status} />
      </IconSlot>
      <IconSlot right={32} boldVip={boldVip} name="activity">
        <ActivitySlotContent user={user} marks={marks} />
      </IconSlot>
      {user.mutes.private && (
        <Box
          data-slot="private"
          sx={{ position: 'absolute', right: 40, top: boldVip ? 2 : 6, display: 'flex' }}
        >
          <Box role="img" aria-label={t.privateChannelMuted} sx={{ display: 'flex' }}>
            <CommentsDisabledIcon aria-hidden sx={{ fontSize: 11, color: MUTED_RED }} />
          </Box>
        </Box>
      )}
      {marks.voiceMuted && (
        <Box
          data-slot="sound"
          sx={{ position: 'absolute', right: 62, bottom: boldVip ? 35 : 12, display: 'flex' }}
        >
          <Box role="img" aria-label={t.roomSoundOff} sx={{ display: 'flex' }}>
            <VolumeOffIcon aria-hidden sx={{ fontSize: 14, color: QUIET_GREY }} />
          </Box>
        </Box>
      )}
      {showAbout && (
        <Box
          data-testid="vip-about"
          sx={{
            position: 'absolute',
            left: 59,
            right: 10,
            bottom: 8,
            color: '#666666',
            fontSize: 13,
            lineHeight: 1.2,
            textAlign: 'left',
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflowWrap: 'anywhere',
          }}
        >
          <bdi>{vipAboutLine(badge?.about ?? '')}</bdi>
        </Box>
      )}
    </ButtonBase>
  );
});
