import { createStore, type StoreApi } from 'zustand/vanilla';
import type { VipCredentials } from '../../services/live/live_records';

interface OpenSheet {
  readonly id: number;
  readonly credentials: VipCredentials;
  readonly resolve: (points: number | null) => void;
}

/** One app's live gift sheet: the one open, if any; its host draws it. */
export class LiveGiftSheetOpening {
  readonly store: StoreApi<OpenSheet | null> = createStore<OpenSheet | null>(() => null);
  private nextId = 1;

  /** Opens the live gift sheet; the points sent, or none when it closes without sending. */
  readonly open = (credentials: VipCredentials): Promise<number | null> =>
    new Promise((resolve) => {
      this.store.getState()?.resolve(null);
      this.store.setState({ id: this.nextId++, credentials, resolve }, true);
    });

  close(id: number, points: number | null): void {
    const open = this.store.getState();
    if (open === null || open.id !== id) return;
    this.store.setState(null, true);
    open.resolve(points);
  }
}
