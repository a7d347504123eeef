import { cssCubicBezier, EASE_OUT_CUBIC } from '../../core/ui/easing';

export const LIVE_DIALOG_MS = 220;

/** The card of the live entry and VIP login dialogs: it fades in while growing from 0.96. */
export const liveDialogPaperSx = {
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
