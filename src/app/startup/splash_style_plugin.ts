/**
 * Inlines the splash's styles into index.html, in development and in every build, ahead of the
 * scripts, so the static splash paints with its look before a script has run.
 *
 * Read by vite.config.ts only; the app never imports this module.
 */
import type { Plugin } from 'vite';
import { splashStylesheet } from './splash_styles';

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
