import { createStore } from 'zustand/vanilla';
import type { LiveStartRecord } from '../../services/live/live_host_start';
import type { VipCredentials } from '../../services/live/live_records';

export interface OpenStartLiveSheet {
  readonly key: number;
  readonly credentials: VipCredentials;
  readonly resolve: (record: LiveStartRecord | null) => void;
}

/** The start-live sheet on screen, if any; its host draws it. */
export const startLiveSheetStore = createStore<OpenStartLiveSheet | null>(() => null);
let nextKey = 1;

/** Shows the sheet and waits for it: the start record, or none when it closed without one. */
export function showStartLiveSheet(credentials: VipCredentials): Promise<LiveStartRecord | null> {
  // a sheet still open gives way without a result
  startLiveSheetStore.getState()?.resolve(null);
  return new Promise((resolve) => {
    const key = nextKey++;
    startLiveSheetStore.setState(
      {
        key,
        credentials,
        resolve: (record) => {
          if (startLiveSheetStore.getState()?.key === key) startLiveSheetStore.setState(null, true);
          resolve(record);
        },
      },
      true,
    );
  });
}
