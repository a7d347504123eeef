/**
 * Which platform modules a build swaps for their fakes. The end-to-end build sets the setting;
 * a normal build resolves no fake module at all, so dist/ holds none. The swap is made when the
 * bundle is made: nothing at run time, least of all anything the service sends, can pick a fake.
 *
 * Read by vite.config.ts only; the app never imports this module.
 */
import type { Plugin } from 'vite';

export interface BuildFake {
  /** the build setting and the value of it that selects the fake */
  readonly setting: string;
  readonly value: string;
  /** the module name the app imports, and the module that stands in for it */
  readonly module: string;
  readonly fake: string;
}

export const BUILD_FAKES: readonly BuildFake[] = [
  {
    setting: 'VITE_MEDIA_PORT',
    value: 'fake',
    module: 'media_port_default',
    fake: 'media_port_default_fake',
  },
  {
    // the test form's tokens are the double's, so it goes with the double's simulated media
    setting: 'VITE_MEDIA_PORT',
    value: 'fake',
    module: 'google_sign_in_default',
    fake: 'google_sign_in_default_fake',
  },
  {
    // a stand-in store whose purchases the double credits, so Buy Points can be tried
    setting: 'VITE_MEDIA_PORT',
    value: 'fake',
    module: 'billing_default',
    fake: 'billing_default_fake',
  },
];

/** The stand-in for an import of `specifier` in a build with these settings, or none. */
export function fakeSpecifierFor(
  env: Readonly<Record<string, string | undefined>>,
  specifier: string,
): string | null {
  for (const f of BUILD_FAKES) {
    if (env[f.setting] !== f.value) continue;
    // a relative import ending in the module's name, e.g. './media_port_default'
    const match = /^(\.{1,2}\/(?:.*\/)?)([^/]+)$/.exec(specifier);
    if (match?.[2] === f.module) return `${match[1]}${f.fake}`;
  }
  return null;
}

/** The build plugin that resolves each selected module to its fake (none when nothing is set). */
export function buildFakesPlugin(env: Readonly<Record<string, string | undefined>>): Plugin {
  return {
    name: 'vesk:build-fakes',
    enforce: 'pre',
    resolveId(source, importer, options) {
      const fake = fakeSpecifierFor(env, source);
      return fake === null ? null : this.resolve(fake, importer, { ...options, skipSelf: true });
    },
  };
}
