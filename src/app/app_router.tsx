import { Suspense, type ReactNode } from 'react';
import { createMemoryRouter, useLocation, type RouteObject } from 'react-router';
import { StartupSplashScreen } from './startup/startup_splash_screen';
import { appSplashDeps } from './startup/splash_data';
import { FadePage, useOpeningFadeMs } from './fade_page';
import { lazyPage, type LazyPage } from './lazy_page';
import { PageLoadingFallback } from './page_loading_fallback';
import { RoutePaths } from '../core/navigation/route_paths';
import { appPages, prefetchStartupDestination, shellPage } from './app_pages';

/** Pages opened with a fade say so in their navigation state. */
function Faded({ children }: { readonly children: ReactNode }) {
  const fadeMs = useOpeningFadeMs();
  return fadeMs > 0 ? <FadePage durationMs={fadeMs}>{children}</FadePage> : <>{children}</>;
}

export function Lazy({ page }: { readonly page: LazyPage }) {
  return (
    <Suspense fallback={<PageLoadingFallback />}>
      <page.Page />
    </Suspense>
  );
}

const splashDeps = { ...appSplashDeps, prefetch: prefetchStartupDestination };

/**
 * The top page: the splash above the shell while the app starts, so the shell (and home
 * beneath the splash) can draw before the splash goes. The splash keeps its place in the tree
 * when the shell's code arrives, so it is never drawn anew.
 */
function RootLayout() {
  const atSplash = useLocation().pathname === RoutePaths.splash;
  return (
    <>
      <Suspense fallback={atSplash ? null : <PageLoadingFallback />}>
        <shellPage.Page />
      </Suspense>
      {atSplash ? <StartupSplashScreen deps={splashDeps} /> : null}
    </>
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

const pages: RouteObject[] = [
  // The splash and home are drawn by the layout and the shell, not in the page outlet.
  { path: RoutePaths.splash, element: null },
  { path: RoutePaths.home, element: null },
  fadedPage(RoutePaths.updateRequired, appPages.updateRequired),
  fadedPage(RoutePaths.consent, appPages.consent),
  plainPage(RoutePaths.legalText, appPages.legalText),
  plainPage(RoutePaths.room, appPages.room),
  plainPage(RoutePaths.about, appPages.about),
  plainPage(RoutePaths.account, appPages.account),
  plainPage(RoutePaths.store, appPages.store),
  plainPage(RoutePaths.rootLogin, appPages.rootLogin),
  plainPage(RoutePaths.celebrityProfile, appPages.celebrityProfile),
  plainPage(RoutePaths.liveHost, appPages.liveHost),
  plainPage(RoutePaths.rootDashboard, appPages.rootDashboard),
  plainPage(RoutePaths.supportTicket, appPages.supportTicket),
  plainPage(RoutePaths.liveViewer, appPages.liveViewer),
  plainPage(RoutePaths.liveCoHost, appPages.liveCoHost),
];

// The end-to-end build adds a bare view of the room session; the app never has it.
if (import.meta.env.VITE_E2E === '1') {
  // Inside the condition, so that a normal build has no chunk of it either.
  const debugPage = lazyPage(() => import('../room/debug/room_debug_page').then((m) => m.default));
  pages.push(plainPage('/debug/room/:roomId', debugPage));
}

export const appRoutes: RouteObject[] = [{ element: <RootLayout />, children: pages }];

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
