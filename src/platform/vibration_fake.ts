/*
 * Keeps vibration requests as text in call order, such as "pattern 0,200 / 0,255", and reports a
 * vibrator or none as its constructor was told.
 */
import type { Vibration } from './vibration';

export class FakeVibration implements Vibration {
  readonly calls: string[] = [];
  constructor(private readonly vibrator = true) {}
  hasVibrator(): Promise<boolean> {
    return Promise.resolve(this.vibrator);
  }
  vibratePattern(pattern: readonly number[], intensities: readonly number[]): Promise<void> {
    this.calls.push(`pattern ${pattern.join(',')} / ${intensities.join(',')}`);
    return Promise.resolve();
  }
  heavyImpact(): Promise<void> {
    this.calls.push('heavyImpact');
    return Promise.resolve();
  }
}
