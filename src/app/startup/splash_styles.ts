/**
 * The styles of the splash screen and of the page-loading fallback. They are inlined into
 * index.html at build time (see splash_style_plugin.ts), so the static splash there paints before
 * any script and the React pages reuse the same rules without a stylesheet of their own.
 */
import { AppPalette } from '../../core/theme/app_palette.ts';
import { Tone } from '../../core/theme/tones.ts';
import {
  SplashBrandClasses,
  introAnimation,
  splashBrandStylesheet,
} from '../../home/about/splash_brand_styles.ts';

export const BOOT_SPLASH_ID = 'boot-splash';

export const SplashClasses = {
  ...SplashBrandClasses,
  screen: 'vs-splash',
  main: 'vs-main',
  centre: 'vs-centre',
  foot: 'vs-foot',
  status: 'vs-status',
  pageLoading: 'vs-page-loading',
  spinner: 'vs-spinner',
  pageLoadingLabel: 'vs-page-loading-label',
  fadePage: 'vs-fade-page',
} as const;

/** The soft white-to-blue backdrop, the same as the app's brand background. */
const BRAND_BACKDROP =
  `background:radial-gradient(circle calc(1.1 * min(100vw, 100dvh)) at 50% 45%, ${Tone.white}, ${Tone.brandMist});` +
  `background-color:${Tone.brandMist}`;

// The theme's type, so the text does not shift when the React page replaces the static one.
const FONT =
  'font-family:"Roboto","Helvetica","Arial",sans-serif;-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale';

export function splashStylesheet(): string {
  const c = SplashClasses;
  return [
    `.${c.screen}{position:fixed;inset:0;overflow:hidden;box-sizing:border-box;${BRAND_BACKDROP};${FONT};` +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)}',
    `#${BOOT_SPLASH_ID}{z-index:2147483647}`,
    `.${c.main}{height:100%;display:flex;flex-direction:column}`,
    `.${c.centre}{flex-grow:1;display:grid;place-items:center}`,
    `.${c.foot}{display:flex;flex-direction:column;align-items:center;padding-bottom:40px}`,
    `.${c.status}{margin:12px 0 0;font-size:0.875rem;font-weight:400;line-height:1.43;` +
      `letter-spacing:0.01071em;color:${AppPalette.slate};` +
      `animation:${introAnimation('vs-fade', 0.55, 1, 'cubic-bezier(0, 0, 0.58, 1)')}}`,
    splashBrandStylesheet(),
    `.${c.pageLoading}{min-height:100dvh;box-sizing:border-box;display:flex;flex-direction:column;` +
      `align-items:center;justify-content:center;gap:16px;${BRAND_BACKDROP};${FONT}}`,
    `.${c.spinner}{width:40px;height:40px;box-sizing:border-box;border-radius:50%;` +
      `border:4px solid ${Tone.slate200};border-top-color:${AppPalette.blue};` +
      'animation:vs-spin 900ms linear infinite}',
    `.${c.pageLoadingLabel}{margin:0;font-size:0.875rem;color:${AppPalette.slate}}`,
    '@keyframes vs-spin{to{transform:rotate(1turn)}}',
    '@media (prefers-reduced-motion: reduce){' +
      `.${c.screen} *,.${c.screen} *::before{animation:none !important}` +
      `.${c.spinner}{animation-duration:3s}.${c.fadePage}{animation:none !important}}`,
  ].join('\n');
}
