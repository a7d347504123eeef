/** The Bans section: its three lists; countries only for masters and up, or on the dashboard. */
import DesktopWindowsIcon from '@mui/icons-material/DesktopWindows';
import FlagIcon from '@mui/icons-material/Flag';
import PublicIcon from '@mui/icons-material/Public';
import { useState } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { useRoomSession } from '../../room_session';
import { PanelMenuList, type PanelMenuEntry } from '../kit/panel_menu_list';
import { banListKinds, type BanListKind } from './ban_list_kinds';
import { BanListPage } from './ban_list_page';
import { BansTexts } from './bans_texts';
import { Tone } from '../../core/theme/tones';

/**
 * A null room id offers the country list only by the role of the current user.
 */
export interface BansSectionProps {
  readonly actorUsername: string;
  readonly roomId: number | null;
}

export function BansSection({ actorUsername, roomId }: BansSectionProps) {
  const texts = useTexts(BansTexts);
  const me = useRoomSession((s) => s.me);
  // The kind whose page is open, or null while only the menu shows.
  const [open, setOpen] = useState<BanListKind | null>(null);
  // Typed as a full Record, so a new BanListKind does not compile until it has a look here. Kinds
  // that are not offered are simply never read.
  const looks: Record<BanListKind, Omit<PanelMenuEntry, 'key' | 'onOpen'>> = {
    device: {
      title: texts.device,
      icon: <DesktopWindowsIcon fontSize="small" />,
      color: Tone.slate600,
    },
    ip: { title: texts.ip, icon: <PublicIcon fontSize="small" />, color: '#0891B2' },
    country: { title: texts.country, icon: <FlagIcon fontSize="small" />, color: Tone.red700 },
  };
  // Worked out at every draw, so it follows changes of the user. Without a room, type "Owner" is
  // lower-cased, found among the roles and gets three lists; "member" gets two.
  const kinds = banListKinds(roomId, me);
  // The open kind is checked against the offered ones again, so an open country page disappears
  // once the user loses the role for it.
  return (
    <>
      <PanelMenuList
        entries={kinds.map((kind) => ({ key: kind, ...looks[kind], onOpen: () => setOpen(kind) }))}
      />
      {open !== null && kinds.includes(open) && (
        <BanListPage
          kind={open}
          actorUsername={actorUsername}
          roomId={roomId}
          onBack={() => setOpen(null)}
        />
      )}
    </>
  );
}
