import { createStore, type StoreApi } from 'zustand/vanilla';

// Apart from the sheet, so that what opens it (and the shell's host) comes without its code.

interface OpenSheet {
  readonly close: () => void;
}

/** One app's language chooser: the one open now, if any. */
export class AppLanguageSheetOpening {
  readonly store: StoreApi<{ readonly sheet: OpenSheet | null }> = createStore<{
    readonly sheet: OpenSheet | null;
  }>(() => ({ sheet: null }));

  /** Opens the chooser for the current language; completes when it closes. */
  readonly show = (): Promise<void> =>
    new Promise((resolve) => {
      this.store.getState().sheet?.close();
      const close = () => {
        if (this.store.getState().sheet?.close === close) this.store.setState({ sheet: null });
        resolve();
      };
      this.store.setState({ sheet: { close } });
    });
}
