// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { bootSplashElapsedMs, handOverBootSplash } from './boot_splash';
import { BOOT_SPLASH_ID, SplashClasses } from './splash_styles';

// The body is shared by the tests, so a splash left in it would be found by the next one.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Both icons carry the same class, so the hand-over can tell them apart only by whether they sit
 * inside the static splash.
 */
function page(withReactSplash: boolean): void {
  document.body.innerHTML =
    `<div id="${BOOT_SPLASH_ID}"><img class="${SplashClasses.iconImage}"></div>` +
    `<div id="root">${withReactSplash ? `<img class="${SplashClasses.iconImage}">` : ''}</div>`;
}

describe('the hand-over from the static splash', () => {
  it.each([
    ['another first page', false],
    ['the React splash', true],
  ])('takes the static splash away under %s', async (_label, withReactSplash) => {
    page(withReactSplash);
    await handOverBootSplash();
    expect(document.getElementById(BOOT_SPLASH_ID)).toBeNull();
    expect(document.querySelectorAll('img')).toHaveLength(withReactSplash ? 1 : 0);
  });

  it('waits for the React icon before taking the static one away', async () => {
    page(true);
    const icon = document.querySelector<HTMLImageElement>('#root img')!;
    // Replaced by the promise's real resolver when `decode` is called, which happens before
    // `handOverBootSplash` first awaits.
    let decoded: () => void = () => {};
    icon.decode = () => new Promise<void>((resolve) => (decoded = resolve));
    const handedOver = handOverBootSplash();
    // 50 ms is well below the 500 ms cap on the icon wait, so the splash is still there because of
    // the pending decode.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.getElementById(BOOT_SPLASH_ID)).not.toBeNull();
    decoded();
    await handedOver;
    expect(document.getElementById(BOOT_SPLASH_ID)).toBeNull();
  });

  it('reads no time without a static splash or its animations', () => {
    expect(bootSplashElapsedMs()).toBe(0);
    // The splash element now exists but has no running animation to read, which must also give 0.
    page(true);
    expect(bootSplashElapsedMs()).toBe(0);
  });
});
