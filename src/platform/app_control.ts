import { App } from '@capacitor/app';
import { defineFacility } from './facility';
import { isNativePlatform } from './runtime';

/** Closing the app (declined policies, a forced update's Exit). */
export interface AppControl {
  closeApp(): Promise<void>;
}

export class CapacitorAppControl implements AppControl {
  async closeApp(): Promise<void> {
    await App.exitApp();
  }
}

/** A page cannot close a tab it did not open; it leaves the app instead. */
export class BrowserAppControl implements AppControl {
  closeApp(): Promise<void> {
    window.close();
    window.location.replace('about:blank');
    return Promise.resolve();
  }
}

export const appControlFacility = defineFacility<AppControl>(() =>
  isNativePlatform() ? new CapacitorAppControl() : new BrowserAppControl(),
);
