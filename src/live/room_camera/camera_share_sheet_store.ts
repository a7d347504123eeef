import { createStore, type StoreApi } from 'zustand/vanilla';

/** One app's camera share sheet: whether it is open; its host draws it. */
export class CameraShareSheetOpening {
  readonly store: StoreApi<boolean> = createStore<boolean>(() => false);

  readonly open = (): void => {
    this.store.setState(true, true);
  };

  readonly close = (): void => {
    this.store.setState(false, true);
  };
}
