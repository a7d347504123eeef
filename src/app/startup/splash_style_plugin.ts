/**
 * Inlines the splash's styles into index.html, in development and in every build, ahead of the
 * scripts, so the static splash paints with its look before a script has run.
 *
 * Read by vite.config.ts only; the app never imports this module.
 */
import type { Plugin } from 'vite';
import { splashStylesheet } from './splash_styles.ts';

export function splashStylePlugin(): Plugin {
  return {
    name: 'vesk:splash-style',
    transformIndexHtml: () => [
      {
        tag: 'style',
        attrs: { id: 'splash-style' },
        children: splashStylesheet(),
        injectTo: 'head',
      },
    ],
  };
}

/**
 * Lets the browser fetch and compile the app's code while the static splash paints; the code
 * is only run after that frame (see main.tsx).
 */
export function bootPreloadPlugin(bootModule: string): Plugin {
  let base = '/';
  return {
    name: 'vesk:boot-preload',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) => {
        // the boot module may sit in a chunk of its own or inside the first screen's chunk
        const chunk = Object.values(context.bundle ?? {}).find(
          (output) =>
            output.type === 'chunk' && output.moduleIds.some((id) => id.endsWith(bootModule)),
        );
        if (!chunk) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${chunk.fileName}` },
            injectTo: 'body',
          },
        ];
      },
    },
  };
}
