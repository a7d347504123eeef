import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import DeleteRoundedIcon from '@mui/icons-material/DeleteRounded';
import { Box, Paper, Typography } from '@mui/material';
import type { Bilingual } from '../i18n/bilingual';
import { useText } from '../i18n/localizations_context';
import { Tone } from '../theme/tones';

export const SavedToastTexts = {
  saved: { en: 'Saved', ar: 'تم الحفظ' },
  removed: { en: 'Removed', ar: 'تم الحذف' },
} as const satisfies Record<string, Bilingual>;

export type SavedToastKind = 'saved' | 'removed';

export interface SavedToastProps {
  readonly kind: SavedToastKind;
}

/**
 * A short confirmation card: a 56-px round badge with a check (saved) or a bin (removed) and the
 * word below it. It is laid out left to right whatever the app's language.
 */
export function SavedToast({ kind }: SavedToastProps) {
  const text = useText(SavedToastTexts[kind]);
  const Icon = kind === 'saved' ? CheckRoundedIcon : DeleteRoundedIcon;
  return (
    <Paper
      dir="ltr"
      role="status"
      aria-live="polite"
      elevation={6}
      sx={{
        minWidth: 170,
        px: 3,
        py: 2.5,
        borderRadius: '18px',
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box
        data-testid="saved-toast-badge"
        sx={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: Tone.white,
          bgcolor: kind === 'saved' ? Tone.green500 : Tone.red500,
        }}
      >
        <Icon
          data-testid={kind === 'saved' ? 'saved-toast-check' : 'saved-toast-delete'}
          sx={{ fontSize: 30 }}
        />
      </Box>
      <Typography sx={{ mt: '10px', fontSize: 13, fontWeight: 700 }}>{text}</Typography>
    </Paper>
  );
}
