/**
 * Puts the modules a start fetches before home is usable into two chunks, the boot code and the
 * rest: as some eighty small chunks they cost a fifth more bytes, each compressed on its own. Only the listed modules
 * are picked (not every module of the start-up's folders), so nothing that home can do without
 * is fetched earlier.
 *
 * Read by vite.config.ts only; the app never imports this module.
 */
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';

/** The list scripts/list_first_screen_modules.ts writes. */
export const FIRST_SCREEN_LIST = 'scripts/first_screen_modules.json';

/** The modules of the two chunks, by their names in the list. */
export interface FirstScreenModules {
  /** the boot code, which the page preloads while the static splash paints */
  readonly boot: readonly string[];
  /** the rest of what a start fetches before home is usable */
  readonly firstScreen: readonly string[];
}

export interface FirstScreenGroup {
  readonly name: string;
  readonly priority: number;
  readonly test: (id: string) => boolean;
  readonly includeDependenciesRecursively: boolean;
}

/** The chunk groups for the modules listed in `listFile`; none without a list. */
export function firstScreenChunkGroups(root: string, listFile: string): FirstScreenGroup[] {
  if (!existsSync(listFile)) return [];
  const list = JSON.parse(readFileSync(listFile, 'utf8')) as FirstScreenModules;
  const group = (name: string, priority: number, modules: readonly string[]) => {
    const listed = new Set(modules);
    return {
      name,
      priority,
      test: (id: string) => listed.has(moduleListName(root, id)),
      // what they import comes too: a start fetches it anyway, and a build whose modules
      // differ from the list's (another build's fakes) gets no chunks that import each other
      includeDependenciesRecursively: true,
    };
  };
  // The boot code keeps its own chunk, so that the preload under the splash stays light.
  return [
    // the bundler's import helper, which the entry and every chunk use, in a chunk of its own
    {
      name: 'entry_helpers',
      priority: 3,
      test: (id: string) => id.includes('vite/preload-helper'),
      includeDependenciesRecursively: false,
    },
    group('boot', 2, list.boot),
    group('first_screen', 1, list.firstScreen),
  ];
}

/** A module's name in the list: its path from the root, a package's from inside node_modules. */
export function moduleListName(root: string, id: string): string {
  const path = id.split('?')[0] ?? id;
  const inPackages = path.lastIndexOf('/node_modules/');
  return inPackages >= 0 ? path.slice(inPackages + 1) : relative(root, path);
}

/** The chunks a start fetches before home: the entry and the groups above. */
const START_CHUNK = /(^|\/)(index|entry_helpers|boot|first_screen)-[^/]*\.js$/;

/**
 * What a lazy import made in `hostFile` preloads alongside the chunk it imports. A chunk a start
 * fetches before home carries no such list: each named everything its pages need (some 5 KB
 * gzip for the two start-up chunks), and the pages' own imports fetch it. Later chunks keep
 * theirs, so what a room loads as it opens comes at once.
 */
export function preloadsOfLazyImport(hostFile: string, dependencies: readonly string[]): string[] {
  return START_CHUNK.test(hostFile) ? [] : [...dependencies];
}
