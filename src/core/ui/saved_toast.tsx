/*
 * Draws a small confirmation card for one of two outcomes. The kind selects the bilingual text
 * from one table and the colours and icon from another, and the text is resolved through the
 * localization hook. The card keeps no state and sets no timer: its entrance runs when it mounts,
 * and taking it away is left to whoever renders it.
 */
import CheckIcon from '@mui/icons-material/Check';
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, keyframes, Typography, alpha } from '@mui/material';
import type { Bilingual } from '../i18n/bilingual';
import { useText } from '../i18n/localizations_context';
import { Tone } from '../theme/tones';

export const SavedToastTexts = {
  saved: { en: 'Saved', ar: 'تم الحفظ' },
  removed: { en: 'Removed', ar: 'تم الحذف' },
} as const satisfies Record<string, Bilingual>;

/**
 * These names are the keys of both the text table and the look table, so a new kind needs an entry
 * in each.
 */
export type SavedToastKind = 'saved' | 'removed';

export interface SavedToastProps {
  readonly kind: SavedToastKind;
}

// The pop-in: grows from nothing with a slight overshoot (back-out, parameter 0.4), fading in (ease-in).
const popIn = keyframes`
  0% { transform: scale(0); }
  70% { transform: scale(1.06); }
  100% { transform: scale(1); }
`;
/**
 * Kept apart from the pop so that each has its own easing. One animates opacity and the other
 * transform, so both run together over the same 480 ms without overriding each other.
 */
const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/**
 * The disc colour fills the round badge, while the ink colours both the icon and the word below
 * it.
 */
const LOOK = {
  saved: { disc: Tone.savedBlueTint, ink: Tone.savedBlue, Icon: CheckIcon },
  removed: { disc: Tone.removedRedTint, ink: Tone.removedRed, Icon: DeleteIcon },
} as const;

/**
 * A short confirmation card: a 56-px round badge with a check (saved) or a bin (removed) and the
 * word below it. It is laid out left to right whatever the app's language.
 */
export function SavedToast({ kind }: SavedToastProps) {
  const text = useText(SavedToastTexts[kind]);
  const { disc, ink, Icon } = LOOK[kind];
  return (
    <Box
      dir="ltr"
      role="status"
      aria-live="polite"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 170,
        pt: '22px',
        px: '18px',
        pb: '16px',
        bgcolor: Tone.snow,
        border: `1.5px solid ${Tone.haze}`,
        borderRadius: '14px',
        boxShadow: `0 6px 14px ${alpha(Tone.black, 0.13)}`,
        animation: `${popIn} 480ms cubic-bezier(0.34, 1.4, 0.64, 1) both, ${fadeIn} 480ms cubic-bezier(0.42, 0, 1, 1) both`,
      }}
    >
      <Box
        data-testid="saved-toast-badge"
        sx={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          bgcolor: disc,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Icon
          data-testid={kind === 'saved' ? 'saved-toast-check' : 'saved-toast-delete'}
          sx={{ fontSize: 30, color: ink }}
        />
      </Box>
      <Typography
        sx={{ mt: '10px', fontSize: 13, fontWeight: 800, letterSpacing: '0.3px', color: ink }}
      >
        {text}
      </Typography>
    </Box>
  );
}
