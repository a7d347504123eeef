/*
 * Checks the build helpers that group start-up modules into chunks, trim the preload lists of lazy
 * imports and preload the boot code. They are called directly with made-up module ids, file names
 * and bundles, so no build runs.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  firstScreenChunkGroups,
  preloadsOfLazyImport,
  type FirstScreenModules,
} from './first_screen_chunk';
import { bootPreloadPlugin } from './splash_style_plugin';

const ROOT = '/repo';

/**
 * The function under test takes a path, so the list is written to a real file, in a new temporary
 * directory for each call.
 */
function listFile(list: FirstScreenModules): string {
  const file = join(mkdtempSync(join(tmpdir(), 'first-screen-test-')), 'list.json');
  writeFileSync(file, JSON.stringify(list));
  return file;
}

describe('the first screen chunks', () => {
  const groups = firstScreenChunkGroups(
    ROOT,
    listFile({
      boot: ['src/app/boot.tsx', 'node_modules/react-dom/index.js'],
      firstScreen: ['src/app/home_page.tsx'],
    }),
  );
  // Takes the first match in array order, which is also the order of falling priority: 3, 2, 1.
  const groupOf = (id: string) => groups.find((group) => group.test(id))?.name ?? null;

  // Ids are reduced to list names before the lookup: the path is cut to start at its last
  // `node_modules`, and `?used` is dropped. The match is on the whole name, so
  // `home_page_extra.tsx` belongs to no group.
  it.each([
    ['/repo/src/app/boot.tsx', 'boot'],
    // packages resolve through the linked node_modules of another checkout
    ['/elsewhere/main/node_modules/react-dom/index.js', 'boot'],
    ['/repo/src/app/home_page.tsx', 'first_screen'],
    ['/repo/src/app/home_page.tsx?used', 'first_screen'],
    ['\0vite/preload-helper.js', 'entry_helpers'],
    ['/repo/src/app/room_page.tsx', null],
    ['/repo/src/app/home_page_extra.tsx', null],
  ])('puts %s in %s', (id, group) => {
    expect(groupOf(id)).toBe(group);
  });

  it('is left out when there is no list', () => {
    expect(firstScreenChunkGroups(ROOT, join(tmpdir(), 'no-such-list.json'))).toEqual([]);
  });
});

describe('what a lazy import preloads', () => {
  const deps = ['assets/room_chat-1.js', 'assets/Dialog-2.js'];
  // A start chunk's name must begin the file name and be followed directly by a hyphen.
  // `first_screen_extra-` and `rebooting-` each break one of these conditions and keep their
  // lists.
  it.each([
    // what a start fetches before home names nothing
    ['assets/index-Ab1.js', []],
    ['assets/boot-Ab1.js', []],
    ['assets/first_screen-Ab1.js', []],
    ['assets/entry_helpers-Ab1.js', []],
    // later chunks keep their lists
    ['assets/room_page-Ab1.js', deps],
    ['assets/first_screen_extra-Ab1.js', deps],
    ['assets/rebooting-Ab1.js', deps],
  ])('from %s: %j', (host, preloads) => {
    expect(preloadsOfLazyImport(host, deps)).toEqual(preloads);
  });
});

describe('the boot preload', () => {
  type Handler = (html: string, context: { bundle: Record<string, unknown> }) => unknown;
  function preloads(bundle: Record<string, unknown>): unknown {
    const plugin = bootPreloadPlugin('src/app/boot.tsx');
    const hook = plugin.transformIndexHtml as { handler: Handler };
    return hook.handler('', { bundle });
  }
  const chunk = (fileName: string, moduleIds: string[]) => ({ type: 'chunk', fileName, moduleIds });

  // The first chunk has a boot-like file name but holds no modules, so the choice has to rest on
  // `moduleIds`.
  it('preloads the chunk that holds the boot code, also when it shares a chunk', () => {
    const bundle = {
      a: chunk('assets/boot-facade.js', []),
      b: chunk('assets/first_screen.js', ['/repo/src/app/home_page.tsx', '/repo/src/app/boot.tsx']),
    };
    expect(preloads(bundle)).toMatchObject([{ attrs: { href: '/assets/first_screen.js' } }]);
  });
});
