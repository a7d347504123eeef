import type { ProximityScreen } from './proximity_screen';

/** Records the sensor watches and the screen-off switch; `failure` makes `watch` fail. */
export class FakeProximityScreen implements ProximityScreen {
  watching = 0;
  readonly screenOff: boolean[] = [];
  failure: Error | null = null;

  watch(): Promise<() => Promise<void>> {
    if (this.failure) return Promise.reject(this.failure);
    this.watching += 1;
    return Promise.resolve(() => {
      this.watching -= 1;
      return Promise.resolve();
    });
  }

  setScreenOffWhenNear(on: boolean): Promise<void> {
    this.screenOff.push(on);
    return Promise.resolve();
  }
}
