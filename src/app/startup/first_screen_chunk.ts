/**
 * Puts the modules a start fetches before home is usable into one chunk: as some eighty small
 * chunks they cost a fifth more bytes, each file compressed on its own. Only the listed modules
 * are picked (not every module of the start-up's folders), so nothing that home can do without
 * is fetched earlier.
 *
 * Read by vite.config.ts only; the app never imports this module.
 */
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';

/** The list scripts/list_first_screen_modules.ts writes. */
export const FIRST_SCREEN_LIST = 'scripts/first_screen_modules.json';

export interface FirstScreenGroup {
  readonly name: string;
  readonly test: (id: string) => boolean;
  readonly includeDependenciesRecursively: true;
}

/** The chunk group for the modules listed in `listFile`; none without a list. */
export function firstScreenChunkGroups(root: string, listFile: string): FirstScreenGroup[] {
  if (!existsSync(listFile)) return [];
  const listed = new Set(JSON.parse(readFileSync(listFile, 'utf8')) as string[]);
  return [
    {
      name: 'first_screen',
      test: (id) => listed.has(moduleListName(root, id)),
      // what they import comes too: a start fetches it anyway, and a build whose modules differ
      // from the list's (another build's fakes) gets no chunks that import each other
      includeDependenciesRecursively: true,
    },
  ];
}

/** A module's name in the list: its path from the root, a package's from inside node_modules. */
export function moduleListName(root: string, id: string): string {
  const path = id.split('?')[0] ?? id;
  const inPackages = path.lastIndexOf('/node_modules/');
  return inPackages >= 0 ? path.slice(inPackages + 1) : relative(root, path);
}
