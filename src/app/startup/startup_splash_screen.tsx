import { useEffect, useState, type CSSProperties } from 'react';
import { useNavigate } from 'react-router';
import {
  SplashBrandBlock,
  SplashLoadingBar,
  introShiftStyle,
} from '../../home/about/splash_brand_block';
import { SPLASH_INTRO_MS } from '../../home/about/splash_brand_styles';
import { RoutePaths } from '../../core/navigation/route_paths';
import { useText } from '../../core/i18n/localizations_context';
import {
  preloadStartupData,
  type PreloadDeps,
  type StartupDestination,
} from './preload_startup_data';
import { SplashTexts } from './splash_texts';
import { SplashClasses } from './splash_styles';
import { bootSplashElapsedMs, bootSplashPaintedAt } from './boot_splash';
import { appSplashDeps } from './splash_data';

export { SPLASH_INTRO_MS };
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

export type SplashDeps = Pick<
  PreloadDeps,
  'hasAcceptedTerms' | 'checkAppVersion' | 'startupLists' | 'ready'
> & {
  /** Told of each screen the splash may open next, as soon as it is likely, to load it early. */
  readonly prefetch?: (destination: StartupDestination) => void;
  /** Told of the screen the splash opens when its fade out starts. */
  readonly leaving?: (destination: StartupDestination) => void;
};

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}

interface IntroStart {
  /** How long the entrance has been showing when this splash is drawn (the static one's time). */
  readonly elapsedMs: number;
  readonly t: number;
}

function introStart(): IntroStart {
  if (prefersReducedMotion()) return { elapsedMs: 0, t: 1 };
  const elapsedMs = bootSplashElapsedMs();
  return { elapsedMs, t: elapsedMs / SPLASH_INTRO_MS };
}

/**
 * The first screen: plays the intro while the start-up lists load, then opens the next screen.
 * It continues the static splash of index.html from the frame that one has reached.
 */
export function StartupSplashScreen({ deps = appSplashDeps }: { readonly deps?: SplashDeps }) {
  const navigate = useNavigate();
  const [intro] = useState(introStart);
  const [exiting, setExiting] = useState(false);
  const preparing = useText(SplashTexts.preparing);

  useEffect(() => {
    let mounted = true;
    let navigated = false;
    const prefetch = deps.prefetch ?? (() => {});
    prefetch('home');
    void preloadStartupData({
      ...deps,
      // the user has watched the splash since the page's first paint, before this one was drawn
      startedAt: Math.min(Date.now() - intro.elapsedMs, bootSplashPaintedAt() ?? Infinity),
      hasAcceptedTerms: () =>
        deps.hasAcceptedTerms().then((accepted) => {
          if (!accepted) prefetch('consent');
          return accepted;
        }),
      checkAppVersion: () =>
        deps.checkAppVersion().then((result) => {
          if (result.outcome === 'force') prefetch('updateRequired');
          return result;
        }),
      isGone: () => !mounted || navigated,
      isMounted: () => mounted,
      playExit: (destination) =>
        new Promise((resolve) => {
          setExiting(true);
          deps.leaving?.(destination);
          setTimeout(resolve, SPLASH_EXIT_MS);
        }),
    }).then((outcome) => {
      if (!outcome || !mounted || navigated) return;
      navigated = true;
      void navigate(PATHS[outcome.destination], {
        replace: true,
        state: { fadeMs: NEXT_SCREEN_FADE_MS },
        // The splash has faded out: nothing moves while the next screen is drawn, so it is
        // drawn in one go rather than in slices with a frame between each.
        flushSync: true,
      });
    });
    return () => {
      mounted = false;
    };
  }, [deps, navigate, intro]);

  const screenStyle: CSSProperties = {
    ...introShiftStyle(intro.t),
    opacity: exiting ? 0 : 1,
    transition: `opacity ${SPLASH_EXIT_MS}ms ease-in-out`,
  };
  return (
    <div data-testid="startup-splash" className={SplashClasses.screen} style={screenStyle}>
      <main className={SplashClasses.main} aria-busy="true">
        <div className={SplashClasses.centre}>
          <SplashBrandBlock t={intro.t} />
        </div>
        <div className={SplashClasses.foot}>
          <SplashLoadingBar t={intro.t} />
          <p
            className={SplashClasses.status}
            role="status"
            style={{ opacity: statusLineOpacity(intro.t) }}
          >
            {preparing}
          </p>
        </div>
      </main>
    </div>
  );
}
