/**
 * The room chat under a flood: 200 messages a second into a joined room, in Chromium slowed down
 * like a low-end phone. Prints how the frames went and how much memory the page holds.
 *
 *   npx tsx bench/chat_flood.ts [seconds=10] [cpu slowdown=4]
 *
 * BENCH_PROFILE=1 builds without minifying and prints the functions that took the most time;
 * BENCH_SHOT=<file.png> saves the page after the flood; BENCH_KEEP=1 keeps the build.
 *
 * Targets: the 95th percentile frame under 50 ms, no frame over 250 ms, the chat following to
 * the newest message, and the page's memory after the flood within 1.5 times of before it.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { createServiceDouble } from '../service_double';
import { openHome, openRoomLogin } from '../e2e/app_pages';
import { launchChromium } from '../e2e/chromium';
import { freePort } from '../e2e/free_port';
import { serveStatic } from '../e2e/static_server';

const RATE_PER_SECOND = 200;
/**
 * Messages go out in batches of 200 x 50 / 1000 = 10 per tick, not one timer per message.
 */
const TICK_MS = 50;
const seconds = Number(process.argv[2] ?? 10);
const slowdown = Number(process.argv[3] ?? 4);

/**
 * The index is rounded down and held to the last element: of 20 values the 95th percentile is
 * index 19, the largest. An empty list gives 0, not null.
 */
function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

async function main(): Promise<void> {
  const port = await freePort();
  const outDir = await mkdtemp(join(tmpdir(), 'vesk-bench-'));
  // Vite puts VITE_ variables into the bundle as it builds, so the port has to be picked before
  // the build, and the double must then listen on that same port.
  process.env.VITE_SERVICE_ORIGIN = `http://127.0.0.1:${port}`;
  process.env.VITE_E2E = '1';
  process.env.VITE_MEDIA_PORT = 'fake';
  await build({
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, minify: process.env.BENCH_PROFILE === undefined },
  });
  const double = await createServiceDouble({ port });
  const app = await serveStatic(outDir);
  const browser = await launchChromium();
  try {
    const page = await openHome(browser, app.url, 'en');
    await openRoomLogin(page, 'Egypt', 'Cairo Nights', 'Bench');
    await page.getByRole('button', { name: 'Enter', exact: true }).click();
    // The message box shows that the room is open; the flood must not start before there is a chat
    // to receive it.
    await page.getByRole('textbox', { name: 'Message' }).waitFor({ timeout: 10_000 });
    page.on('pageerror', (e) => console.error('page error:', e.message));
    const cdp = await page.context().newCDPSession(page);
    // Slowed only now, so loading and joining run at full speed and stay out of the figures.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    // Garbage is collected before both heap readings, so they compare what the page still holds
    // and not what happened to await collection.
    await cdp.send('HeapProfiler.collectGarbage');
    const heapBefore = (await cdp.send('Runtime.getHeapUsage')).usedSize;

    // A string, so the bundler's helpers never reach the page.
    await page.evaluate(`
      window.__frames = [];
      let last = performance.now();
      const tick = (now) => {
        window.__frames.push(now - last);
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    `);

    if (process.env.BENCH_PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const total = RATE_PER_SECOND * seconds;
    let sent = 0;
    await new Promise<void>((resolve) => {
      const timer = setInterval(() => {
        // The last batch is cut to what is left, so exactly `total` messages go out: with 2,000
        // asked for, 200 batches of 10.
        const batch = Math.min((RATE_PER_SECOND * TICK_MS) / 1000, total - sent);
        // Must be the id of the room joined above, or the messages would go to a chat the page
        // does not show.
        double.floodRoom(101, batch);
        sent += batch;
        if (sent >= total) {
          clearInterval(timer);
          resolve();
        }
      }, TICK_MS);
    });
    // Gives the slowed page time to draw the last batch; these frames are counted too.
    await page.waitForTimeout(1_000);
    if (process.env.BENCH_PROFILE) {
      const { profile } = await cdp.send('Profiler.stop');
      const self = new Map<string, number>();
      const gap = new Map<number, number>();
      // Each sample names the node running at that moment, and its time delta is in microseconds.
      // Summing by node gives self time, without the functions it called.
      profile.samples?.forEach((id, i) =>
        gap.set(id, (gap.get(id) ?? 0) + (profile.timeDeltas?.[i] ?? 0)),
      );
      for (const node of profile.nodes) {
        const f = node.callFrame;
        const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
        // One function has a node for each call path, so the paths are added up under its name and
        // place, in milliseconds.
        self.set(key, (self.get(key) ?? 0) + (gap.get(node.id) ?? 0) / 1000);
      }
      const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 25);
      for (const [name, ms] of top) console.log(ms.toFixed(0).padStart(6), 'ms', name);
    }
    if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });

    const frames = await page.evaluate<number[]>('window.__frames');
    // Up to 80 px from the bottom counts as following.
    const followed = await page
      .getByTestId('room-chat')
      .evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop <= 80);
    const rows = await page.getByTestId('chat-message').count();
    await cdp.send('HeapProfiler.collectGarbage');
    const heapAfter = (await cdp.send('Runtime.getHeapUsage')).usedSize;

    // Heap sizes are rounded to a tenth of a megabyte: 45,678,901 bytes become 457 and then 45.7.
    const result = {
      messages: total,
      seconds,
      cpuSlowdown: slowdown,
      frames: frames.length,
      frameMedianMs: Math.round(percentile(frames, 50)),
      frameP95Ms: Math.round(percentile(frames, 95)),
      frameMaxMs: Math.round(Math.max(0, ...frames)),
      framesOver50Ms: frames.filter((f) => f > 50).length,
      followsTheEnd: followed,
      mountedMessageRows: rows,
      heapBeforeMb: Math.round(heapBefore / 1e5) / 10,
      heapAfterMb: Math.round(heapAfter / 1e5) / 10,
    };
    // Frame targets use the rounded figures, so a 95th percentile of 49.6 ms becomes 50 and
    // misses; the memory target compares raw bytes.
    const met =
      result.frameP95Ms < 50 &&
      result.frameMaxMs <= 250 &&
      followed &&
      heapAfter <= heapBefore * 1.5;
    console.log(JSON.stringify({ ...result, targetsMet: met }, null, 2));
    // Setting exitCode instead of calling process.exit lets the closing steps below run first.
    process.exitCode = met ? 0 : 1;
  } finally {
    await browser.close();
    await app.close();
    await double.close();
    // Setting BENCH_KEEP to any value, even an empty one, keeps the build.
    if (process.env.BENCH_KEEP === undefined) await rm(outDir, { recursive: true, force: true });
    else console.log('build kept in', outDir);
  }
}

void main();
