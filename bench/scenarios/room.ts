import { BENCH_ROOMS, baselineRoomUrl, enterRoomFromHome } from '../app_road';
import type { ProbeReadings } from '../page_probes';
import {
  heapAfterGc,
  openMeasuredPage,
  waitInPage,
  type MeasuredPage,
  type PageOptions,
} from '../page_session';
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

const JOINED = 'room:joined (500 users, 200 lines) to newest line painted';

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
        users: 500,
        messages: 200,
      });
      const watch = literalPattern(String(seeded['newestText']));
      const page = await inRoom(env, side, BENCH_ROOMS.joined, { probes: { watch } });
      try {
        await waitInPage(page, 'window.__bench.watchPaintedAt > 0', 30_000);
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
  frames: `flood: frames drawn of ${FLOOD_FRAMES}`,
  longest: 'flood: longest task',
  longTasks: 'flood: long tasks',
} as const;

/** The flood's figures from a page's readings (the window runs from the first line sent). */
export function floodFigures(r: ProbeReadings, startedAt: number, endedAt: number) {
  const sentAt = Number(r.watchGroups[0]);
  const windowEnd = Math.max(startedAt + FLOOD.durationMs, r.watchPaintedAt ?? endedAt);
  const tasks = r.longTasks.filter((t) => t.start >= startedAt && t.start <= windowEnd);
  return {
    latency:
      r.watchPaintedAt === null || !Number.isFinite(sentAt) ? null : r.watchPaintedAt - sentAt,
    frames: r.frames.filter((f) => f >= startedAt && f < startedAt + FLOOD.durationMs).length,
    longest: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
    longTasks: tasks.length,
  };
}

export const chatFlood: Scenario = {
  id: 'flood',
  title: '200 chat lines a second for 10 s',
  figures: [
    { name: F.latency, unit: 'ms', budget: { kind: 'atMost', value: 250 } },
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
      const page = await inRoom(env, side, BENCH_ROOMS.flood, { probes: { watch } });
      try {
        await pause(1_500);
        const flood = await env.script('flood', { roomId: BENCH_ROOMS.flood.id, ...FLOOD });
        await waitInPage(page, 'window.__bench.watchPaintedAt > 0', 120_000);
        return floodFigures(await page.read(), Number(flood['startedAt']), Date.now());
      } finally {
        await page.close();
      }
    };
    const app = await measure('app');
    const plain = await measure('baseline');
    return {
      [F.latency]: values(app.latency, plain.latency),
      [F.frames]: values(app.frames, plain.frames),
      [F.longest]: values(app.longest, plain.longest),
      [F.longTasks]: values(app.longTasks, plain.longTasks),
    };
  },
};

const HEAP = 'heap growth from 2,500 to 10,000 chat lines';
const HEAP_RATE = 500;

/** Floods `count` lines and waits until the last one is on screen; false when it never is. */
async function floodAndWait(env: BenchEnv, page: MeasuredPage, count: number): Promise<boolean> {
  await page.page.evaluate(`window.__bench.watch(${JSON.stringify(`Flood ${count}/${count} t`)})`);
  await env.script('flood', {
    roomId: BENCH_ROOMS.heap.id,
    ratePerSecond: HEAP_RATE,
    durationMs: Math.round((count / HEAP_RATE) * 1000),
  });
  return waitInPage(page, 'window.__bench.watchPaintedAt > 0', 240_000);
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
        if (!(await floodAndWait(env, page, 2_500))) return null;
        await pause(1_000);
        const before = await heapAfterGc(page.cdp);
        if (!(await floodAndWait(env, page, 7_500))) return null;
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
