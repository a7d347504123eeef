/*
 * Shows a brief dialog confirming that a favourite was added or removed. The pop animation is
 * worked out once, as the module loads, by sampling an elastic curve into CSS keyframes; the
 * component then picks colours, icon and text by the added flag. The dialog is open for as long as
 * it is mounted, so the parent has to unmount it when onClose is called.
 */
import { keyframes } from '@emotion/react';
import StarBorderRoundedIcon from '@mui/icons-material/StarBorderRounded';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import { Box, Dialog, Typography, alpha } from '@mui/material';
import { useEffect } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { RoomsTexts } from './rooms_texts';
import { Tone } from '../../core/theme/tones';

/**
 * Counted from mount: after the 420 ms pop the toast rests at full size for about 680 ms.
 */
export const FAVOURITE_TOAST_MS = 1100;
export const FAVOURITE_TOAST_POP_MS = 420;

/** Elastic out with period 0.4: overshoots, then settles at 1. */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  // Pinned because the formula only comes near 1 at the end: with the default period it gives
  // about 1.001 at t = 1.
  if (t >= 1) return 1;
  // A sine wave around 1 whose swing halves with every 0.1 of t. With period 0.4 it crosses 1 at t
  // = 0.1, stands at 1.25 at t = 0.2 and dips to 0.9375 at t = 0.4.
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
}

/**
 * 24 steps make 25 keyframes, as 0% and 100% are both included. The curve lives in these samples,
 * which is why the animation itself runs linear.
 */
const STEPS = 24;
const pop = keyframes(
  Array.from({ length: STEPS + 1 }, (_, i) => {
    const v = elasticOut(i / STEPS);
    // The scale may pass 1 but opacity is held within 0 to 1: step 6 of 24 (t = 0.25) gives scale
    // 1.1250 with opacity 1.0000 at 25.00%.
    const opacity = Math.min(1, Math.max(0, v));
    return `${((i / STEPS) * 100).toFixed(2)}% { transform: scale(${v.toFixed(4)}); opacity: ${opacity.toFixed(4)}; }`;
  }).join('\n'),
);

const LOOK = {
  added: { accent: Tone.goldDeep, circle: Tone.goldTint },
  removed: { accent: Tone.grey500, circle: Tone.grey200 },
} as const;

export interface FavouriteToastProps {
  readonly added: boolean;
  readonly onClose: () => void;
}

/** The short confirmation after a star tap; it closes itself, or earlier on a tap outside. */
export function FavouriteToast({ added, onClose }: FavouriteToastProps) {
  const t = useTexts(RoomsTexts);
  // A new onClose function clears the timer and starts the full time again, so the parent should
  // pass a stable one. The cleanup also stops the timer when the toast is unmounted early.
  useEffect(() => {
    const timer = setTimeout(onClose, FAVOURITE_TOAST_MS);
    return () => clearTimeout(timer);
  }, [onClose]);
  const look = added ? LOOK.added : LOOK.removed;
  const Icon = added ? StarRoundedIcon : StarBorderRoundedIcon;
  return (
    <Dialog
      open
      onClose={onClose}
      slotProps={{
        backdrop: { sx: { bgcolor: alpha(Tone.black, 0.38) } },
        paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', overflow: 'visible' } },
      }}
    >
      <Box
        role="status"
        sx={{
          bgcolor: Tone.snow,
          border: `1px solid ${Tone.haze}`,
          borderRadius: 3,
          px: 3,
          py: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
          animation: `${pop} ${FAVOURITE_TOAST_POP_MS}ms linear both`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            bgcolor: look.circle,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon aria-hidden sx={{ fontSize: 30, color: look.accent }} />
        </Box>
        <Typography sx={{ fontWeight: 700, color: look.accent }}>
          {added ? t.added : t.removed}
        </Typography>
      </Box>
    </Dialog>
  );
}
