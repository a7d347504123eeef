import { lazy, Suspense, type ReactNode } from 'react';
import { createMemoryRouter, useLocation, type RouteObject } from 'react-router';
import { ConsentScreen } from '../account/consent/consent_screen';
import { HomeScreen } from '../home/home_screen';
import { StartupSplashScreen } from './startup/startup_splash_screen';
import { UpdateRequiredRoute } from '../core/version/update_required_route';
import { FadePage } from './fade_page';
import { RoutePaths } from '../core/navigation/route_paths';

const LegalTextRoute = lazy(() => import('../account/legal/legal_text_route'));
const RoomScreenRoute = lazy(() => import('../room/screen/room_screen'));
const AccountPlaceholderPage = lazy(() => import('../home/placeholders/account_placeholder_page'));
const StorePlaceholderPage = lazy(() => import('../home/placeholders/store_placeholder_page'));
const StartLivePlaceholderPage = lazy(
  () => import('../home/placeholders/start_live_placeholder_page'),
);
const RootLoginPlaceholderPage = lazy(
  () => import('../home/placeholders/root_login_placeholder_page'),
);
const CelebrityProfilePlaceholderPage = lazy(
  () => import('../home/placeholders/celebrity_profile_placeholder_page'),
);
const AboutScreen = lazy(() =>
  import('../home/about/about_screen').then((m) => ({ default: m.AboutScreen })),
);

/** Pages opened with a fade say so in their navigation state. */
function Faded({ children }: { readonly children: ReactNode }) {
  const state: unknown = useLocation().state;
  const fadeMs =
    typeof state === 'object' && state !== null && 'fadeMs' in state ? Number(state.fadeMs) : 0;
  return fadeMs > 0 ? <FadePage durationMs={fadeMs}>{children}</FadePage> : <>{children}</>;
}

function Lazy({ children }: { readonly children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

export const appRoutes: RouteObject[] = [
  { path: RoutePaths.splash, element: <StartupSplashScreen /> },
  {
    path: RoutePaths.updateRequired,
    element: (
      <Faded>
        <UpdateRequiredRoute />
      </Faded>
    ),
  },
  {
    path: RoutePaths.consent,
    element: (
      <Faded>
        <ConsentScreen />
      </Faded>
    ),
  },
  {
    path: RoutePaths.home,
    element: (
      <Faded>
        <HomeScreen />
      </Faded>
    ),
  },
  {
    path: RoutePaths.legalText,
    element: (
      <Lazy>
        <LegalTextRoute />
      </Lazy>
    ),
  },
  {
    path: RoutePaths.room,
    element: (
      <Lazy>
        <RoomScreenRoute />
      </Lazy>
    ),
  },
  {
    path: RoutePaths.about,
    element: (
      <Lazy>
        <AboutScreen />
      </Lazy>
    ),
  },
  ...(
    [
      [RoutePaths.account, <AccountPlaceholderPage />],
      [RoutePaths.store, <StorePlaceholderPage />],
      [RoutePaths.startLiveBroadcast, <StartLivePlaceholderPage />],
      [RoutePaths.rootLogin, <RootLoginPlaceholderPage />],
      [RoutePaths.celebrityProfile, <CelebrityProfilePlaceholderPage />],
    ] as const
  ).map(([path, page]): RouteObject => ({ path, element: <Lazy>{page}</Lazy> })),
];

// The end-to-end build adds a bare view of the room session; the app never has it.
if (import.meta.env.VITE_E2E === '1') {
  // Inside the condition, so that a normal build has no chunk of it either.
  const RoomDebugPage = lazy(() => import('../room/debug/room_debug_page'));
  appRoutes.push({
    path: '/debug/room/:roomId',
    element: (
      <Lazy>
        <RoomDebugPage />
      </Lazy>
    ),
  });
}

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
