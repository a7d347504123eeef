/*
 * Keeps the app's foreground state in a store that observers can subscribe to. The browser form
 * derives it from the page's visibility, the Capacitor form from the app plugin's active flag.
 * Neither listens to the platform before start(), so until then the store stays at its initial
 * value.
 */
import { App } from '@capacitor/app';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { defineFacility } from './facility';
import { isNativePlatform } from './runtime';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Whether the app is in front of the user; observers hear every change. */
export interface AppLifecycle {
  readonly state: StoreApi<AppLifecycleState>;
  start(): void;
}

function initialState(): AppLifecycleState {
  // The typeof test lets this run without a DOM, where the answer is 'resumed'.
  return typeof document !== 'undefined' && document.visibilityState === 'hidden'
    ? 'hidden'
    : 'resumed';
}

export class BrowserAppLifecycle implements AppLifecycle {
  readonly state = createStore<AppLifecycleState>(() => initialState());
  private started = false;

  start(): void {
    // A repeated start() would otherwise add the listeners again.
    if (this.started || typeof document === 'undefined') return;
    this.started = true;
    document.addEventListener('visibilitychange', () => {
      // The state is a plain string, so `true` replaces it whole instead of merging fields.
      this.state.setState(document.visibilityState === 'hidden' ? 'hidden' : 'resumed', true);
    });
    window.addEventListener('pagehide', () => this.state.setState('detached', true));
  }
}

export class CapacitorAppLifecycle implements AppLifecycle {
  readonly state = createStore<AppLifecycleState>(() => 'resumed');
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    void App.addListener('appStateChange', ({ isActive }) => {
      this.state.setState(isActive ? 'resumed' : 'paused', true);
    }).catch(() => {});
  }
}

export const appLifecycleFacility = defineFacility<AppLifecycle>(() =>
  isNativePlatform() ? new CapacitorAppLifecycle() : new BrowserAppLifecycle(),
);
