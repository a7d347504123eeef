import { Suspense, type ComponentType, type ReactNode } from 'react';
import { createMemoryRouter, useLocation, type RouteObject } from 'react-router';
import { StartupSplashScreen, defaultSplashDeps } from './startup/startup_splash_screen';
import type { StartupDestination } from './startup/preload_startup_data';
import { FadePage } from './fade_page';
import { lazyPage, type LazyPage } from './lazy_page';
import { PageLoadingFallback } from './page_loading_fallback';
import { RoutePaths } from '../core/navigation/route_paths';

const byDefault = (module: { default: ComponentType }) => module.default;

// Every page after the splash is a chunk of its own; the splash starts loading the next one.
const shell = lazyPage(() => import('./app_shell').then(byDefault));
const pages = {
  home: lazyPage(() => import('../home/home_screen').then((m) => m.HomeScreen)),
  consent: lazyPage(() => import('../account/consent/consent_screen').then((m) => m.ConsentScreen)),
  updateRequired: lazyPage(() =>
    import('../core/version/update_required_route').then((m) => m.UpdateRequiredRoute),
  ),
  legalText: lazyPage(() => import('../account/legal/legal_text_route').then(byDefault)),
  room: lazyPage(() => import('../room/screen/room_screen').then(byDefault)),
  about: lazyPage(() => import('../home/about/about_screen').then((m) => m.AboutScreen)),
  account: lazyPage(() => import('../home/placeholders/account_placeholder_page').then(byDefault)),
  store: lazyPage(() => import('../home/placeholders/store_placeholder_page').then(byDefault)),
  startLive: lazyPage(() =>
    import('../home/placeholders/start_live_placeholder_page').then(byDefault),
  ),
  rootLogin: lazyPage(() =>
    import('../home/placeholders/root_login_placeholder_page').then(byDefault),
  ),
  celebrityProfile: lazyPage(() =>
    import('../home/placeholders/celebrity_profile_placeholder_page').then(byDefault),
  ),
} satisfies Record<string, LazyPage>;

/** Loads the code of a screen the splash may open next, with the shell it stands in. */
export function prefetchStartupDestination(destination: StartupDestination): void {
  void Promise.all([shell.preload(), pages[destination].preload()]).catch(() => {
    // the page's own load reports it when it is opened
  });
}

/** Pages opened with a fade say so in their navigation state. */
function Faded({ children }: { readonly children: ReactNode }) {
  const state: unknown = useLocation().state;
  const fadeMs =
    typeof state === 'object' && state !== null && 'fadeMs' in state ? Number(state.fadeMs) : 0;
  return fadeMs > 0 ? <FadePage durationMs={fadeMs}>{children}</FadePage> : <>{children}</>;
}

function Lazy({ page }: { readonly page: LazyPage }) {
  return (
    <Suspense fallback={<PageLoadingFallback />}>
      <page.Page />
    </Suspense>
  );
}

const fadedPage = (path: string, page: LazyPage): RouteObject => ({
  path,
  element: (
    <Faded>
      <Lazy page={page} />
    </Faded>
  ),
});

const plainPage = (path: string, page: LazyPage): RouteObject => ({
  path,
  element: <Lazy page={page} />,
});

const shellPages: RouteObject[] = [
  fadedPage(RoutePaths.updateRequired, pages.updateRequired),
  fadedPage(RoutePaths.consent, pages.consent),
  fadedPage(RoutePaths.home, pages.home),
  plainPage(RoutePaths.legalText, pages.legalText),
  plainPage(RoutePaths.room, pages.room),
  plainPage(RoutePaths.about, pages.about),
  plainPage(RoutePaths.account, pages.account),
  plainPage(RoutePaths.store, pages.store),
  plainPage(RoutePaths.startLiveBroadcast, pages.startLive),
  plainPage(RoutePaths.rootLogin, pages.rootLogin),
  plainPage(RoutePaths.celebrityProfile, pages.celebrityProfile),
];

// The end-to-end build adds a bare view of the room session; the app never has it.
if (import.meta.env.VITE_E2E === '1') {
  // Inside the condition, so that a normal build has no chunk of it either.
  const debugPage = lazyPage(() => import('../room/debug/room_debug_page').then(byDefault));
  shellPages.push(plainPage('/debug/room/:roomId', debugPage));
}

const splashDeps = { ...defaultSplashDeps, prefetch: prefetchStartupDestination };

export const appRoutes: RouteObject[] = [
  { path: RoutePaths.splash, element: <StartupSplashScreen deps={splashDeps} /> },
  { element: <Lazy page={shell} />, children: shellPages },
];

export type AppRouter = ReturnType<typeof createMemoryRouter>;

let appRouter: AppRouter | null = null;

/**
 * The app-wide navigator: every launch starts on the splash, and code without a screen of its
 * own navigates through it.
 */
export function getAppRouter(): AppRouter {
  return (appRouter ??= createMemoryRouter(appRoutes, { initialEntries: [firstPage()] }));
}

function firstPage(): string {
  const hash = typeof location === 'undefined' ? '' : location.hash;
  return import.meta.env.VITE_E2E === '1' && hash.startsWith('#/debug/')
    ? hash.slice(1)
    : RoutePaths.splash;
}
