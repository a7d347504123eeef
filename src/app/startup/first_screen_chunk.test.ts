import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstScreenChunkGroups } from './first_screen_chunk';
import { bootPreloadPlugin } from './splash_style_plugin';

const ROOT = '/repo';

function listFile(names: string[]): string {
  const file = join(mkdtempSync(join(tmpdir(), 'first-screen-test-')), 'list.json');
  writeFileSync(file, JSON.stringify(names));
  return file;
}

describe('the first screen chunk', () => {
  const [group] = firstScreenChunkGroups(
    ROOT,
    listFile(['src/app/home_page.tsx', 'node_modules/react-dom/index.js']),
  );

  it.each([
    ['/repo/src/app/home_page.tsx', true],
    ['/repo/src/app/home_page.tsx?used', true],
    // packages resolve through the linked node_modules of another checkout
    ['/elsewhere/main/node_modules/react-dom/index.js', true],
    ['/repo/src/app/room_page.tsx', false],
    ['/repo/src/app/home_page_extra.tsx', false],
  ])('takes %s: %s', (id, taken) => {
    expect(group?.test(id)).toBe(taken);
  });

  it('is left out when there is no list', () => {
    expect(firstScreenChunkGroups(ROOT, join(tmpdir(), 'no-such-list.json'))).toEqual([]);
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

  it('preloads the chunk that holds the boot code, also when it shares a chunk', () => {
    const bundle = {
      a: chunk('assets/boot-facade.js', []),
      b: chunk('assets/first_screen.js', ['/repo/src/app/home_page.tsx', '/repo/src/app/boot.tsx']),
    };
    expect(preloads(bundle)).toMatchObject([{ attrs: { href: '/assets/first_screen.js' } }]);
  });
});
