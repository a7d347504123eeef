import { BENCH_ROOMS, baselineRoomUrl, enterRoomFromHome } from '../app_road';
import type { ProbeReadings } from '../page_probes';
import {
  heapAfterGc,
  openMeasuredPage,
  waitInPage,
  type MeasuredPage,
  type PageOptions,
} from '../page_session';
import { percentile } from '../figures';
import { literalPattern, pause, values, type BenchEnv, type Scenario } from '../scenario';

type Side = 'app' | 'baseline';

/** A page of one side, inside the room as a fresh guest. */
async function inRoom(
  env: BenchEnv,
  side: Side,
  room: { readonly id: number; readonly name: string },
  options: PageOptions,
): Promise<MeasuredPage> {
  const page = await openMeasuredPage(env.browser, options);
  const guest = env.guestName();
  if (side === 'app') {
    await page.page.goto(env.appUrl);
    await enterRoomFromHome(page.page, room.name, guest);
  } else {
    await page.page.goto(baselineRoomUrl(env.baselineUrl, env.origin, room.id, guest));
  }
  return page;
}

export const JOINED_ROOM = { users: 2_000, messages: 200 } as const;
const JOINED = 'room:joined (2,000 users, 200 lines) to newest line painted';

export const roomJoined: Scenario = {
  id: 'joined',
  title: 'room:joined to the chat drawn',
  figures: [
    { name: JOINED, unit: 'ms', budget: { kind: 'atMost', value: 2, timesBaseline: true } },
  ],
  run: async (env) => {
    const measure = async (side: Side) => {
      const seeded = await env.script('room-seed', {
        roomId: BENCH_ROOMS.joined.id,
        ...JOINED_ROOM,
      });
      const watch = literalPattern(String(seeded['newestText']));
      const page = await inRoom(env, side, BENCH_ROOMS.joined, { probes: { watch } });
      try {
        await waitUntilShown(page, 30_000);
        const r = await page.read();
        return r.watchPaintedAt === null || r.joinedAt === null
          ? null
          : r.watchPaintedAt - r.joinedAt;
      } finally {
        await page.close();
      }
    };
    return { [JOINED]: values(await measure('app'), await measure('baseline')) };
  },
};

export const FLOOD = { ratePerSecond: 200, durationMs: 10_000 } as const;
const FLOOD_LINES = (FLOOD.ratePerSecond * FLOOD.durationMs) / 1000;
const FLOOD_FRAMES = Math.round((FLOOD.durationMs / 1000) * 60);
const F = {
  latency: 'flood 200/s for 10 s: last line on screen after sent',
  lagP50: 'flood: each line on screen after sent, p50',
  lagP95: 'flood: each line on screen after sent, p95',
  frames: `flood: frames drawn of ${FLOOD_FRAMES}`,
  longest: 'flood: longest task',
  longTasks: 'flood: long tasks',
} as const;

/** A flood line's number and send time, as the probe reads them off the page. */
export const FLOOD_LINE_LAG = String.raw`Flood (\d+)/\d+ t(\d+)`;

/** When the flood sent each line: the double sends line i once (i - 1) / rate seconds have passed. */
export interface FloodSchedule {
  readonly startedAt: number;
  readonly ratePerSecond: number;
}

/**
 * Each line's lag: from its send to the first paint that shows it or a later line, so a line the
 * page skipped (put up and gone within one frame, or never put up) counts as shown with the
 * later one. A line no later paint caught up with counts as never shown, so a page that falls
 * behind cannot look fast. Send times are read off the lines; a line never put up has the
 * flood's schedule for it.
 */
