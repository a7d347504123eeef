/*
 * Touches no browser API: flag and log change synchronously, before the returned promise is
 * awaited. Setting the same value again is logged again, so setImmersive(true) called twice leaves
 * 'immersive:true' in the log twice.
 */
import type { ScreenPresence } from './screen_presence';

/** Records each switch in order and holds the current value of each. */
export class FakeScreenPresence implements ScreenPresence {
  immersive = false;
  portrait = false;
  awake = false;
  readonly calls: string[] = [];

  setImmersive(on: boolean): Promise<void> {
    this.immersive = on;
    this.calls.push(`immersive:${on}`);
    return Promise.resolve();
  }

  holdPortrait(on: boolean): Promise<void> {
    this.portrait = on;
    this.calls.push(`portrait:${on}`);
    return Promise.resolve();
  }

  keepAwake(on: boolean): Promise<void> {
    this.awake = on;
    this.calls.push(`awake:${on}`);
    return Promise.resolve();
  }
}
