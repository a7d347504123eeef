import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { loadOnFirstUse } from '../core/state/loadable';
import { whenIdleAfter } from '../core/ui/when_idle';
import type { AppProviders } from './app_providers';

const arrived = createStore<AppProviders | null>(() => null);
let loading: Promise<AppProviders> | null = null;

/** Loads the code of the room session, the services and live, and makes them (once). */
export function loadAppProviders(): Promise<AppProviders> {
  return (loading ??= import('./app_providers').then(
    (m) => {
      const made = m.appProviders();
      arrived.setState(made, true);
      return made;
    },
    (error: unknown) => {
      loading = null; // the next screen that needs them tries again
      throw error;
    },
  ));
}

/** Stand-ins for the shell's providers until the code has come; the first screen awaiting one loads it. */
export const pendingAppProviders = {
  services: loadOnFirstUse(() => loadAppProviders().then((p) => p.services)),
  roomSession: loadOnFirstUse(() => loadAppProviders().then((p) => p.roomSession)),
  live: loadOnFirstUse(() => loadAppProviders().then((p) => p.live)),
} as const;

/** The providers once made, else null; re-renders when they come. */
export function useAppProviders(): AppProviders | null {
  return useStore(arrived);
}

/** How long after home is shown the providers wait before loading, when idle: past home's fade. */
export const PROVIDERS_IDLE_DELAY_MS = 500;

/** Loads the providers when the page is next idle after home is up; the returned function cancels it. */
export function prefetchAppProviders(): () => void {
  return whenIdleAfter(PROVIDERS_IDLE_DELAY_MS, () => {
    loadAppProviders().catch(() => {
      // loaded again by the first screen that needs them
    });
  });
}
