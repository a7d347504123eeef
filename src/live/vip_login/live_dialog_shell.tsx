import { Box, Dialog } from '@mui/material';
import type { ReactNode } from 'react';
import { cssCubicBezier, EASE_OUT_CUBIC } from '../../core/ui/easing';

const LIVE_DIALOG_MS = 220;

/** The card of the live entry and VIP login dialogs: it fades in while growing from 0.96. */
const liveDialogPaperSx = {
  width: '100%',
  maxWidth: 420,
  borderRadius: 3,
  m: 2,
  '@keyframes liveDialogIn': {
    from: { opacity: 0, transform: 'scale(0.96)' },
    to: { opacity: 1, transform: 'none' },
  },
  animation: `liveDialogIn ${LIVE_DIALOG_MS}ms ${cssCubicBezier(EASE_OUT_CUBIC)}`,
} as const;

/**
 * The card the live entry and VIP login dialogs ask in, named `label`, its lines stacked. A tap
 * outside leaves it open; Escape or back calls `onClose`.
 */
export function LiveDialogShell({
  label,
  onClose,
  background,
  children,
}: {
  readonly label: string;
  readonly onClose: () => void;
  /** the fill behind the lines, when not the card's own */
  readonly background?: string;
  readonly children: ReactNode;
}) {
  return (
    <Dialog
      open
      onClose={(_, reason) => {
        if (reason !== 'backdropClick') onClose();
      }}
      transitionDuration={LIVE_DIALOG_MS}
      slotProps={{ paper: { 'aria-label': label, sx: liveDialogPaperSx } }}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, bgcolor: background }}>
        {children}
      </Box>
    </Dialog>
  );
}
