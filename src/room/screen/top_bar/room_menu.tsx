/*
 * Draws the room menu from gates worked out elsewhere: roomMenuEntries decides which entries
 * appear and in what order, and this component only labels and styles them. It keeps no state; the
 * parent owns the anchor, and a chosen entry goes back to it through the callbacks.
 */
import { Menu, MenuItem } from '@mui/material';
import { useTexts } from '../../../core/i18n/localizations_context';
import { roomMenuEntries, type RoomMenuGates, type RoomMenuValue } from './room_menu_gates';
import { TopBarTexts } from './top_bar_texts';
import { Tone } from '../../../core/theme/tones';

export interface RoomMenuProps {
  /**
   * The element the menu hangs from; null means closed, so there is no separate open flag.
   */
  readonly anchor: HTMLElement | null;
  readonly gates: RoomMenuGates;
  readonly onClose: () => void;
  readonly onSelect: (value: RoomMenuValue) => void;
}

/**
 * Ties each entry to its text key, as the two differ for some: changepwd reads roomPassword and
 * leave reads exit. A value added to RoomMenuValue without a label here fails to compile.
 */
const labelKey = {
  status: 'status',
  manage: 'manage',
  profile: 'profile',
  settings: 'settings',
  myaccount: 'myAccount',
  changepwd: 'roomPassword',
  leave: 'exit',
} as const satisfies Record<RoomMenuValue, keyof typeof TopBarTexts>;

/** The room-level actions that my role and permissions offer; Exit is drawn as a warning. */
export function RoomMenu({ anchor, gates, onClose, onSelect }: RoomMenuProps) {
  const t = useTexts(TopBarTexts);
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      transitionDuration={0}
      slotProps={{
        paper: {
          sx: { border: `1px solid ${Tone.steel}`, borderRadius: 2, minWidth: 200, maxWidth: 220 },
        },
      }}
    >
      {roomMenuEntries(gates).map((value) => (
        <MenuItem
          key={value}
          onClick={() => {
            // Closing is asked for before the choice is passed on, so a handler that throws does
            // not leave the menu standing.
            onClose();
            onSelect(value);
          }}
          sx={
            value === 'leave'
              ? {
                  minHeight: 48,
                  bgcolor: Tone.red50,
                  border: `1px solid ${Tone.red300}`,
                  color: Tone.red700,
                  fontWeight: 700,
                  mx: 1,
                  borderRadius: 1,
                }
              : { minHeight: 48 }
          }
        >
          {t[labelKey[value]]}
        </MenuItem>
      ))}
    </Menu>
  );
}
