import type { Clock } from './clock';

export const VOICE_RETRY_FIRST_MS = 2_000;
export const VOICE_RETRY_MAX_MS = 30_000;

/** The wait after `failures` failed attempts in a row: 2 s, doubling, at most 30 s. */
export function voiceRetryDelayMs(failures: number): number {
  const doublings = Math.max(0, failures - 1);
  return Math.min(VOICE_RETRY_MAX_MS, VOICE_RETRY_FIRST_MS * 2 ** doublings);
}

/**
 * When the next media connection attempt may start. A media server that cannot be reached is
 * tried again after a growing wait, never in a burst; a success starts the count over.
 */
export class VoiceRetrySchedule {
  private failuresValue = 0;
  private timer: unknown = null;

  constructor(private readonly clock: Clock) {}

  /** failed attempts since the last success (or the last reset) */
  get failures(): number {
    return this.failuresValue;
  }

  /** a retry is scheduled and its wait is not over */
  get waiting(): boolean {
    return this.timer !== null;
  }

  /** Counts a failed attempt and calls `retry` once its wait is over; answers the wait. */
  failed(retry: () => void): number {
    this.failuresValue += 1;
    const delay = voiceRetryDelayMs(this.failuresValue);
    this.cancel();
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      retry();
    }, delay);
    return delay;
  }

  succeeded(): void {
    this.reset();
  }

  /** Drops the scheduled retry, keeping the count (an attempt is starting now). */
  cancel(): void {
    if (this.timer === null) return;
    this.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  reset(): void {
    this.cancel();
    this.failuresValue = 0;
  }
}
