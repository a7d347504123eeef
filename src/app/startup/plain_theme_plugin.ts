/**
 * Leaves MUI's CSS-variables theme out of a build. The app's theme is a plain one (no
 * `cssVariables`, no `colorSchemes`), so MUI only ever takes its plain path, yet its
 * `createTheme` and `ThemeProvider` import the variables' builder and provider too, some 9 KB
 * gzip that every start fetched. Here those two imports resolve to stand-ins that throw, so a
 * theme that did ask for CSS variables fails loudly instead of silently losing its look.
 *
 * Read by vite.config.ts only; the app never imports this module.
 */
import type { Plugin } from 'vite';

const STAND_IN_PREFIX = '\0vesk-plain-theme:';

/** Importer (inside MUI's styles folder) → the import left out → what its stand-in exports. */
export const LEFT_OUT: readonly {
  readonly importer: string;
  readonly source: string;
  readonly exports: readonly string[];
}[] = [
  {
    importer: '@mui/material/styles/createTheme.mjs',
    source: './createThemeWithVars.mjs',
    exports: ['default'],
  },
  {
    importer: '@mui/material/styles/ThemeProvider.mjs',
    source: './ThemeProviderWithVars.mjs',
    exports: ['CssVarsProvider'],
  },
];

/** The stand-in module's code: every export throws when used. */
export function standInCode(source: string, exports: readonly string[]): string {
  const thrower = `function leftOut() { throw new Error(${JSON.stringify(
    `${source} is left out of this build: the app's theme uses no CSS variables`,
  )}); }`;
  const named = exports.filter((name) => name !== 'default');
  return [
    thrower,
    ...(exports.includes('default') ? ['export default leftOut;'] : []),
    ...(named.length > 0 ? [`export { ${named.map((n) => `leftOut as ${n}`).join(', ')} };`] : []),
  ].join('\n');
}

export function plainThemePlugin(): Plugin {
  return {
    name: 'vesk:plain-theme',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer === undefined) return null;
      const path = importer.split('?')[0]?.replaceAll('\\', '/') ?? '';
      const index = LEFT_OUT.findIndex(
        (entry) => entry.source === source && path.endsWith(`/node_modules/${entry.importer}`),
      );
      return index >= 0 ? `${STAND_IN_PREFIX}${index}` : null;
    },
    load(id) {
      if (!id.startsWith(STAND_IN_PREFIX)) return null;
      const entry = LEFT_OUT[Number(id.slice(STAND_IN_PREFIX.length))];
      return entry === undefined ? null : standInCode(entry.source, entry.exports);
    },
  };
}
