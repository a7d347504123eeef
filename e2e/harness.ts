import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { createServiceDouble, startDemoDouble, type ServiceDouble } from '../service_double';
import { launchChromium } from './chromium';
import { freePort } from './free_port';
import { serveStatic, type StaticServer } from './static_server';

export interface E2eHarness {
  readonly double: ServiceDouble;
  readonly app: StaticServer;
  readonly browser: Browser;
  /** Stops the double, as a service that has gone down (the app keeps its built-in address). */
  stopDouble(): Promise<void>;
  /** Starts a fresh double on the same port; `double` is the new one from then on. */
  startDouble(): Promise<ServiceDouble>;
}

export interface E2eHarnessOptions {
  /**
   * The double as `npm start` runs it: its demo logins, names and crowd, and the sign-up codes
   * printed on the console (default: a bare double the tests script).
   */
  readonly demo?: boolean;
}

/** Starts the service double, serves the built app and opens Chromium for one test file. */
export function startE2eHarness(options: E2eHarnessOptions = {}): () => E2eHarness {
  let harness: E2eHarness | null = null;
  let double: ServiceDouble | undefined;
  let app: StaticServer | undefined;
  let browser: Browser | undefined;
  const stopDouble = async () => {
    const running = double;
    double = undefined;
    await running?.close();
  };
  let port = 0;
  const startDouble = async () => {
    double ??= await (options.demo ? startDemoDouble(port) : createServiceDouble({ port }));
    return double;
  };
  beforeAll(async () => {
    port = await freePort();
    await startDouble();
    app = await serveStatic(inject('e2eDistDir'));
    browser = pointedAt(await launchChromium(), `http://127.0.0.1:${port}`);
    const [served, opened] = [app, browser];
    harness = {
      get double() {
        if (!double) throw new Error('the service double is stopped');
        return double;
      },
      app: served,
      browser: opened,
      stopDouble,
      startDouble,
    };
  });
  afterAll(async () => {
    await browser?.close();
    await app?.close();
    await double?.close();
  });
  return () => {
    if (!harness) throw new Error('the e2e harness is not started');
    return harness;
  };
}

/**
 * Every page this browser opens talks to this file's own double (the e2e build reads the
 * address before its first module runs), so test files can run side by side.
 */
function pointedAt(browser: Browser, serviceOrigin: string): Browser {
  const script = `globalThis.__E2E_SERVICE_ORIGIN__ = ${JSON.stringify(serviceOrigin)};`;
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await context.addInitScript(script);
    return context;
  };
  browser.newPage = async (options) => {
    const context = await browser.newContext(options);
    const page = await context.newPage();
    page.once('close', () => void context.close());
    return page;
  };
  return browser;
}
