import type { SplashDeps } from './startup_splash_screen';
import { startupFinished } from './startup_gate';
import { splashLeavingTo } from './splash_leaving';
import type * as TermsAcceptance from '../../account/consent/terms_acceptance';
import type * as VersionCheck from '../version_check';
import type * as StartupLists from './startup_lists';

interface SplashDataModules {
  readonly terms: Promise<typeof TermsAcceptance>;
  readonly version: Promise<typeof VersionCheck>;
  readonly lists: Promise<typeof StartupLists>;
}

let modules: SplashDataModules | null = null;

/**
 * Starts loading the code of what the splash asks, all at once and beside the start-up steps;
 * the asking itself still waits for those steps.
 */
export function loadSplashData(): SplashDataModules {
  if (!modules) {
    modules = {
      terms: import('../../account/consent/terms_acceptance'),
      version: import('../version_check'),
      lists: import('./startup_lists'),
    };
    // a failed load is reported to whoever asks
    for (const loading of Object.values(modules) as Promise<unknown>[]) loading.catch(() => {});
  }
  return modules;
}

/** What the app's splash asks, loaded with it rather than before the first frame. */
export const appSplashDeps: SplashDeps = {
  ready: startupFinished,
  hasAcceptedTerms: () => loadSplashData().terms.then((m) => m.hasAcceptedTerms()),
  checkAppVersion: () =>
    loadSplashData().version.then((m) => m.appVersionCheck().checkAppVersion()),
  startupLists: [0, 1, 2].map(
    (index) => () => loadSplashData().lists.then((m) => m.startupLists[index]!()),
  ),
  leaving: (destination) => splashLeavingTo.setState(destination, true),
};
