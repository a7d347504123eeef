import { firstScreenKbGzip } from '../js_size';
import { openMeasuredPage, waitInPage } from '../page_session';
import { values, type Scenario } from '../scenario';

/**
 * The splash stays at least 1.3 s, then fades out over 320 ms while home fades in over 220 ms:
 * the earliest home can be wholly there is this long after the splash is first put up.
 */
export const SPLASH_FLOOR_AND_FADES_MS = 1_300 + 320 + 220;

export const firstScreenJs: Scenario = {
  id: 'js',
  title: 'first-screen JS',
  singleRun: true,
  figures: [{ name: 'first-screen JS', unit: 'KB gzip', budget: { kind: 'atMost', value: 120 } }],
  run: (env) =>
    Promise.resolve({ 'first-screen JS': values(Math.round(firstScreenKbGzip(env.appDist))) }),
};

async function firstPaintMs(env: Parameters<Scenario['run']>[0], url: string) {
  const page = await openMeasuredPage(env.browser);
  try {
    await page.page.goto(url);
    await waitInPage(
      page,
      "performance.getEntriesByName('first-contentful-paint').length > 0",
      15_000,
    );
    return (await page.read()).fcp;
  } finally {
    await page.close();
  }
}

export const splashPaint: Scenario = {
  id: 'splash',
  title: 'splash first paint',
  figures: [
    {
      name: 'splash first contentful paint',
      unit: 'ms',
      budget: { kind: 'atMost', value: 2, timesBaseline: true },
    },
  ],
  run: async (env) => ({
    'splash first contentful paint': values(
      await firstPaintMs(env, env.appUrl),
      await firstPaintMs(env, `${env.baselineUrl}/index.html`),
    ),
  }),
};

export const homeUsable: Scenario = {
  id: 'home',
  title: 'home usable after the splash',
  figures: [
    {
      name: 'home usable after splash floor and fades',
      unit: 'ms',
      budget: { kind: 'atMost', value: 150 },
    },
  ],
  run: async (env) => {
    const page = await openMeasuredPage(env.browser, { probes: { usableTileList: 'Room groups' } });
    try {
      await page.page.goto(env.appUrl);
      await waitInPage(page, 'window.__bench.usableAt !== null', 30_000);
      const r = await page.read();
      const late =
        r.usableAt === null || r.splashAt === null
          ? null
          : r.usableAt - (r.splashAt + SPLASH_FLOOR_AND_FADES_MS);
      return { 'home usable after splash floor and fades': values(late) };
    } finally {
      await page.close();
    }
  },
};
