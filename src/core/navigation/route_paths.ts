import type { PolicyDocumentKind } from '../enums';

/** The app's pages. The router starts on the splash at every launch. */
export const RoutePaths = {
  splash: '/',
  updateRequired: '/update-required',
  consent: '/consent',
  home: '/home',
  about: '/about',
  legalText: '/legal/:kind',
  /** the room page, opened by the room login with `{ identity }` in its navigation state */
  room: '/room',
  /** the account area as a page of its own; on home it is the My Account page */
  account: '/account',
  store: '/store',
  rootLogin: '/root/login',
  /** the root dashboard, for a signed-in root session */
  rootDashboard: '/root/dashboard',
  /** a registered name's profile, opened with `{ profileId }` in its navigation state */
  celebrityProfile: '/celebrity',
  /** the live host page, opened with `{ record }` (the start record) in its navigation state */
  liveHost: '/live/host',
  /** a support ticket's page, opened with `{ ticket }` (at least its "id") in its navigation state */
  supportTicket: '/support/ticket',
  /** the live viewer page, opened with `{ summary, entry, rejoin }` in its navigation state */
  liveViewer: '/live/watch',
  /** the co-host view, opened with `{ summary, entry }` in its navigation state */
  liveCoHost: '/live/co-host',
} as const;

export function legalTextPath(kind: PolicyDocumentKind): string {
  return `/legal/${kind}`;
}
