import { resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { MISSING_CHROMIUM_MESSAGE, findChromium } from './chromium';
import { freePort } from './free_port';

declare module 'vitest' {
  export interface ProvidedContext {
    e2eDistDir: string;
    e2eServicePort: number;
  }
}

/**
 * Builds the app once against a service double port chosen here; each test file then starts
 * the double on that port and serves the build.
 */
export default async function setup(project: TestProject): Promise<void> {
  if (!findChromium()) throw new Error(MISSING_CHROMIUM_MESSAGE);
  const port = await freePort();
  const outDir = resolve('dist-e2e');
  process.env.VITE_SERVICE_ORIGIN = `http://127.0.0.1:${port}`;
  process.env.VITE_E2E = '1';
  process.env.VITE_MEDIA_PORT = 'fake';
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  delete process.env.VITE_SERVICE_ORIGIN;
  delete process.env.VITE_E2E;
  delete process.env.VITE_MEDIA_PORT;
  project.provide('e2eDistDir', outDir);
  project.provide('e2eServicePort', port);
}
