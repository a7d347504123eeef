/**
 * The splash brand block and loading bar as CSS: class names, and keyframes that play the
 * entrance of `splash_motion` on opacity and transform only, so the compositor runs them while
 * the main thread is busy starting the app. The same rules style the static splash of
 * index.html, so the page that React draws over it matches frame for frame.
 */
import { AppPalette } from '../../core/theme/app_palette.ts';
import { Tone } from '../../core/theme/tones.ts';
import { elasticOut, splashGlowStrength } from './splash_motion.ts';

/** The entrance runs once over this time; every interval below is a share of it. */
export const SPLASH_INTRO_MS = 1_700;

/** The variable that shifts every entrance animation: minus the time the intro has run. */
export const SPLASH_SHIFT_VAR = '--vs-shift';

export const SplashBrandClasses = {
  brand: 'vs-brand',
  icon: 'vs-icon',
  iconFallback: 'vs-icon-fallback',
  iconImage: 'vs-icon-img',
  name: 'vs-name',
  tagline: 'vs-tagline',
  track: 'vs-track',
  trackLine: 'vs-track-line',
  fill: 'vs-fill',
} as const;

const BLUE_RGB = '46, 141, 216';
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** One entrance animation over the interval begin..end of the intro. */
export function introAnimation(name: string, begin: number, end: number, easing: string): string {
  const duration = Math.round((end - begin) * SPLASH_INTRO_MS);
  const delay = Math.round(begin * SPLASH_INTRO_MS);
  return `${name} ${duration}ms ${easing} calc(var(${SPLASH_SHIFT_VAR}, 0ms) + ${delay}ms) both`;
}

const round = (value: number, digits = 4) => Number(value.toFixed(digits));

/** Keyframes sampled from a function of the local progress 0..1, played linearly between. */
export function sampledKeyframes(
  name: string,
  samples: number,
  frame: (progress: number) => string,
): string {
  const stops: string[] = [];
  for (let i = 0; i <= samples; i += 1) {
    const progress = i / samples;
    stops.push(`${round(progress * 100, 2)}%{${frame(progress)}}`);
  }
  return `@keyframes ${name}{${stops.join('')}}`;
}

// The glow's size follows its strength g as its blur (44 g) and spread (6 g) do.
const glowScale = (g: number) => round((64 + 28 * g) / 92);

export function splashBrandStylesheet(): string {
  const c = SplashBrandClasses;
  const elastic = elasticOut(0.4);
  return [
    `.${c.brand}{display:flex;flex-direction:column;align-items:center;text-align:center}`,
    `.${c.icon}{position:relative;width:128px;height:128px;border-radius:28px;` +
      `box-shadow:0 10px 22px 0 rgba(0, 0, 0, 0.14);` +
      `animation:${introAnimation('vs-icon-scale', 0, 0.6, 'linear')},` +
      `${introAnimation('vs-fade', 0, 0.35, EASE_OUT)}}`,
    `.${c.icon}::before{content:"";position:absolute;inset:0;border-radius:28px;` +
      `box-shadow:0 0 44px 6px rgba(${BLUE_RGB}, 0.35);` +
      `animation:${introAnimation('vs-glow', 0, 1, 'linear')}}`,
    `.${c.iconFallback}{position:absolute;inset:0;border-radius:28px;background:${AppPalette.blue};` +
      `display:flex;align-items:center;justify-content:center}`,
    `.${c.iconFallback} svg{width:58px;height:58px;fill:${Tone.white}}`,
    `.${c.iconImage}{position:relative;display:block;width:128px;height:128px;border-radius:28px}`,
    `.${c.name}{margin:24px 0 0;font-size:32px;font-weight:900;letter-spacing:2px;line-height:1.2;` +
      `color:${Tone.navy};animation:${introAnimation('vs-rise', 0.35, 0.8, EASE_OUT_CUBIC)}}`,
    `.${c.tagline}{margin:8px 0 0;font-size:15px;font-weight:400;line-height:1.5;letter-spacing:0.00938em;` +
      `color:${Tone.slate600};` +
      `animation:${introAnimation('vs-fade', 0.55, 1, EASE_OUT)}}`,
    // The track is drawn, not a box's background, so its first frame already counts as content.
    `.${c.track}{position:relative;width:42vw;height:3px}`,
    `.${c.trackLine}{position:absolute;inset:0;display:block;width:100%;height:100%;fill:${Tone.slate200}}`,
    `.${c.fill}{position:relative}`,
    `.${c.fill}{height:100%;border-radius:2px;transform-origin:left;` +
      `background:linear-gradient(to right, rgba(${BLUE_RGB}, 0.6), rgb(${BLUE_RGB}));` +
      `box-shadow:0 0 6px rgba(${BLUE_RGB}, 0.35);` +
      `animation:${introAnimation('vs-fill', 0.4, 1, EASE_OUT)}}`,
    `[dir="rtl"] .${c.fill}{transform-origin:right;` +
      `background:linear-gradient(to left, rgba(${BLUE_RGB}, 0.6), rgb(${BLUE_RGB}))}`,
    sampledKeyframes(
      'vs-icon-scale',
      40,
      (u) => `transform:scale(${round(0.7 + 0.3 * elastic(u))})`,
    ),
    sampledKeyframes('vs-glow', 20, (u) => {
      const g = splashGlowStrength(u);
      return `opacity:${round(g)};transform:scale(${glowScale(g)})`;
    }),
    '@keyframes vs-fade{from{opacity:0}to{opacity:1}}',
    '@keyframes vs-rise{from{opacity:0;transform:translateY(50%)}to{opacity:1;transform:none}}',
    '@keyframes vs-fill{from{transform:scaleX(0)}to{transform:scaleX(1)}}',
  ].join('\n');
}
