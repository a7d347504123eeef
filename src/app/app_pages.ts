import type { ComponentType } from 'react';
import type { StartupDestination } from './startup/preload_startup_data';
import { lazyPage, type LazyPage } from './lazy_page';
import { accountPages } from '../account/pages';

const byDefault = (module: { default: ComponentType }) => module.default;

/** The UI kit, the room session and the app-wide overlays, which the pages stand in. */
export const shellPage = lazyPage(() => import('./app_shell').then(byDefault));

/** Every page after the splash is a chunk of its own. */
export const appPages = {
  home: lazyPage(() => import('./home_page').then(byDefault)),
  consent: lazyPage(accountPages.consent),
  updateRequired: lazyPage(() => import('./update_required_page').then(byDefault)),
  legalText: lazyPage(accountPages.legalText),
  room: lazyPage(() => import('./room_page').then(byDefault)),
  about: lazyPage(() => import('../home/about/about_screen').then((m) => m.AboutScreen)),
  account: lazyPage(accountPages.area),
  store: lazyPage(() => import('./store_route_page').then(byDefault)),
  rootLogin: lazyPage(() => import('../roots/root_login_screen').then(byDefault)),
  celebrityProfile: lazyPage(() => import('../names/profile/vip_profile_route').then(byDefault)),
  liveHost: lazyPage(() => import('../live/host/live_host_page').then(byDefault)),
  rootDashboard: lazyPage(() => import('../roots/root_dashboard_screen').then(byDefault)),
  supportTicket: lazyPage(() => import('./ticket_details_page').then(byDefault)),
  liveViewer: lazyPage(() => import('../live/viewer/live_viewer_page').then(byDefault)),
  liveCoHost: lazyPage(() => import('../live/co_host/co_host_page').then(byDefault)),
} satisfies Record<string, LazyPage>;

/** Loads the code of a screen the splash may open next, with the shell it stands in. */
export function prefetchStartupDestination(destination: StartupDestination): void {
  void Promise.all([shellPage.preload(), appPages[destination].preload()]).catch(() => {
    // the page's own load reports it when it is opened
  });
}
