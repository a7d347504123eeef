import { fetchedJsKbGzip, firstScreenKbGzip } from '../js_size';
import { openMeasuredPage, waitInPage, type MeasuredPage } from '../page_session';
import { values, type BenchEnv, type Scenario } from '../scenario';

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

const HOME_LATE = 'home usable after first paint, splash floor and fades';
const HOME_JS = 'JS fetched before home is usable';

/** Home opened afresh until its first room group can be tapped. */
async function openHomeUntilUsable(env: BenchEnv): Promise<MeasuredPage> {
  const page = await openMeasuredPage(env.browser, { probes: { usableTileList: 'Room groups' } });
  await page.page.goto(env.appUrl);
  if (!(await waitInPage(page, 'window.__bench.usableAt !== null', 30_000))) {
    await page.close();
    throw new Error('home was not usable within 30 s');
  }
  return page;
}

/** The addresses of the scripts the page had asked for by a time (ms since the epoch). */
async function scriptsFetchedBy(page: MeasuredPage, at: number): Promise<string[]> {
  return page.page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => performance.timeOrigin + e.startTime <= ${at} && /\\.m?js(\\?|$)/.test(e.name))
    .map((e) => e.name)`);
}

export const homeUsable: Scenario = {
  id: 'home',
  title: 'home usable after the splash',
  figures: [
    { name: HOME_LATE, unit: 'ms', budget: { kind: 'atMost', value: 150 } },
    { name: HOME_JS, unit: 'KB gzip', budget: { kind: 'atMost', value: 200 } },
  ],
  run: async (env) => {
    const page = await openHomeUntilUsable(env);
    try {
      const r = await page.read();
      // from the first paint a user sees (the page's own splash frame), not from React's splash
      const late =
        r.usableAt === null || r.fcp === null
          ? null
          : r.usableAt - (r.timeOrigin + r.fcp + SPLASH_FLOOR_AND_FADES_MS);
      const fetched = r.usableAt === null ? [] : await scriptsFetchedBy(page, r.usableAt);
      return {
        [HOME_LATE]: values(late),
        [HOME_JS]: values(Math.round(fetchedJsKbGzip(env.appDist, fetched))),
      };
    } finally {
      await page.close();
    }
  },
};