export function lineLagFigures(r: ProbeReadings, linesSent: number, schedule: FloodSchedule) {
  const sends = new Map(r.lineSends);
  const marks = [...r.lineMarks].sort((a, b) => a.upTo - b.upTo);
  // earliest paint from each mark on: a line is caught up by the first mark at or past it
  const earliest = marks.map((m) => m.at);
  for (let k = earliest.length - 2; k >= 0; k -= 1) {
    earliest[k] = Math.min(earliest[k]!, earliest[k + 1]!);
  }
  const lags: number[] = [];
  let k = 0;
  for (let line = 1; line <= linesSent; line += 1) {
    while (k < marks.length && marks[k]!.upTo < line) k += 1;
    const sent =
      sends.get(line) ?? schedule.startedAt + ((line - 1) * 1000) / schedule.ratePerSecond;
    lags.push(k < marks.length ? Math.max(0, earliest[k]! - sent) : Number.POSITIVE_INFINITY);
  }
  return { p50: percentile(lags, 0.5), p95: percentile(lags, 0.95) };
}

/** The flood's figures from a page's readings (the window runs from the first line sent). */
export function floodFigures(r: ProbeReadings, startedAt: number, endedAt: number) {
  const sentAt = Number(r.watchGroups[0]);
  const windowEnd = Math.max(startedAt + FLOOD.durationMs, r.watchPaintedAt ?? endedAt);
  const tasks = r.longTasks.filter((t) => t.start >= startedAt && t.start <= windowEnd);
  const lag = lineLagFigures(r, FLOOD_LINES, {
    startedAt,
    ratePerSecond: FLOOD.ratePerSecond,
  });
  return {
    latency:
      r.watchPaintedAt === null || !Number.isFinite(sentAt) ? null : r.watchPaintedAt - sentAt,
    lagP50: lag.p50,
    lagP95: lag.p95,
    frames: r.frames.filter((f) => f >= startedAt && f < startedAt + FLOOD.durationMs).length,
    longest: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
    longTasks: tasks.length,
  };
}

/** Waits for the watched text to be painted; a page that never shows it fails the run. */
async function waitUntilShown(page: MeasuredPage, timeoutMs: number): Promise<void> {
  if (!(await waitInPage(page, 'window.__bench.watchPaintedAt > 0', timeoutMs))) {
    throw new Error(`the watched line was not on screen within ${timeoutMs / 1000} s`);
  }
}

export const chatFlood: Scenario = {
  id: 'flood',
  title: '200 chat lines a second for 10 s',
  figures: [
    { name: F.latency, unit: 'ms', budget: { kind: 'atMost', value: 250 } },
    { name: F.lagP50, unit: 'ms', budget: { kind: 'atMost', value: 2, timesBaseline: true } },
    { name: F.lagP95, unit: 'ms', budget: { kind: 'atMost', value: 2, timesBaseline: true } },
    {
      name: F.frames,
      unit: 'frames',
      budget: { kind: 'atLeast', value: Math.round(FLOOD_FRAMES * 0.9) },
    },
    { name: F.longest, unit: 'ms', budget: { kind: 'atMost', value: 50 } },
    { name: F.longTasks, unit: 'count', budget: { kind: 'atMost', value: 0 } },
  ],
  run: async (env) => {
    const measure = async (side: Side) => {
      await env.script('room-seed', { roomId: BENCH_ROOMS.flood.id, users: 20, messages: 0 });
      const watch = `Flood ${FLOOD_LINES}/${FLOOD_LINES} t(\\d+)`;
      const page = await inRoom(env, side, BENCH_ROOMS.flood, {
        probes: { watch, lineLag: FLOOD_LINE_LAG },
      });
      try {
        await pause(1_500);
        const flood = await env.script('flood', { roomId: BENCH_ROOMS.flood.id, ...FLOOD });
        await waitUntilShown(page, 120_000);
        return floodFigures(await page.read(), Number(flood['startedAt']), Date.now());
      } finally {
        await page.close();
      }
    };
    const app = await measure('app');
    const plain = await measure('baseline');
    return {
      [F.latency]: values(app.latency, plain.latency),
      [F.lagP50]: values(app.lagP50, plain.lagP50),
      [F.lagP95]: values(app.lagP95, plain.lagP95),
      [F.frames]: values(app.frames, plain.frames),
      [F.longest]: values(app.longest, plain.longest),
      [F.longTasks]: values(app.longTasks, plain.longTasks),
    };
  },
};

