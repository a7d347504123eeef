import { Suspense, type ReactNode } from 'react';
import { useLocation, useRoutes, type RouteObject } from 'react-router';
import { MemoryNavigator } from '../core/navigation/memory_navigator';
import { StartupSplashScreen } from './startup/startup_splash_screen';
import { appSplashDeps } from './startup/splash_data';
import { FadePage, useOpeningFadeMs } from './fade_page';
import { lazyPage, type LazyPage } from './lazy_page';
import { PageLoadingFallback } from './page_loading_fallback';
import { PagePrefetchProvider } from '../core/navigation/page_prefetch';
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
    <PagePrefetchProvider value={prefetchPageAt}>
      <Suspense fallback={atSplash ? null : <PageLoadingFallback />}>
        <shellPage.Page />
      </Suspense>
      {atSplash ? <StartupSplashScreen deps={splashDeps} /> : null}
    </PagePrefetchProvider>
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

/** The pages of the outlet, by path; `faded` ones open with the fade their navigation asks. */
const routedPages: readonly { readonly path: string; readonly page: LazyPage; faded?: true }[] = [
  { path: RoutePaths.updateRequired, page: appPages.updateRequired, faded: true },
  { path: RoutePaths.consent, page: appPages.consent, faded: true },
  { path: RoutePaths.legalText, page: appPages.legalText },
  { path: RoutePaths.room, page: appPages.room },
  { path: RoutePaths.about, page: appPages.about },
  { path: RoutePaths.account, page: appPages.account },
  { path: RoutePaths.store, page: appPages.store },
  { path: RoutePaths.rootLogin, page: appPages.rootLogin },
  { path: RoutePaths.celebrityProfile, page: appPages.celebrityProfile },
  { path: RoutePaths.liveHost, page: appPages.liveHost },
  { path: RoutePaths.rootDashboard, page: appPages.rootDashboard },
  { path: RoutePaths.supportTicket, page: appPages.supportTicket },
  { path: RoutePaths.liveViewer, page: appPages.liveViewer },
  { path: RoutePaths.liveCoHost, page: appPages.liveCoHost },
];

const pages: RouteObject[] = [
  // The splash and home are drawn by the layout and the shell, not in the page outlet.
  { path: RoutePaths.splash, element: null },
  { path: RoutePaths.home, element: null },
  ...routedPages.map(({ path, page, faded }) =>
    faded ? fadedPage(path, page) : plainPage(path, page),
  ),
];

const pageAtPath = new Map(routedPages.map(({ path, page }) => [path, page]));

/** Fetches the code of the page at a path ahead of its opening. */
export function prefetchPageAt(path: string): void {
  void pageAtPath
    .get(path)
    ?.preload()
    .catch(() => {
      // the page's own load reports it when it is opened
    });
}

// The end-to-end build adds a bare view of the room session; the app never has it.
if (import.meta.env.VITE_E2E === '1') {
  // Inside the condition, so that a normal build has no chunk of it either.
  const debugPage = lazyPage(() => import('../room/debug/room_debug_page').then((m) => m.default));
  pages.push(plainPage('/debug/room/:roomId', debugPage));
}

export const appRoutes: RouteObject[] = [{ element: <RootLayout />, children: pages }];

function AppRoutes() {
  return useRoutes(appRoutes);
}

/** The app's navigator with its pages: every launch starts on the splash. */
export function AppNavigator() {
  return (
    <MemoryNavigator initialEntry={firstPage()}>
      <AppRoutes />
    </MemoryNavigator>
  );
}

function firstPage(): string {
  const hash = typeof location === 'undefined' ? '' : location.hash;
  return import.meta.env.VITE_E2E === '1' && hash.startsWith('#/debug/')
    ? hash.slice(1)
    : RoutePaths.splash;
}
