import type { PolicyDocumentKind } from '../enums';

/** The app's pages. The router starts on the splash at every launch. */
export const RoutePaths = {
  splash: '/',
  updateRequired: '/update-required',
  consent: '/consent',
  home: '/home',
  about: '/about',
  legalText: '/legal/:kind',
} as const;

export function legalTextPath(kind: PolicyDocumentKind): string {
  return `/legal/${kind}`;
}
