import { createStore } from 'zustand/vanilla';
import type { PointsGift } from './points_gift';

interface OpenPicker {
  readonly id: number;
  readonly resolve: (gift: PointsGift | null) => void;
}

/** The picker that is open, if any; its host draws it. */
export const giftPickerStore = createStore<OpenPicker | null>(() => null);
let nextId = 1;

/** The gift tapped in the picker, or none when it closes otherwise. */
export function openGiftPicker(): Promise<PointsGift | null> {
  return new Promise((resolve) => {
    // one picker at a time: an older opener hears that nothing was picked
    giftPickerStore.getState()?.resolve(null);
    giftPickerStore.setState({ id: nextId++, resolve }, true);
  });
}

export function closeGiftPicker(id: number, gift: PointsGift | null): void {
  const open = giftPickerStore.getState();
  if (open === null || open.id !== id) return;
  giftPickerStore.setState(null, true);
  open.resolve(gift);
}
