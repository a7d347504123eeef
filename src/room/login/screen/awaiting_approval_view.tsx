/*
 * Shows a waiting notice with a spinner, the given name in a chip and a button to cancel the
 * request. It holds no state and no timer: it neither sends the request nor learns of the answer,
 * so the parent decides when it appears and goes away. The status role lets screen readers
 * announce the texts, while the spinner is hidden from them as decoration.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, Chip, CircularProgress, Stack, Typography } from '@mui/material';
import { useTexts } from '../../../core/i18n/localizations_context';
import { RoomLoginScreenTexts } from './room_login_texts';
import { Tone } from '../../../core/theme/tones';

/** `AwaitingApprovalView`: the wait for an admin's answer to a gated entry. */
export function AwaitingApprovalView({
  name,
  onCancel,
}: {
  /**
   * A long name wraps inside the chip and is cut after two lines; the chip's automatic height
   * makes room for the second one.
   */
  readonly name: string;
  /**
   * Pressing the button only calls this; the view stays up until the parent removes it.
   */
  readonly onCancel: () => void;
}) {
  const t = useTexts(RoomLoginScreenTexts);
  return (
    <Stack spacing={2} sx={{ py: 2, alignItems: 'center' }} role="status">
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <CircularProgress size={20} color="primary" aria-hidden />
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {t.awaitingApproval}
        </Typography>
      </Stack>
      <Typography align="center" color="text.secondary">
        {t.awaitingApprovalText}
      </Typography>
      <Chip
        sx={{ bgcolor: Tone.chipSky, maxWidth: '100%', height: 'auto', py: 0.5 }}
        label={
          <Box
            component="span"
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              whiteSpace: 'normal',
            }}
          >
            {`💬 ${name}`}
          </Box>
        }
      />
      <Button color="error" startIcon={<CloseIcon />} onClick={onCancel} sx={{ minHeight: 44 }}>
        {t.cancelRequest}
      </Button>
    </Stack>
  );
}
