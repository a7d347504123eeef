import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { build } from 'vite';
import {
  FIRST_SCREEN_LIST,
  moduleListName,
  type FirstScreenModules,
} from '../src/app/startup/first_screen_chunk.ts';

// Lists the modules a start that ends on home fetches before home is usable, for the build to
// put them in one chunk (`first_screen_modules.json`, read by vite.config.ts). Run it again
// after changing what the start-up or home load: `npx tsx scripts/list_first_screen_modules.ts`.
// A stale list only costs bytes: an unlisted module stays in its own chunk, and a listed one
// that is no longer needed before home is fetched before home all the same.

const ROOT = resolve(import.meta.dirname, '..');
const OUT_FILE = join(ROOT, FIRST_SCREEN_LIST);

const ENTRY = 'index.html';

/** What the page preloads while the static splash paints: the boot code. */
const BOOT = [ENTRY, 'src/app/boot.tsx'];

/** The entry and the modules the start-up imports on its way to home. */
const STARTS = [
  ...BOOT,
  'src/app/version_check.ts',
  'src/app/startup/startup_lists.ts',
  'src/app/startup/start_app.ts',
  'src/app/app_shell.tsx',
  'src/app/home_page.tsx',
  'src/core/api/api_client.ts',
];

interface ManifestChunk {
  readonly file: string;
  readonly imports?: readonly string[];
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'first-screen-'));
  process.env.VESK_FIRST_SCREEN_UNGROUPED = '1';
  process.env.VITE_MEDIA_PORT ??= 'fake';
  try {
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, manifest: true, sourcemap: true },
    });
    const manifest = JSON.parse(
      readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'),
    ) as Record<string, ManifestChunk>;
    const closure = (starts: readonly string[]): Set<string> => {
      const chunks = new Set<string>();
      const visit = (key: string): void => {
        if (chunks.has(key)) return;
        const chunk = manifest[key];
        if (!chunk) throw new Error(`no chunk for ${key} in the build`);
        chunks.add(key);
        chunk.imports?.forEach(visit);
      };
      starts.forEach(visit);
      return chunks;
    };
    const modulesOf = (chunks: Set<string>): Set<string> =>
      new Set([...chunks].flatMap((key) => sourcesOf(outDir, manifest, key)));
    // the entry stays its own small chunk, so that it runs without waiting for the rest
    const entry = modulesOf(new Set([ENTRY]));
    const boot = [...modulesOf(closure(BOOT))].filter((name) => !entry.has(name));
    const rest = [...modulesOf(closure(STARTS))].filter(
      (name) => !entry.has(name) && !boot.includes(name),
    );
    const groups: FirstScreenModules = { boot: boot.sort(), firstScreen: rest.sort() };
    writeFileSync(OUT_FILE, `${JSON.stringify(groups, null, 2)}\n`);
    console.log(`${boot.length} + ${rest.length} modules → ${relative(ROOT, OUT_FILE)}`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** The modules a chunk of the build holds, by their names in the list. */
function sourcesOf(outDir: string, manifest: Record<string, ManifestChunk>, key: string): string[] {
  const file = manifest[key]?.file;
  if (!file?.endsWith('.js')) return [];
  const path = join(outDir, file);
  // the bundler's own runtime helper comes from no module of ours and has no map
  if (!existsSync(`${path}.map`)) return [];
  const map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as { sources: string[] };
  return map.sources.map((source) => moduleListName(ROOT, resolve(path, '..', source)));
}

await main();
