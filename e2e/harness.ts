import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { createServiceDouble, type ServiceDouble } from '../service_double';
import { launchChromium } from './chromium';
import { serveStatic, type StaticServer } from './static_server';

export interface E2eHarness {
  readonly double: ServiceDouble;
  readonly app: StaticServer;
  readonly browser: Browser;
}

/** Starts the service double, serves the built app and opens Chromium for one test file. */
export function startE2eHarness(): () => E2eHarness {
  let harness: E2eHarness | null = null;
  let double: ServiceDouble | undefined;
  let app: StaticServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    double = await createServiceDouble({ port: inject('e2eServicePort') });
    app = await serveStatic(inject('e2eDistDir'));
    browser = await launchChromium();
    harness = { double, app, browser };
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
