import { SPLASH_INTRO_MS } from '../../home/about/splash_brand_styles';
import { BOOT_SPLASH_ID, SplashClasses } from './splash_styles';

/** An image that never settles must not keep the static splash on top. */
const ICON_WAIT_MS = 500;

/**
 * How long the static splash of index.html has been playing its entrance, read from its own
 * animations (0 when there is none), so the React splash can continue it without a jump.
 */
export function bootSplashElapsedMs(doc: Document = document): number {
  const boot = doc.getElementById(BOOT_SPLASH_ID);
  if (!boot || typeof boot.getAnimations !== 'function') return 0;
  let elapsed = 0;
  for (const animation of boot.getAnimations({ subtree: true })) {
    const time = Number(animation.currentTime);
    if (Number.isFinite(time)) elapsed = Math.max(elapsed, time);
  }
  return Math.min(elapsed, SPLASH_INTRO_MS);
}

/**
 * When the static splash was first painted, in `Date.now()` time: the page's first contentful
 * paint, which is that splash. Null where the browser does not report paints.
 */
export function bootSplashPaintedAt(
  perf: Performance | undefined = globalThis.performance,
): number | null {
  if (typeof perf?.getEntriesByType !== 'function') return null;
  const paint = perf.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
  return paint === undefined ? null : perf.timeOrigin + paint.startTime;
}

function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') return void setTimeout(resolve, 16);
    requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
  });
}

/**
 * Takes the static splash away once React has drawn what replaces it: after the React splash's
 * icon is decoded and a frame has been painted, so no frame shows less than the static one did.
 * With no React splash on the page (another first page), it goes at once.
 */
export async function handOverBootSplash(doc: Document = document): Promise<void> {
  const boot = doc.getElementById(BOOT_SPLASH_ID);
  if (!boot) return;
  const icon = [...doc.querySelectorAll<HTMLImageElement>(`img.${SplashClasses.iconImage}`)].find(
    (image) => !boot.contains(image),
  );
  if (icon) {
    if (typeof icon.decode === 'function') {
      await Promise.race([
        icon.decode().catch(() => {}),
        new Promise((resolve) => setTimeout(resolve, ICON_WAIT_MS)),
      ]);
    }
    await nextPaint();
  }
  boot.remove();
}
