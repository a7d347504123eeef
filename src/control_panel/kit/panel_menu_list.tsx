/*
 * Turns a list of entries into a card of pressable rows, in the order given. The component keeps
 * no state: a press calls that entry's onOpen, and the caller decides what opens. A divider stands
 * above each row but the first, so a single entry has none.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Divider, List, ListItemButton, ListItemText, Paper, useTheme } from '@mui/material';
import { Fragment, type ReactElement } from 'react';
import { Tone } from '../../core/theme/tones';

export interface PanelMenuEntry {
  /**
   * React's identity for the row; it must be unique within one list.
   */
  readonly key: string;
  readonly title: string;
  readonly icon: ReactElement;
  /**
   * Fills the square behind the icon. The icon is drawn in white, so a pale colour would hide it.
   */
  readonly color: string;
  readonly onOpen: () => void;
}

/** A white card of entries, each an icon in a small coloured square, a title and a chevron. */
export function PanelMenuList({ entries }: { readonly entries: readonly PanelMenuEntry[] }) {
  const rtl = useTheme().direction === 'rtl';
  // Points onward in the reading direction: left in Arabic, right otherwise.
  const Chevron = rtl ? ChevronLeftIcon : ChevronRightIcon;
  return (
    <Paper elevation={0} sx={{ m: 2, borderRadius: 3, overflow: 'hidden' }}>
      <List disablePadding>
        {entries.map((entry, index) => (
          <Fragment key={entry.key}>
            <li>
              {index > 0 && <Divider />}
              <ListItemButton onClick={entry.onOpen} sx={{ minHeight: 52, gap: 1.5 }}>
                <Box
                  aria-hidden
                  sx={{
                    width: 30,
                    height: 30,
                    borderRadius: 1.5,
                    bgcolor: entry.color,
                    color: Tone.white,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {entry.icon}
                </Box>
                <ListItemText primary={entry.title} />
                <Chevron aria-hidden sx={{ color: 'text.disabled' }} />
              </ListItemButton>
            </li>
          </Fragment>
        ))}
      </List>
    </Paper>
  );
}
