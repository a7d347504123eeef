/*
 * Offers vibration patterns and a heavy tap behind one interface, with one form built on the
 * Capacitor haptics plugin and one on the browser's navigator.vibrate. The facility at the end
 * chooses between them by asking whether the app runs on a native platform. Both forms take just
 * the durations of a pattern and leave its intensities unused.
 */
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { defineFacility } from './facility';
import { isNativePlatform } from './runtime';

/** Vibration patterns and haptic taps. */
export interface Vibration {
  hasVibrator(): Promise<boolean>;
  /** Alternating wait and vibrate durations in milliseconds, with their intensities 0..255. */
  vibratePattern(pattern: readonly number[], intensities: readonly number[]): Promise<void>;
  heavyImpact(): Promise<void>;
}

export class CapacitorVibration implements Vibration {
  hasVibrator(): Promise<boolean> {
    return Promise.resolve(true);
  }
  async vibratePattern(pattern: readonly number[]): Promise<void> {
    // The plugin vibrates once; the pattern's vibrating parts are added up.
    const total = pattern.filter((_, i) => i % 2 === 1).reduce((a, b) => a + b, 0);
    // Odd positions hold the vibrating parts, so [0, 200, 100, 300] becomes one vibration of 200 +
    // 300 = 500 ms.
    await Haptics.vibrate({ duration: total });
  }
  async heavyImpact(): Promise<void> {
    await Haptics.impact({ style: ImpactStyle.Heavy });
  }
}

export class BrowserVibration implements Vibration {
  hasVibrator(): Promise<boolean> {
    return Promise.resolve(
      typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function',
    );
  }
  vibratePattern(pattern: readonly number[]): Promise<void> {
    navigator.vibrate([...pattern]);
    return Promise.resolve();
  }
  /**
   * Resolves without a tap, so callers need no platform check of their own.
   */
  heavyImpact(): Promise<void> {
    return Promise.resolve();
  }
}

export const vibrationFacility = defineFacility<Vibration>(() =>
  isNativePlatform() ? new CapacitorVibration() : new BrowserVibration(),
);
