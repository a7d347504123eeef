/** The settings section: the five groups of the room's settings, each a page of its own. */
import BrushIcon from '@mui/icons-material/Brush';
import ForumIcon from '@mui/icons-material/Forum';
import MicIcon from '@mui/icons-material/Mic';
import SettingsIcon from '@mui/icons-material/Settings';
import VideocamIcon from '@mui/icons-material/Videocam';
import { Box } from '@mui/material';
import { useState, type ComponentType } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { PanelMenuList } from '../kit/panel_menu_list';
import type { RoomSettingsGroup } from './room_settings_model';
import {
  AdvancedSettingsPage,
  DesignSettingsPage,
  PrivateMessagesSettingsPage,
  VoiceSettingsPage,
  WebcamSettingsPage,
  type SettingsPageParams,
} from './settings_group_pages';
import { SettingsTexts } from './settings_texts';
import { Tone } from '../../core/theme/tones';

/**
 * The array order is the order of the menu rows. Each `group` is the list key, the text key in
 * `t[group]` and the value held in `open`, so it must be unique. The type doesn't demand a row for
 * every `RoomSettingsGroup`: a new group added to the union still compiles here but gets no menu
 * entry.
 */
const GROUPS: readonly {
  group: RoomSettingsGroup;
  icon: typeof BrushIcon;
  color: string;
  page: ComponentType<SettingsPageParams>;
}[] = [
  { group: 'design', icon: BrushIcon, color: '#AF52DE', page: DesignSettingsPage },
  { group: 'voice', icon: MicIcon, color: '#34C759', page: VoiceSettingsPage },
  { group: 'webcam', icon: VideocamIcon, color: '#007AFF', page: WebcamSettingsPage },
  { group: 'private', icon: ForumIcon, color: '#FF9500', page: PrivateMessagesSettingsPage },
  { group: 'advanced', icon: SettingsIcon, color: Tone.greyCool, page: AdvancedSettingsPage },
];

export interface RoomSettingsMenuProps {
  readonly actorUsername: string;
  readonly roomId: number | null;
  readonly openedFromRootDashboard: boolean;
}

/**
 * One nullable group key drives everything: a row's `onOpen` sets it, the matching page is
 * rendered after the list, and the page's `onBack` clears it. Closing unmounts the page, so state
 * kept inside it is gone at the next opening.
 */
export function RoomSettingsMenu({
  actorUsername,
  roomId,
  openedFromRootDashboard,
}: RoomSettingsMenuProps) {
  const t = useTexts(SettingsTexts);
  const [open, setOpen] = useState<RoomSettingsGroup | null>(null);
  // No row has a null group, so the lookup gives undefined while nothing is open and only the list
  // shows.
  const shown = GROUPS.find((g) => g.group === open);
  return (
    <Box dir="ltr">
      <PanelMenuList
        entries={GROUPS.map(({ group, icon: Icon, color }) => ({
          key: group,
          title: t[group],
          icon: <Icon fontSize="small" />,
          color,
          onOpen: () => setOpen(group),
        }))}
      />
      {shown !== undefined && (
        <shown.page
          actorUsername={actorUsername}
          roomId={roomId}
          openedFromRootDashboard={openedFromRootDashboard}
          onBack={() => setOpen(null)}
        />
      )}
    </Box>
  );
}
