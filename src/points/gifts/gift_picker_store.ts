import { createStore, type StoreApi } from 'zustand/vanilla';
import type { PointsGift } from './points_gift';

interface OpenPicker {
  readonly id: number;
  readonly resolve: (gift: PointsGift | null) => void;
}

/** One app's gift picker: which opening is on screen, if any; its host draws it. */
export class GiftPickerOpening {
  readonly store: StoreApi<OpenPicker | null> = createStore<OpenPicker | null>(() => null);
  private nextId = 1;

  /** The gift tapped in the picker, or none when it closes otherwise. */
  readonly open = (): Promise<PointsGift | null> =>
    new Promise((resolve) => {
      // one picker at a time: an older opener hears that nothing was picked
      this.store.getState()?.resolve(null);
      this.store.setState({ id: this.nextId++, resolve }, true);
    });

  close(id: number, gift: PointsGift | null): void {
    const open = this.store.getState();
    if (open === null || open.id !== id) return;
    this.store.setState(null, true);
    open.resolve(gift);
  }
}
