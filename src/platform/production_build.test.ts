import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** The question of the Google sign-in test form, which hands out the double's tokens. */
const GOOGLE_TEST_FORM = 'Google account (test form)';

/** A string each test-only piece holds in its code, checked to be there so the table cannot go stale. */
const FAKE_MARKERS: readonly (readonly [file: string, marker: string])[] = [
  ['src/platform/media_port_fake.ts', 'TR_mic_'],
  ['src/core/config/service_origin.ts', '__E2E_SERVICE_ORIGIN__'],
  ['src/platform/google_sign_in_fake.ts', GOOGLE_TEST_FORM],
];

interface Emitted {
  readonly file: string;
  readonly code: string;
  readonly sources: readonly string[];
}

/** `vite build` as `npm run build` runs it, into a temp dir, with source maps to name modules. */
async function productionBuild(
  outDir: string,
  settings: NodeJS.ProcessEnv = {},
): Promise<Emitted[]> {
  const env: NodeJS.ProcessEnv = { ...settings };
  for (const [key, value] of Object.entries(process.env)) {
    // the test runner's own settings, and any build setting, stay out
    if (!/^(VITE|VITEST|VESK_|NODE_ENV$|TEST$|MODE$)/.test(key)) env[key] ??= value;
  }
  const vite = join(ROOT, 'node_modules/vite/bin/vite.js');
  await promisify(execFile)(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--sourcemap', '--logLevel', 'error'],
    { cwd: ROOT, env },
  );
  const assets = join(outDir, 'assets');
  const files = (await readdir(assets)).filter((f) => f.endsWith('.js'));
  return Promise.all(
    files.map(async (file) => {
      // the bundler's own runtime chunk may come without a map
      const map = JSON.parse(
        await readFile(join(assets, `${file}.map`), 'utf8').catch(() => '{"sources":[]}'),
      ) as { sources: string[] };
      return { file, code: await readFile(join(assets, file), 'utf8'), sources: map.sources };
    }),
  );
}

const DEBUG_PAGE = 'src/room/debug/';

describe('the production build', () => {
  let outDir = '';
  let e2eOutDir = '';
  let emitted: Emitted[] = [];
  let e2eEmitted: Emitted[] = [];
  let entry = '';
  let html = '';

  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), 'vesk-production-build-'));
    e2eOutDir = await mkdtemp(join(tmpdir(), 'vesk-e2e-build-'));
    // the end-to-end build beside it shows what the checks below would find
    emitted = await productionBuild(outDir);
    e2eEmitted = await productionBuild(e2eOutDir, { VITE_E2E: '1', VITE_MEDIA_PORT: 'fake' });
    html = await readFile(join(outDir, 'index.html'), 'utf8');
    entry = /assets\/([^"]+\.js)"/.exec(html)?.[1] ?? '';
  }, 120_000);

  afterAll(async () => {
    for (const dir of [outDir, e2eOutDir]) {
      if (dir) await rm(dir, { recursive: true, force: true });
    }
  });

  it('emits no debug page, which only the end-to-end build has', () => {
    const debugIn = (build: Emitted[]) =>
      build.filter((e) => e.sources.some((s) => s.includes(DEBUG_PAGE))).map((e) => e.file);
    expect(debugIn(e2eEmitted).length).toBeGreaterThan(0);
    expect(debugIn(emitted)).toEqual([]);
    expect(emitted.filter((e) => /debug/i.test(e.file) || e.code.includes('/debug/room/'))).toEqual(
      [],
    );
  });

  it('starts with a first screen that holds no UI kit, room session, home or network client', () => {
    // what index.html loads: the entry, which runs the app's code after the first frame, and that
    // code, fetched beside it; with every chunk they import before they run
    const firstScreen = emitted.filter((e) => html.includes(`assets/${e.file}`));
    for (let i = 0; i < firstScreen.length; i += 1) {
      for (const [, file] of firstScreen[i]!.code.matchAll(
        /import(?:\{[^}]*\}from)?"\.\/([^"]+\.js)"/g,
      )) {
        const chunk = emitted.find((e) => e.file === file);
        if (chunk && !firstScreen.includes(chunk)) firstScreen.push(chunk);
      }
    }
    expect(firstScreen.map((e) => e.file)).toContain(entry);
    expect(firstScreen.flatMap((e) => e.sources).some((s) => s.endsWith('src/app/boot.tsx'))).toBe(
      true,
    );
    const heavy = firstScreen.flatMap((e) =>
      e.sources.filter((s) =>
        /node_modules\/(@mui|@emotion|axios|socket\.io-client|livekit-client)\/|src\/(room|home\/(?!about\/(splash_|about_texts\.ts|brand\.ts)))|src\/app\/app_shell/.test(
          s,
        ),
      ),
    );
    expect(heavy).toEqual([]);
  });

  it('paints its splash from index.html, styled inline, before any script', () => {
    const body = html.slice(html.indexOf('<body'));
    expect(html).toMatch(/<style id="splash-style">[^<]*\.vs-splash\{/);
    expect(body.indexOf('id="boot-splash"')).toBeGreaterThan(-1);
    expect(html.slice(0, html.indexOf('id="boot-splash"'))).not.toMatch(
      /<script(?![^>]*type="module")/,
    );
  });

  it('holds no fake module and none of a fake code', async () => {
    const fakeModules = emitted.flatMap((e) =>
      e.sources
        .filter((s) => /_fake\.tsx?$|\/test_support\//.test(s))
        .map((s) => `${e.file}: ${s}`),
    );
    expect(fakeModules).toEqual([]);
    for (const [file, marker] of FAKE_MARKERS) {
      expect(await readFile(join(ROOT, file), 'utf8')).toContain(marker);
      expect(
        emitted.filter((e) => e.code.includes(marker)).map((e) => e.file),
        `${file} marker`,
      ).toEqual([]);
    }
  });

  it('holds the Google sign-in test form only in the build against the service double', () => {
    const withForm = (build: Emitted[]) =>
      build.filter((e) => e.code.includes(GOOGLE_TEST_FORM)).map((e) => e.file);
    expect(withForm(e2eEmitted).length).toBeGreaterThan(0);
    expect(withForm(emitted)).toEqual([]);
    expect(
      emitted.filter((e) => e.sources.some((s) => s.includes('google_sign_in_client.ts'))).length,
    ).toBeGreaterThan(0);
  });

  it('loads the media client in a chunk of its own, not at start-up', () => {
    const withLiveKit = emitted.filter((e) => e.sources.some((s) => s.includes('livekit-client')));
    expect(entry).not.toBe('');
    expect(withLiveKit.length).toBeGreaterThan(0);
    expect(withLiveKit.map((e) => e.file)).not.toContain(entry);
    // the real port is what the app runs with; it comes with the room's code, not the first screen
    const withPort = emitted.filter((e) =>
      e.sources.some((s) => s.endsWith('livekit_media_port.ts')),
    );
    expect(withPort.length).toBeGreaterThan(0);
    expect(withPort.map((e) => e.file)).not.toContain(entry);
  });
});
