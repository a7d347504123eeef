/**
 * `GiftBannerHolder`: the process-wide holder of the gift banner shown over the room
 * when points come with a gift. Each banner shows for 4 seconds from its own arrival; a newer
 * banner replaces an older one and gets its full 4 seconds.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { systemClock, type Clock } from '../services/clock';

export interface GiftBanner {
  /** none: no banner is shown */
  readonly imageUrl: string | null;
  readonly sequence: number;
  readonly fromUsername: string;
  readonly toUsername: string;
  readonly amount: number;
  /** none when empty */
  readonly giftName: string | null;
}

export const GIFT_BANNER_MS = 4_000;

function emptyBanner(sequence: number): GiftBanner {
  return { imageUrl: null, sequence, fromUsername: '', toUsername: '', amount: 0, giftName: null };
}

export interface GiftBannerRequest {
  readonly imageUrl: string;
  readonly amount: number;
  readonly giftName: string | null;
  readonly toUsername: string;
  readonly fromUsername: string;
}

export class GiftBannerHolder {
  readonly store: StoreApi<GiftBanner> = createStore<GiftBanner>(() => emptyBanner(0));
  private sequence = 0;
  private hideTimer: unknown = null;
  private disposed = false;

  constructor(private readonly clock: Clock = systemClock) {}

  get banner(): GiftBanner {
    return this.store.getState();
  }

  /** `showTransientBanner`: only while active; the new banner hides 4 s later. */
  showTransientBanner(request: GiftBannerRequest): void {
    if (this.disposed) return;
    this.cancelHide();
    this.sequence += 1;
    this.store.setState(
      {
        imageUrl: request.imageUrl,
        sequence: this.sequence,
        fromUsername: request.fromUsername,
        toUsername: request.toUsername,
        amount: request.amount,
        giftName: request.giftName === '' ? null : request.giftName,
      },
      true,
    );
    this.hideTimer = this.clock.setTimeout(() => {
      this.hideTimer = null;
      if (!this.disposed) this.store.setState(emptyBanner(this.sequence), true);
    }, GIFT_BANNER_MS);
  }

  /** Teardown: the hide timer is cancelled and nothing is published any more. */
  dispose(): void {
    this.cancelHide();
    this.disposed = true;
  }

  private cancelHide(): void {
    if (this.hideTimer !== null) this.clock.clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }
}
