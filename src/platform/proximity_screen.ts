import { defineFacility } from './facility';
import { MethodChannel } from './method_channel';
import { isNativePlatform } from './runtime';

/**
 * The proximity sensor and the screen-off-while-near switch of a phone call held to the ear.
 * A browser has neither: its form does nothing.
 */
export interface ProximityScreen {
  /** Keeps the sensor running until the returned stop; the readings themselves are not needed. */
  watch(): Promise<() => Promise<void>>;
  /** Turns the screen off while something is near the sensor (true), or no longer. */
  setScreenOffWhenNear(on: boolean): Promise<void>;
}

/** Android form: the app's own channel. */
export class NativeProximityScreen implements ProximityScreen {
  private readonly channel = new MethodChannel('wendra/proximity');

  async watch(): Promise<() => Promise<void>> {
    await this.channel.invoke('listen');
    return async () => {
      await this.channel.invokeQuietly('cancel');
    };
  }

  async setScreenOffWhenNear(on: boolean): Promise<void> {
    await this.channel.invoke('setScreenOffWhenNear', on);
  }
}

/** Browser form: no sensor, nothing to switch. */
export class BrowserProximityScreen implements ProximityScreen {
  watch(): Promise<() => Promise<void>> {
    return Promise.resolve(() => Promise.resolve());
  }

  setScreenOffWhenNear(): Promise<void> {
    return Promise.resolve();
  }
}

export const proximityScreenFacility = defineFacility<ProximityScreen>(() =>
  isNativePlatform() ? new NativeProximityScreen() : new BrowserProximityScreen(),
);
