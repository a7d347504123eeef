import {
  foregroundServiceFacility,
  type ForegroundServiceFacility,
} from '../platform/foreground_service';
import { proximityScreenFacility, type ProximityScreen } from '../platform/proximity_screen';

/**
 * `ProximityGuard`: while a call is held to the ear the screen goes dark near the sensor. Never fails.
 */
export class ProximityGuard {
  private activeValue = false;
  private stopWatching: (() => Promise<void>) | null = null;

  constructor(
    private readonly sensor: () => ProximityScreen = () => proximityScreenFacility.get(),
  ) {}

  get active(): boolean {
    return this.activeValue;
  }

  async start(): Promise<void> {
    if (this.activeValue) return;
    this.activeValue = true;
    try {
      this.stopWatching ??= await this.sensor().watch();
      await this.sensor().setScreenOffWhenNear(true);
    } catch {
      this.activeValue = false;
      await this.dropWatch();
    }
  }

  async stop(): Promise<void> {
    if (!this.activeValue) return;
    this.activeValue = false;
    try {
      await this.sensor().setScreenOffWhenNear(false);
    } catch {
      // the sensor goes anyway
    }
    await this.dropWatch();
  }

  setEnabled(on: boolean): Promise<void> {
    return on ? this.start() : this.stop();
  }

  private async dropWatch(): Promise<void> {
    const stop = this.stopWatching;
    this.stopWatching = null;
    try {
      await stop?.();
    } catch {
      // nothing left to hold
    }
  }
}

/** `disableWakelockQuietly`: the screen may sleep (a call at the ear). */
export async function disableWakelockQuietly(
  facility: () => ForegroundServiceFacility = () => foregroundServiceFacility.get(),
): Promise<void> {
  try {
    await facility().setWakeLock(false);
  } catch {
    // ignored
  }
}

/** `enableWakelockWhileInRoom`: the screen stays awake again while a room is kept alive. */
export async function enableWakelockWhileInRoom(
  keptRoom: () => string | null,
  facility: () => ForegroundServiceFacility = () => foregroundServiceFacility.get(),
): Promise<void> {
  try {
    if (keptRoom() !== null) await facility().setWakeLock(true);
  } catch {
    // ignored
  }
}
