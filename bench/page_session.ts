import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { probeScript, type ProbeConfig, type ProbeReadings } from './page_probes';

/** The phone the figures stand for: a 400 by 800 screen and a CPU four times slower than here. */
export const PHONE = { width: 400, height: 800, cpuSlowdown: 4 } as const;

export interface MeasuredPage {
  readonly page: Page;
  readonly cdp: CDPSession;
  read(): Promise<ProbeReadings>;
  close(): Promise<void>;
}

export interface PageOptions {
  readonly probes?: ProbeConfig;
  /** default PHONE.cpuSlowdown; 1 runs at this machine's speed */
  readonly cpuSlowdown?: number;
}

/**
 * A fresh context and page with the probes installed and the CPU slowed, not yet navigated.
 * The app's pages start in English with the policies accepted.
 */
export async function openMeasuredPage(
  browser: Browser,
  options: PageOptions = {},
): Promise<MeasuredPage> {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(() => {
    localStorage.setItem('app_locale', 'en');
    localStorage.setItem('tos_accepted_v1', 'true');
  });
  await context.addInitScript(probeScript(options.probes ?? {}));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', {
    rate: options.cpuSlowdown ?? PHONE.cpuSlowdown,
  });
  return {
    page,
    cdp,
    read: () => page.evaluate<ProbeReadings>('window.__bench.read()'),
    close: () => context.close(),
  };
}

/**
 * Polls a cheap expression of the page (e.g. "window.__bench.usableAt !== null") until it is
 * true; false when the time is up first. Reading everything each time would load the page.
 */
export async function waitInPage(
  page: MeasuredPage,
  expression: string,
  timeoutMs: number,
): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if ((await page.page.evaluate(expression)) === true) return true;
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Main-thread busy time in ms so far (Chromium's own task clock). */
export async function mainThreadBusyMs(cdp: CDPSession): Promise<number> {
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const task = metrics.find((m) => m.name === 'TaskDuration');
  return (task?.value ?? 0) * 1000;
}

/** JS heap in use after forced garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

/**
 * A finger drawn from `fromY` to `toY` in ten steps of a frame each, then lifted (the page may
 * fling on). Chromium's synthetic touch scroll gesture does not scroll in this headless build.
 */
export async function touchSwipe(
  cdp: CDPSession,
  x: number,
  fromY: number,
  toY: number,
): Promise<void> {
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  for (let i = 1; i <= steps; i += 1) {
    const y = fromY + Math.round(((toY - fromY) * i) / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