const HEAP = 'heap growth from 2,500 to 10,000 chat lines';
const HEAP_RATE = 500;

/** Floods `count` lines and waits until the last one is on screen; a run fails when it never is. */
async function floodAndWait(env: BenchEnv, page: MeasuredPage, count: number): Promise<void> {
  await page.page.evaluate(`window.__bench.watch(${JSON.stringify(`Flood ${count}/${count} t`)})`);
  await env.script('flood', {
    roomId: BENCH_ROOMS.heap.id,
    ratePerSecond: HEAP_RATE,
    durationMs: Math.round((count / HEAP_RATE) * 1000),
  });
  await waitUntilShown(page, 240_000);
}

export const chatHeap: Scenario = {
  id: 'heap',
  title: 'heap growth over a long chat',
  figures: [{ name: HEAP, unit: 'MB', budget: { kind: 'atMost', value: 1 } }],
  run: async (env) => {
    const measure = async (side: Side) => {
      await env.script('room-seed', { roomId: BENCH_ROOMS.heap.id, users: 20, messages: 0 });
      // Memory does not depend on the CPU's speed; at full speed the long floods end sooner.
      const page = await inRoom(env, side, BENCH_ROOMS.heap, { cpuSlowdown: 1 });
      try {
        await pause(1_000);
        await floodAndWait(env, page, 2_500);
        await pause(1_000);
        const before = await heapAfterGc(page.cdp);
        await floodAndWait(env, page, 7_500);
        await pause(1_000);
        const after = await heapAfterGc(page.cdp);
        return (after - before) / 1e6;
      } finally {
        await page.close();
      }
    };
    return { [HEAP]: values(await measure('app'), await measure('baseline')) };
  },
};

export const FOLLOW = { bursts: 200, linesPerBurst: 250, ratePerSecond: 1_000 } as const;
/** A burst's last line not on screen by then: the chat stopped following its newest rows. */
const FOLLOW_WAIT_MS = 8_000;
const FOLLOW_LOST = `bursts of ${FOLLOW.linesPerBurst} lines after which the newest was not shown`;

export const chatFollow: Scenario = {
  id: 'follow',
  title: `${FOLLOW.bursts} bursts of chat lines, the newest always shown`,
  singleRun: true,
  figures: [
    {
      name: `${FOLLOW_LOST} (of ${FOLLOW.bursts})`,
      unit: 'count',
      budget: { kind: 'atMost', value: 0 },
    },
  ],
  run: async (env) => {
    await env.script('room-seed', { roomId: BENCH_ROOMS.follow.id, users: 20, messages: 0 });
    const page = await inRoom(env, 'app', BENCH_ROOMS.follow, {});
    let lost = 0;
    try {
      await pause(1_000);
      for (let burst = 1; burst <= FOLLOW.bursts; burst += 1) {
        const label = `Burst${burst}`;
        const last = `${label} ${FOLLOW.linesPerBurst}/${FOLLOW.linesPerBurst} t`;
        await page.page.evaluate(`window.__bench.watch(${JSON.stringify(literalPattern(last))})`);
        await env.script('flood', {
          roomId: BENCH_ROOMS.follow.id,
          ratePerSecond: FOLLOW.ratePerSecond,
          durationMs: Math.round((FOLLOW.linesPerBurst / FOLLOW.ratePerSecond) * 1000),
          label,
        });
        const shown = await waitInPage(page, 'window.__bench.watchPaintedAt > 0', FOLLOW_WAIT_MS);
        if (!shown) lost += 1;
        await pause(200);
      }
    } finally {
      await page.close();
    }
    return { [`${FOLLOW_LOST} (of ${FOLLOW.bursts})`]: values(lost) };
  },
};
