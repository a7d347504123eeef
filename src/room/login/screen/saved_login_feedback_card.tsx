/*
 * Draws a small confirmation card whose icon, colours and text all follow from one value,
 * `outcome`. It keeps no state and starts no timer: the entrance is plain CSS that plays on
 * mounting, and closing the card is left to whoever shows it.
 */
import CheckIcon from '@mui/icons-material/Check';
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, keyframes, Typography, alpha } from '@mui/material';
import { useText } from '../../../core/i18n/localizations_context';
import { RoomLoginTexts } from '../room_login_texts';
import { Tone } from '../../../core/theme/tones';

/**
 * A new outcome needs an entry in `LOOK` and its own text and icon, since the choices in the card
 * treat whatever is not 'saved' as deleted.
 */
export type SavedLoginOutcome = 'saved' | 'deleted';

/** How long the confirmation dialog stays open by itself. */
export const SAVED_FEEDBACK_MS = 1400;

// The pop-in: grows from nothing with a slight overshoot (back-out, parameter 0.4), fading in (ease-in).
const popIn = keyframes`
  0% { transform: scale(0); }
  70% { transform: scale(1.06); }
  100% { transform: scale(1); }
`;
/**
 * Separate from `popIn` so that each keeps its own timing curve. Both run together for 480 ms, so
 * the 1.06 overshoot is reached at 336 ms.
 */
const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/**
 * `disc` fills the circle, and `ink` colours both the icon and the text.
 */
const LOOK = {
  saved: { disc: Tone.savedBlueTint, ink: Tone.savedBlue },
  deleted: { disc: Tone.removedRedTint, ink: Tone.removedRed },
} as const;

/** `SavedLoginFeedbackCard`: the "Saved" / "Removed" card shown after a save or delete. */
export function SavedLoginFeedbackCard({ outcome }: { readonly outcome: SavedLoginOutcome }) {
  // The choice is made inside the argument, so the hook is called once per render whichever
  // outcome is shown.
  const text = useText(outcome === 'saved' ? RoomLoginTexts.saved : RoomLoginTexts.removed);
  const look = LOOK[outcome];
  // Capitalised because JSX takes a lower-case tag for an HTML element.
  const Icon = outcome === 'saved' ? CheckIcon : DeleteIcon;
  return (
    <Box
      dir="ltr"
      role="status"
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
        sx={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          bgcolor: look.disc,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Icon sx={{ fontSize: 30, color: look.ink }} />
      </Box>
      <Typography
        sx={{ mt: '10px', fontSize: 13, fontWeight: 800, letterSpacing: '0.3px', color: look.ink }}
      >
        {text}
      </Typography>
    </Box>
  );
}
