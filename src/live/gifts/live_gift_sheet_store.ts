import { createStore } from 'zustand/vanilla';
import type { VipCredentials } from '../../services/live/live_records';

interface OpenSheet {
  readonly id: number;
  readonly credentials: VipCredentials;
  readonly resolve: (points: number | null) => void;
}

/** The live gift sheet that is open, if any; its host draws it. */
export const liveGiftSheetStore = createStore<OpenSheet | null>(() => null);
let nextId = 1;

/** Opens the live gift sheet; the points sent, or none when it closes without sending. */
export function openLiveGiftSheet(credentials: VipCredentials): Promise<number | null> {
  return new Promise((resolve) => {
    liveGiftSheetStore.getState()?.resolve(null);
    liveGiftSheetStore.setState({ id: nextId++, credentials, resolve }, true);
  });
}

export function closeLiveGiftSheet(id: number, points: number | null): void {
  const open = liveGiftSheetStore.getState();
  if (open === null || open.id !== id) return;
  liveGiftSheetStore.setState(null, true);
  open.resolve(points);
}
