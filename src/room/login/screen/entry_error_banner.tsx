/*
 * Draws an error message with a close button beside it. The alert role makes screen readers
 * announce the message when it appears. Whether it is shown is up to the parent, as the banner
 * keeps no state of its own.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import { useTexts } from '../../../core/i18n/localizations_context';
import { RoomLoginScreenTexts } from './room_login_texts';
import { Tone } from '../../../core/theme/tones';

/** `EntryErrorBanner`: the error in red on pale red, with a close icon. */
export function EntryErrorBanner({
  text,
  onClose,
}: {
  /**
   * Not checked for being empty: an empty text would still draw the coloured box.
   */
  readonly text: string;
  /**
   * The banner does not hide itself on a press, so the parent has to stop rendering it here.
   */
  readonly onClose: () => void;
}) {
  const t = useTexts(RoomLoginScreenTexts);
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        p: 1,
        ps: 1.5,
        bgcolor: Tone.alertRedTint,
        border: `1px solid ${Tone.red500}`,
        borderRadius: 2,
      }}
    >
      <Typography sx={{ color: Tone.alertRedDeep, flexGrow: 1, fontSize: 14 }}>{text}</Typography>
      <IconButton
        size="small"
        aria-label={t.closeError}
        onClick={onClose}
        sx={{ color: Tone.alertRedDeep }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
