import { baselineLiveUrl, watchLiveFromHome } from '../app_road';
import type { ProbeReadings } from '../page_probes';
import { openMeasuredPage, waitInPage, type MeasuredPage } from '../page_session';
import { pause, values, type BenchEnv, type Scenario } from '../scenario';

type Side = 'app' | 'baseline';

/** The rates of the live flood, in events a second; one in five events is a gift. */
export const LIVE_RATES = [20, 50, 200] as const;
export const LIVE_FLOOD_MS = 10_000;
const LIVE_FRAMES = Math.round((LIVE_FLOOD_MS / 1000) * 60);
/** A comment not on screen, nor any later one, this long after it was sent: the feed fell behind. */
export const NEWEST_IN_VIEW_MS = 1_000;

/** A live comment's number and send time, as the probe reads them off the page. */
export const LIVE_COMMENT_LAG = String.raw`Live (\d+)/\d+ t(\d+)`;

const framesName = (rate: number) => `live ${rate}/s for 10 s: frames drawn of ${LIVE_FRAMES}`;
const lateName = (rate: number) =>
  `live ${rate}/s: comments whose newest was not on screen within 1 s`;

/**
 * The checks in which the newest comment was not in view: each comment the page put up is one,
 * failed when neither it nor a later one was on screen within `withinMs` of its send (or ever).
 */
export function lateComments(r: ProbeReadings, withinMs = NEWEST_IN_VIEW_MS): number {
  const never = Math.max(0, r.linesSeen - r.lineLags.length);
  return never + r.lineLags.filter((lag) => lag > withinMs).length;
}

/** The frames drawn in [from, from + ms). */
export function framesWithin(frames: readonly number[], from: number, ms: number): number {
  return frames.filter((f) => f >= from && f < from + ms).length;
}

async function watching(env: BenchEnv, side: Side, broadcastId: string, title: string) {
  const page = await openMeasuredPage(env.browser, { probes: { lineLag: LIVE_COMMENT_LAG } });
  const guest = env.guestName();
  try {
    if (side === 'app') {
      await page.page.goto(env.appUrl);
      await watchLiveFromHome(page.page, title, guest);
    } else {
      await page.page.goto(baselineLiveUrl(env.baselineUrl, env.origin, broadcastId, guest));
    }
  } catch (error) {
    await page.close();
    throw error;
  }
  return page;
}

async function floodOnce(env: BenchEnv, side: Side, rate: number) {
  const title = `Bench live ${rate} ${side}`;
  const started = await env.script('live-broadcast', { title });
  const broadcastId = String(started['broadcastId']);
  const page: MeasuredPage = await watching(env, side, broadcastId, title);
  try {
    await pause(1_500);
    const flood = await env.script('live-flood', {
      broadcastId,
      ratePerSecond: rate,
      durationMs: LIVE_FLOOD_MS,
      giftEvery: 5,
    });
    const count = Number(flood['count']);
    const last = Number(flood['lastComment']);
    await page.page.evaluate(
      `window.__bench.watch(${JSON.stringify(`Live ${last}/${count} t\\d+`)})`,
    );
    await pause(LIVE_FLOOD_MS);
    if (!(await waitInPage(page, 'window.__bench.watchPaintedAt > 0', 60_000))) {
      throw new Error(`the last comment at ${rate}/s was not on screen within 60 s`);
    }
    await pause(300);
    const r = await page.read();
    return {
      frames: framesWithin(r.frames, Number(flood['startedAt']), LIVE_FLOOD_MS),
      late: lateComments(r),
    };
  } finally {
    await page.close();
  }
}

export const liveViewerFlood: Scenario = {
  id: 'live',
  title: 'live comments and gifts at 20, 50 and 200 a second',
  figures: LIVE_RATES.flatMap((rate) => [
    {
      name: framesName(rate),
      unit: 'frames',
      budget: { kind: 'atLeast' as const, value: Math.round(LIVE_FRAMES * 0.9) },
    },
    { name: lateName(rate), unit: 'count', budget: { kind: 'atMost' as const, value: 0 } },
  ]),
  run: async (env) => {
    const result: Record<string, { app: number | null; baseline: number | null }> = {};
    for (const rate of LIVE_RATES) {
      const app = await floodOnce(env, 'app', rate);
      const plain = await floodOnce(env, 'baseline', rate);
      result[framesName(rate)] = values(app.frames, plain.frames);
      result[lateName(rate)] = values(app.late, plain.late);
    }
    return result;
  },
};
