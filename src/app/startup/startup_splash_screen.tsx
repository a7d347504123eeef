import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { hasAcceptedTerms } from '../../account/consent/terms_acceptance';
import { SplashBrandBlock, SplashLoadingBar } from '../../home/about/splash_brand_block';
import { BrandBackground } from '../../core/ui/brand_background';
import { RoutePaths } from '../../core/navigation/route_paths';
import { useText } from '../../core/i18n/localizations_context';
import { useAnimationProgress } from '../../core/ui/use_animation_progress';
import { checkAppVersion } from '../../core/version/version_check';
import {
  preloadStartupData,
  type PreloadDeps,
  type StartupDestination,
} from './preload_startup_data';
import { startupLists } from './startup_lists';
import { SplashTexts } from './splash_texts';
import { AppPalette } from '../../core/theme/app_palette';

export const SPLASH_INTRO_MS = 1_700;
export const SPLASH_EXIT_MS = 320;
export const NEXT_SCREEN_FADE_MS = 220;

const PATHS: Record<StartupDestination, string> = {
  updateRequired: RoutePaths.updateRequired,
  consent: RoutePaths.consent,
  home: RoutePaths.home,
};

/** The status line fades in over 0.55..1 of the intro, easing out. */
export function statusLineOpacity(t: number): number {
  const x = Math.min(1, Math.max(0, (t - 0.55) / 0.45));
  return 1 - (1 - x) * (1 - x);
}

export type SplashDeps = Pick<PreloadDeps, 'hasAcceptedTerms' | 'checkAppVersion' | 'startupLists'>;

const defaultDeps: SplashDeps = { hasAcceptedTerms, checkAppVersion, startupLists };

/** The first screen: plays the intro while the start-up lists load, then opens the next screen. */
export function StartupSplashScreen({ deps = defaultDeps }: { readonly deps?: SplashDeps }) {
  const navigate = useNavigate();
  const t = useAnimationProgress(SPLASH_INTRO_MS);
  const [exiting, setExiting] = useState(false);
  const preparing = useText(SplashTexts.preparing);

  useEffect(() => {
    let mounted = true;
    let navigated = false;
    void preloadStartupData({
      ...deps,
      isGone: () => !mounted || navigated,
      isMounted: () => mounted,
      playExit: () =>
        new Promise((resolve) => {
          setExiting(true);
          setTimeout(resolve, SPLASH_EXIT_MS);
        }),
    }).then((outcome) => {
      if (!outcome || !mounted || navigated) return;
      navigated = true;
      void navigate(PATHS[outcome.destination], {
        replace: true,
        state: { fadeMs: NEXT_SCREEN_FADE_MS },
      });
    });
    return () => {
      mounted = false;
    };
  }, [deps, navigate]);

  return (
    <Box
      data-testid="startup-splash"
      sx={{
        opacity: exiting ? 0 : 1,
        transition: `opacity ${SPLASH_EXIT_MS}ms ease-in-out`,
      }}
    >
      <BrandBackground>
        <Box
          component="main"
          aria-busy="true"
          sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}
        >
          <Box sx={{ flexGrow: 1, display: 'grid', placeItems: 'center' }}>
            <SplashBrandBlock t={t} />
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 5 }}>
            <SplashLoadingBar t={t} />
            <Typography
              role="status"
              variant="body2"
              sx={{ color: AppPalette.slate, mt: 1.5, opacity: statusLineOpacity(t) }}
            >
              {preparing}
            </Typography>
          </Box>
        </Box>
      </BrandBackground>
    </Box>
  );
}
