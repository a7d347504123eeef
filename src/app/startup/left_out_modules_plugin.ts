/**
 * Leaves out of a build the library modules the app never runs, though the libraries import
 * them: code every start fetched for nothing. Each import resolves to a small stand-in instead.
 *
 * - MUI's CSS-variables theme (some 8 KB gzip): the app's theme is a plain one (no
 *   `cssVariables`, no `colorSchemes`), so MUI only ever takes its plain path, yet its
 *   `createTheme` and `ThemeProvider` import the variables' builder and provider too. Their
 *   stand-ins throw, so a theme that did ask for CSS variables fails loudly.
 * - axios's fetch adapter (some 2.4 KB gzip): axios tries XMLHttpRequest first, which every web
 *   view has. Its stand-in says "not supported", so without XMLHttpRequest a request fails with
 *   axios's own error.
 *
 * Read by vite.config.ts only; the app never imports this module.
 */
import type { Plugin } from 'vite';

const STAND_IN_PREFIX = '\0vesk-left-out:';

export interface LeftOutModule {
  /** the library module that imports it, from inside node_modules */
  readonly importer: string;
  /** the import as that module writes it */
  readonly source: string;
  /** the stand-in's code */
  readonly code: string;
}

/** A stand-in whose exports all throw when used. */
export function throwingStandIn(source: string, exports: readonly string[]): string {
  const message = `${source} is left out of this build: the app's theme uses no CSS variables`;
  const named = exports.filter((name) => name !== 'default');
  return [
    `function leftOut() { throw new Error(${JSON.stringify(message)}); }`,
    ...(exports.includes('default') ? ['export default leftOut;'] : []),
    ...(named.length > 0 ? [`export { ${named.map((n) => `leftOut as ${n}`).join(', ')} };`] : []),
  ].join('\n');
}

export const LEFT_OUT: readonly LeftOutModule[] = [
  {
    importer: '@mui/material/styles/createTheme.mjs',
    source: './createThemeWithVars.mjs',
    code: throwingStandIn('./createThemeWithVars.mjs', ['default']),
  },
  {
    importer: '@mui/material/styles/ThemeProvider.mjs',
    source: './ThemeProviderWithVars.mjs',
    code: throwingStandIn('./ThemeProviderWithVars.mjs', ['CssVarsProvider']),
  },
  {
    importer: 'axios/lib/adapters/adapters.js',
    source: './fetch.js',
    // false is axios's "not supported by the environment"
    code: [
      'export const getFetch = () => false;',
      'export const isFetchAdapter = () => false;',
      'export default false;',
    ].join('\n'),
  },
];

export function leftOutModulesPlugin(): Plugin {
  return {
    name: 'vesk:left-out-modules',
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
      return LEFT_OUT[Number(id.slice(STAND_IN_PREFIX.length))]?.code ?? null;
    },
  };
}
