import { Box, Button, CircularProgress, Typography, useMediaQuery, alpha } from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import type { Bilingual } from '../i18n/bilingual';
import { useText } from '../i18n/localizations_context';
import { Tone } from '../theme/tones';

const UpdateBannerTexts = {
  title: { en: 'A new version is available', ar: 'تحديث جديد متاح' },
  readyBefore: { en: 'Vesk Chat v', ar: 'Vesk Chat v' },
  readyAfter: { en: ' is ready to install.', ar: ' جاهز للتثبيت.' },
  update: { en: 'Update', ar: 'تحديث' },
  later: { en: 'Later', ar: 'لاحقاً' },
} as const satisfies Record<string, Bilingual>;

/** The show animation's length, forwards or backwards. */
export const UPDATE_BANNER_MS = 280;

/** Fade: ease-out (0, 0, 0.58, 1); slide: ease-out cubic (0.215, 0.61, 0.355, 1). */
export const UPDATE_BANNER_FADE_CURVE: readonly [number, number, number, number] = [0, 0, 0.58, 1];
export const UPDATE_BANNER_SLIDE_CURVE: readonly [number, number, number, number] = [
  0.215, 0.61, 0.355, 1,
];

/**
 * The CSS timing function of a curve played backwards: a controller running from 1 to 0 through
 * curve f shows f(1 − τ), which is the transition from 1 to 0 through g(τ) = 1 − f(1 − τ).
 */
export function reversedCubicBezier(curve: readonly [number, number, number, number]): string {
  const [x1, y1, x2, y2] = curve;
  const r = (v: number) => Math.round(v * 1000) / 1000;
  return `cubic-bezier(${r(1 - x2)}, ${r(1 - y2)}, ${r(1 - x1)}, ${r(1 - y1)})`;
}

export interface UpdateBannerProps {
  /** The recommended version, shown in the default line. */
  readonly version: string;
  /** The service's own message; replaces the default line when not empty. */
  readonly message?: string | null;
  /** While true the Update button shows a spinner and both buttons are disabled. */
  readonly busy?: boolean;
  readonly onUpdate: () => void;
  /** Called once, after "Later" and the banner's exit, if it is still mounted. */
  readonly onDismissed: () => void;
}

type Phase = 'shown' | 'leaving' | 'gone';

/**
 * The in-app update banner. It is fully shown from its first frame (no entrance); "Later" fades
 * it out while it moves up by 30 % of its height over 280 ms, with both easings played backwards,
 * then it draws nothing and reports the dismissal.
 */
export function UpdateBanner({
  version,
  message,
  busy = false,
  onUpdate,
  onDismissed,
}: UpdateBannerProps) {
  const title = useText(UpdateBannerTexts.title);
  const readyBefore = useText(UpdateBannerTexts.readyBefore);
  const readyAfter = useText(UpdateBannerTexts.readyAfter);
  const updateLabel = useText(UpdateBannerTexts.update);
  const laterLabel = useText(UpdateBannerTexts.later);
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  const titleId = useId();
  const [phase, setPhase] = useState<Phase>('shown');
  const onDismissedRef = useRef(onDismissed);
  useEffect(() => {
    onDismissedRef.current = onDismissed;
  }, [onDismissed]);

  useEffect(() => {
    if (phase !== 'leaving') return;
    // Unmounting clears the timer, so a banner that is gone never reports.
    const timer = setTimeout(
      () => {
        setPhase('gone');
        onDismissedRef.current();
      },
      reduceMotion ? 0 : UPDATE_BANNER_MS,
    );
    return () => clearTimeout(timer);
  }, [phase, reduceMotion]);

  if (phase === 'gone') return null;

  const leaving = phase === 'leaving';
  const line = message ? message : `${readyBefore}${version}${readyAfter}`;
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      data-testid="update-banner"
      style={{
        opacity: leaving ? 0 : 1,
        transform: leaving ? 'translateY(-30%)' : 'translateY(0)',
        transition:
          leaving && !reduceMotion
            ? `opacity ${UPDATE_BANNER_MS}ms ${reversedCubicBezier(UPDATE_BANNER_FADE_CURVE)}, ` +
              `transform ${UPDATE_BANNER_MS}ms ${reversedCubicBezier(UPDATE_BANNER_SLIDE_CURVE)}`
            : 'none',
      }}
      sx={{
        mx: 1.5,
        mt: 1,
        display: 'flex',
        overflow: 'hidden',
        bgcolor: Tone.white,
        borderRadius: '12px',
        boxShadow: `0 4px 14px ${alpha(Tone.slate900, 0.12)}`,
      }}
    >
      <Box aria-hidden sx={{ width: 5, flexShrink: 0, bgcolor: Tone.amber500 }} />
      <Box sx={{ flex: 1, minWidth: 0, px: 1.75, py: 1.5 }}>
        <Typography id={titleId} component="h2" sx={{ fontSize: 15, fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography sx={{ mt: 0.5, fontSize: 13.5, color: 'text.secondary' }}>{line}</Typography>
        <Box sx={{ mt: 1.25, display: 'flex', gap: 1 }}>
          <Button
            variant="contained"
            disableElevation
            disabled={busy || leaving}
            onClick={onUpdate}
            aria-label={updateLabel}
            sx={{ minWidth: 96, textTransform: 'none' }}
          >
            {busy ? <CircularProgress size={18} sx={{ color: Tone.white }} /> : updateLabel}
          </Button>
          <Button
            variant="text"
            disabled={busy || leaving}
            onClick={() => setPhase('leaving')}
            sx={{ textTransform: 'none' }}
          >
            {laterLabel}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
