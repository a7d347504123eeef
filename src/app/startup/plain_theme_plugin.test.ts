/*
 * Checks the plugin that replaces MUI's CSS-variables modules in a build. Importer and source
 * pairs go through `resolveId` and `load`, and the returned text is compared with the exports
 * listed in `LEFT_OUT`. The generated code is also run to see it throw, and the installed MUI
 * sources are read to confirm the listed imports still exist.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createAppTheme } from '../../core/theme/app_theme';
import { LEFT_OUT, plainThemePlugin, standInCode } from './plain_theme_plugin';

type Resolve = (source: string, importer: string | undefined) => string | null;
type Load = (id: string) => string | null;

const plugin = plainThemePlugin();
const resolveId = plugin.resolveId as unknown as Resolve;
const load = plugin.load as unknown as Load;
const MUI_STYLES = '/repo/node_modules/@mui/material/styles';

describe('the build without MUI’s CSS-variables theme', () => {
  it.each(['ltr', 'rtl'] as const)('the app’s %s theme takes MUI’s plain path', (direction) => {
    // the stand-ins are only safe while the theme asks for no CSS variables
    const theme = createAppTheme(direction);
    expect('vars' in theme).toBe(false);
    expect('colorSchemes' in theme).toBe(false);
  });

  it.each([
    [`${MUI_STYLES}/createTheme.mjs`, './createThemeWithVars.mjs', true],
    [`${MUI_STYLES}/ThemeProvider.mjs?v=1`, './ThemeProviderWithVars.mjs', true],
    // the same file from anywhere else, and other imports of those modules, stay as they are
    [`${MUI_STYLES}/index.mjs`, './ThemeProviderWithVars.mjs', false],
    [`${MUI_STYLES}/createTheme.mjs`, './createThemeNoVars.mjs', false],
    ['/repo/src/core/theme/app_theme.ts', './createThemeWithVars.mjs', false],
  ])('from %s, %s is left out: %s', (importer, source, leftOut) => {
    const id = resolveId(source, importer);
    expect(id !== null).toBe(leftOut);
    // Rows that expect no replacement end here, since there is no id to load.
    if (id === null) return;
    const code = load(id) ?? '';
    const exports = LEFT_OUT.find((entry) => entry.source === source)?.exports ?? [];
    for (const name of exports) {
      // The two export forms differ: `default` becomes `export default leftOut`, while
      // `CssVarsProvider` appears as `leftOut as CssVarsProvider` in an export list.
      const pattern = name === 'default' ? 'export default leftOut' : `leftOut as ${name}`;
      expect(code).toContain(pattern);
    }
  });

  it('a stand-in throws a clear error when used', async () => {
    // Asks for both export forms at once, a mix that no entry of `LEFT_OUT` has.
    const code = standInCode('./ThemeProviderWithVars.mjs', ['default', 'CssVarsProvider']);
    const standIn = (await import(
      /* @vite-ignore */ `data:text/javascript,${encodeURIComponent(code)}`
    )) as { default: () => void; CssVarsProvider: () => void };
    expect(standIn.default).toThrow(/ThemeProviderWithVars\.mjs is left out of this build/);
    expect(standIn.CssVarsProvider).toThrow(/left out of this build/);
  });

  it('the installed MUI still imports what is left out from where it is listed', () => {
    const require = createRequire(import.meta.url);
    const root = join(dirname(require.resolve('@mui/material/package.json')), '..', '..');
    for (const entry of LEFT_OUT) {
      const code = readFileSync(join(root, entry.importer), 'utf8');
      // Matches the import with double quotes only, so a change of quote style in MUI fails this
      // too.
      expect(code).toContain(`from "${entry.source}"`);
    }
  });
});
