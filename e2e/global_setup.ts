import { resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { MISSING_CHROMIUM_MESSAGE, findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    e2eDistDir: string;
  }
}

/**
 * Builds the app once; each test file starts its own double and serves this build pointed at it.
 */
export default async function setup(project: TestProject): Promise<void> {
  if (!findChromium()) throw new Error(MISSING_CHROMIUM_MESSAGE);
  const outDir = resolve('dist-e2e');
  // an address nothing listens on: a page that missed its own double's address fails loudly
  process.env.VITE_SERVICE_ORIGIN = 'http://127.0.0.1:9';
  process.env.VITE_E2E = '1';
  process.env.VITE_MEDIA_PORT = 'fake';
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  delete process.env.VITE_SERVICE_ORIGIN;
  delete process.env.VITE_E2E;
  delete process.env.VITE_MEDIA_PORT;
  project.provide('e2eDistDir', outDir);
}
