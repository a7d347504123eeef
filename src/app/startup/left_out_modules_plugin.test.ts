/*
 * Calls the build plugin's hooks directly, without running Vite: an import goes through
 * `resolveId` to an id, through `load` to source text, and that text is run as a module. Other
 * tests hold what the replacements rest on, namely that the app's theme has no CSS variables and
 * that the installed libraries still write the listed imports. The plugin instance is shared,
 * which works because its hooks keep no state between calls.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createAppTheme } from '../../core/theme/app_theme';
import { LEFT_OUT, leftOutModulesPlugin } from './left_out_modules_plugin';

/**
 * Vite types a hook as a function or an object with a handler, so the casts below narrow each one
 * to the plain call used here. Neither hook reads `this`, so they run without a plugin context.
 */
type Resolve = (source: string, importer: string | undefined) => string | null;
type Load = (id: string) => string | null;

const plugin = leftOutModulesPlugin();
const resolveId = plugin.resolveId as unknown as Resolve;
const load = plugin.load as unknown as Load;
const MUI_STYLES = '/repo/node_modules/@mui/material/styles';
const AXIOS_ADAPTERS = '/repo/node_modules/axios/lib/adapters';

/** The stand-in a build puts in place of `source` imported from `importer`. */
async function standIn(importer: string, source: string): Promise<Record<string, unknown>> {
  // The id ends in the entry's index in `LEFT_OUT`, which `load` reads back: `./fetch.js` is the
  // third entry, so its id ends in `:2`.
  const id = resolveId(source, importer);
  if (id === null) throw new Error(`${source} is not left out`);
  const code = load(id) ?? '';
  // A data URL lets the generated text run without a file; this works because the text has no
  // relative imports of its own.
  return (await import(
    /* @vite-ignore */ `data:text/javascript,${encodeURIComponent(code)}`
  )) as Record<string, unknown>;
}

describe('the library modules a build leaves out', () => {
  it.each(['ltr', 'rtl'] as const)('the app’s %s theme takes MUI’s plain path', (direction) => {
    // the theme's stand-ins are only safe while the theme asks for no CSS variables
    const theme = createAppTheme(direction);
    expect('vars' in theme).toBe(false);
    expect('colorSchemes' in theme).toBe(false);
  });

  // `?v=1` checks that a query is cut off before the importer's ending is compared.
  it.each([
    [`${MUI_STYLES}/createTheme.mjs`, './createThemeWithVars.mjs', true],
    [`${MUI_STYLES}/ThemeProvider.mjs?v=1`, './ThemeProviderWithVars.mjs', true],
    [`${AXIOS_ADAPTERS}/adapters.js`, './fetch.js', true],
    // the same file from anywhere else, and other imports of those modules, stay as they are
    [`${MUI_STYLES}/index.mjs`, './ThemeProviderWithVars.mjs', false],
    [`${MUI_STYLES}/createTheme.mjs`, './createThemeNoVars.mjs', false],
    [`${AXIOS_ADAPTERS}/adapters.js`, './xhr.js', false],
    ['/repo/src/core/api/axios_http_port.ts', './fetch.js', false],
  ])('from %s, %s is left out: %s', (importer, source, leftOut) => {
    expect(resolveId(source, importer) !== null).toBe(leftOut);
  });

  it('the theme’s stand-ins throw a clear error when used', async () => {
    const builder = await standIn(`${MUI_STYLES}/createTheme.mjs`, './createThemeWithVars.mjs');
    const provider = await standIn(
      `${MUI_STYLES}/ThemeProvider.mjs`,
      './ThemeProviderWithVars.mjs',
    );
    expect(builder.default).toThrow(/createThemeWithVars\.mjs is left out of this build/);
    expect(provider.CssVarsProvider).toThrow(/ThemeProviderWithVars\.mjs is left out/);
  });

  it('the fetch adapter’s stand-in has all it exports and tells axios it is unsupported', async () => {
    // axios reads it as a namespace: a missing member would fail only at run time
    const realAdapter = 'axios/unsafe/adapters/fetch.js';
    const real = (await import(/* @vite-ignore */ realAdapter)) as Record<string, unknown>;
    const fetchStandIn = await standIn(`${AXIOS_ADAPTERS}/adapters.js`, './fetch.js');
    expect(Object.keys(fetchStandIn).sort()).toEqual(Object.keys(real).sort());
    expect((fetchStandIn.getFetch as () => unknown)()).toBe(false);
    expect((fetchStandIn.isFetchAdapter as (a: unknown) => unknown)(() => {})).toBe(false);
  });

  it('the installed libraries still import what is left out from where it is listed', () => {
    const require = createRequire(import.meta.url);
    // One level above axios's own folder is the `node_modules` that must also hold MUI.
    const modules = join(dirname(require.resolve('axios/package.json')), '..');
    for (const entry of LEFT_OUT) {
      const code = readFileSync(join(modules, entry.importer), 'utf8');
      // An upgrade that moves or renames one of these imports fails here; in a build the entry
      // would just stop matching.
      expect(code).toMatch(new RegExp(`from ["']${entry.source.replaceAll('.', '\\.')}["']`));
    }
  });
});
