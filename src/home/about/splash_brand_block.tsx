import { Box, Typography, useTheme, alpha } from '@mui/material';
import { useText } from '../../core/i18n/localizations_context';
import { APP_NAME, SplashTexts } from './about_texts';
import { AppIconImage } from './app_icon_image';
import { BRAND_BLUE_RGB } from './brand';
import { splashBrandFrame, splashLoadingFill } from './splash_motion';
import { Tone } from '../../core/theme/tones';

export interface SplashMotionProps {
  /** The splash's entrance controller value t, 0 to 1 (run once over 1700 ms). */
  readonly t: number;
}

function glowShadow(g: number): string {
  const glow = `0 0 ${44 * g}px ${6 * g}px rgba(${BRAND_BLUE_RGB}, ${0.35 * g})`;
  return `${glow}, 0 10px 22px 0 ${alpha(Tone.black, 0.14)}`;
}

/**
 * The splash's centre block: the app icon (scaling in elastically, fading in, with a breathing
 * blue glow), the name sliding up into place and the tagline fading in last.
 * Per-frame values go into inline styles, so the frames create no style rules.
 */
export function SplashBrandBlock({ t }: SplashMotionProps) {
  const tagline = useText(SplashTexts.tagline);
  const frame = splashBrandFrame(t);
  return (
    <Box
      data-testid="splash-brand-block"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <Box
        data-testid="splash-icon"
        style={{
          opacity: frame.iconOpacity,
          transform: `scale(${frame.iconScale})`,
          boxShadow: glowShadow(frame.glow),
        }}
        sx={{ borderRadius: '28px', width: 128, height: 128 }}
      >
        <AppIconImage size={128} radius={28} />
      </Box>
      <Typography
        component="h1"
        data-testid="splash-name"
        style={{
          opacity: frame.nameOpacity,
          transform: `translateY(${frame.nameOffset * 100}%)`,
        }}
        sx={{
          mt: '24px',
          fontSize: 32,
          fontWeight: 900,
          letterSpacing: '2px',
          lineHeight: 1.2,
          color: Tone.navy,
        }}
      >
        {APP_NAME}
      </Typography>
      <Typography
        data-testid="splash-tagline"
        style={{ opacity: frame.taglineOpacity }}
        sx={{ mt: '8px', fontSize: 15, color: Tone.slate600 }}
      >
        {tagline}
      </Typography>
    </Box>
  );
}

/**
 * The thin loading line of the splash: a grey track 42 % of the screen wide whose blue fill grows
 * from the leading edge during the last 60 % of the entrance.
 */
export function SplashLoadingBar({ t }: SplashMotionProps) {
  const label = useText(SplashTexts.loading);
  const rtl = useTheme().direction === 'rtl';
  const fill = splashLoadingFill(t);
  return (
    <Box
      role="progressbar"
      aria-label={label}
      data-testid="splash-loading-track"
      sx={{ width: '42vw', height: 3, borderRadius: '2px', bgcolor: Tone.slate200 }}
    >
      <Box
        data-testid="splash-loading-fill"
        style={{
          width: `${fill * 100}%`,
          // Faint where the fill starts, full at its growing tip.
          background: `linear-gradient(to ${rtl ? 'left' : 'right'}, rgba(${BRAND_BLUE_RGB}, 0.6), rgb(${BRAND_BLUE_RGB}))`,
          boxShadow: `0 0 6px rgba(${BRAND_BLUE_RGB}, 0.35)`,
        }}
        sx={{ height: '100%', borderRadius: '2px' }}
      />
    </Box>
  );
}
