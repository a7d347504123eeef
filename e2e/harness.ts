import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { createServiceDouble, type ServiceDouble } from '../service_double';
import { launchChromium } from './chromium';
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

/** Starts the service double, serves the built app and opens Chromium for one test file. */
export function startE2eHarness(): () => E2eHarness {
  let harness: E2eHarness | null = null;
  let double: ServiceDouble | undefined;
  let app: StaticServer | undefined;
  let browser: Browser | undefined;
  const stopDouble = async () => {
    const running = double;
    double = undefined;
    await running?.close();
  };
  const startDouble = async () => {
    double ??= await createServiceDouble({ port: inject('e2eServicePort') });
    return double;
  };
  beforeAll(async () => {
    await startDouble();
    app = await serveStatic(inject('e2eDistDir'));
    browser = await launchChromium();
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
