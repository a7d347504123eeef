import { Box, Dialog, alpha } from '@mui/material';
import { Tone } from '../../../core/theme/tones';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { SavedToast, type SavedToastKind } from '../../../core/ui/saved_toast';

/** How long the confirmation dialog stays open by itself. */
export const SAVED_FEEDBACK_MS = 1400;

/**
 * The "Saved" / "Removed" confirmation of the login dialog: `show` resolves when the card has
 * closed, by itself after a moment or by the user.
 */
export function useSavedLoginFeedback(shown: RefObject<boolean>) {
  const [feedback, setFeedback] = useState<SavedToastKind | null>(null);
  const closeCard = useRef<(() => void) | null>(null);

  const show = useCallback(
    (outcome: SavedToastKind) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => close(), SAVED_FEEDBACK_MS);
        const close = () => {
          clearTimeout(timer);
          closeCard.current = null;
          if (shown.current) setFeedback(null);
          resolve();
        };
        closeCard.current = close;
        setFeedback(outcome);
      }),
    [shown],
  );

  // A dialog that goes away ends the wait of whoever awaits the card.
  useEffect(() => () => closeCard.current?.(), []);

  const dialog = (
    <Dialog
      open={feedback !== null}
      onClose={() => closeCard.current?.()}
      slotProps={{
        backdrop: { sx: { bgcolor: alpha(Tone.black, 0.54) } },
        paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', overflow: 'visible' } },
      }}
    >
      {feedback && (
        <Box>
          <SavedToast kind={feedback} />
        </Box>
      )}
    </Dialog>
  );
  return { show, dialog };
}
