import { mkdirSync, mkdtempSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');

/** A fresh folder for one run's builds, inside the worktree's ignored bench/.out (the caller removes it). */
export function benchOutDir(): string {
  const parent = resolve(import.meta.dirname, '.out');
  mkdirSync(parent, { recursive: true });
  return mkdtempSync(join(parent, 'run-'));
}

/**
 * A production build of the app against the double at `serviceOrigin`, with a manifest for the
 * size figure. The media port is the build-time fake, as in the end-to-end build, so a room
 * never waits on a media server that is not there; nothing else differs from a normal build.
 */
export async function buildApp(serviceOrigin: string, outRoot: string): Promise<string> {
  const outDir = join(outRoot, 'app');
  const saved = { origin: process.env.VITE_SERVICE_ORIGIN, media: process.env.VITE_MEDIA_PORT };
  process.env.VITE_SERVICE_ORIGIN = serviceOrigin;
  process.env.VITE_MEDIA_PORT = 'fake';
  try {
    await build({
      root: ROOT,
      configFile: resolve(ROOT, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, manifest: true },
    });
  } finally {
    restore('VITE_SERVICE_ORIGIN', saved.origin);
    restore('VITE_MEDIA_PORT', saved.media);
  }
  return outDir;
}

/** The plain page: no framework, the same socket.io client. */
export async function buildBaseline(outRoot: string): Promise<string> {
  const outDir = join(outRoot, 'baseline');
  await build({
    root: resolve(import.meta.dirname, 'baseline'),
    configFile: false,
    logLevel: 'error',
    base: './',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

function restore(key: string, value: string | undefined): void {
  if (value === undefined) delete process.env[key];
  else process.env[key] = value;
}
