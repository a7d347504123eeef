import { createStore, type StoreApi } from 'zustand/vanilla';
import type { LiveStartRecord } from '../../services/live/live_host_start';
import type { VipCredentials } from '../../services/live/live_records';

export interface OpenStartLiveSheet {
  readonly key: number;
  readonly credentials: VipCredentials;
  readonly resolve: (record: LiveStartRecord | null) => void;
}

/** One app's start-live sheet: the one on screen, if any; its host draws it. */
export class StartLiveSheetOpening {
  readonly store: StoreApi<OpenStartLiveSheet | null> = createStore<OpenStartLiveSheet | null>(
    () => null,
  );
  private nextKey = 1;

  /** Shows the sheet and waits for it: the start record, or none when it closed without one. */
  readonly show = (credentials: VipCredentials): Promise<LiveStartRecord | null> => {
    // a sheet still open gives way without a result
    this.store.getState()?.resolve(null);
    return new Promise((resolve) => {
      const key = this.nextKey++;
      this.store.setState(
        {
          key,
          credentials,
          resolve: (record) => {
            if (this.store.getState()?.key === key) this.store.setState(null, true);
            resolve(record);
          },
        },
        true,
      );
    });
  };
}
