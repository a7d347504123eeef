/**
 * The account's pages, for the app's router: each loads its code when it is first opened or
 * preloaded. Apart from the index so that the router, which comes with the boot code, takes
 * none of what the index brings (the session's providers, the UI kit).
 */
export const accountPages = {
  consent: () => import('./consent/consent_screen').then((m) => m.ConsentScreen),
  legalText: () => import('./legal/legal_text_route').then((m) => m.default),
  area: () => import('./customer/account_area_page').then((m) => m.default),
};
