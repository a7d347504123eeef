/*
 * Asks the user to confirm leaving the room and reports the answer as one boolean. It keeps no
 * state of its own and does not carry out the leave: the parent passes open, acts on the answer
 * from onClose and must then set open to false, or the dialog stays up.
 */
import LogoutIcon from '@mui/icons-material/Logout';
import { Box, Button, Dialog, DialogContent, Stack, Typography, alpha } from '@mui/material';
import { useId } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { RoomScreenTexts } from './room_screen_texts';
import { Tone } from '../../core/theme/tones';

export interface LeaveRoomDialogProps {
  readonly open: boolean;
  /** true only for Leave; Cancel and dismissing answer false */
  readonly onClose: (leave: boolean) => void;
}

export function LeaveRoomDialog({ open, onClose }: LeaveRoomDialogProps) {
  const t = useTexts(RoomScreenTexts);
  // Ties aria-labelledby to the heading below, so the dialog is announced by its title. useId
  // keeps the id unique even if several dialogs are mounted.
  const titleId = useId();
  // Escape and a click on the backdrop both arrive at the Dialog's onClose, which drops their
  // event and reason and answers false like Cancel.
  return (
    <Dialog
      open={open}
      onClose={() => onClose(false)}
      aria-labelledby={titleId}
      slotProps={{ backdrop: { sx: { bgcolor: alpha(Tone.black, 0.55) } } }}
    >
      <DialogContent sx={{ textAlign: 'center', minWidth: 260 }}>
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            bgcolor: Tone.red100,
            display: 'grid',
            placeItems: 'center',
            mx: 'auto',
            mb: 1.5,
          }}
        >
          <LogoutIcon sx={{ color: Tone.red600 }} />
        </Box>
        <Typography id={titleId} variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {t.leaveTitle}
        </Typography>
        <Typography sx={{ mt: 1, color: 'text.secondary' }}>{t.leaveQuestion}</Typography>
        <Stack direction="row" spacing={1.5} sx={{ mt: 2.5 }}>
          <Button
            fullWidth
            variant="outlined"
            onClick={() => onClose(false)}
            sx={{ minHeight: 44 }}
          >
            {t.cancel}
          </Button>
          <Button
            fullWidth
            variant="contained"
            onClick={() => onClose(true)}
            sx={{ minHeight: 44, bgcolor: Tone.red600, '&:hover': { bgcolor: Tone.red700 } }}
          >
            {t.leave}
          </Button>
        </Stack>
      </DialogContent>
    </Dialog>
  );
}
