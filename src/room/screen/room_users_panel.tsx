/*
 * Lists the users held in the session store, each name coloured by the user's role type. Rows are
 * keyed by client id, so two people with the same name stay separate rows.
 */
import { Box, List, ListItem, ListItemText, Typography } from '@mui/material';
import { useStore } from 'zustand';
import { useTexts } from '../../core/i18n/localizations_context';
import type { RoomSessionController } from '../session/room_session_controller';
import { roleNameColor } from './chat/chat_text';
import { RoomScreenTexts } from './room_screen_texts';

/** The people of the room by name, in the service's order. */
export function RoomUsersPanel({ controller }: { readonly controller: RoomSessionController }) {
  const t = useTexts(RoomScreenTexts);
  // The selector narrows the subscription to the users array, so other store changes do not redraw
  // the list. Zustand compares the selected value by identity: a join or leave must put a new
  // array in the store, since one changed in place would not show.
  const users = useStore(controller.store, (s) => s.users);
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Typography component="h2" sx={{ fontWeight: 700, px: 2, pt: 1.5 }}>
        {t.usersPanel}
      </Typography>
      <List dense>
        {users.map((u) => (
          <ListItem key={u.clientId}>
            <ListItemText
              primary={u.username}
              slotProps={{ primary: { sx: { color: roleNameColor(u.type), fontWeight: 600 } } }}
            />
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
