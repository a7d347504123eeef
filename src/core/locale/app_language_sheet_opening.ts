import { createStore } from 'zustand/vanilla';

// Apart from the sheet, so that what opens it (and the shell's host) comes without its code.

interface OpenSheet {
  readonly close: () => void;
}

/** The chooser open now, if any. */
export const openSheetStore = createStore<{ sheet: OpenSheet | null }>(() => ({ sheet: null }));

/** Opens the chooser for the current language; completes when it closes. */
export function showAppLanguageSheet(): Promise<void> {
  return new Promise((resolve) => {
    openSheetStore.getState().sheet?.close();
    const close = () => {
      if (openSheetStore.getState().sheet?.close === close)
        openSheetStore.setState({ sheet: null });
      resolve();
    };
    openSheetStore.setState({ sheet: { close } });
  });
}
