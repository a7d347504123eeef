/** The message the app's snackbar shows, set from anywhere; its host draws it. */
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

export interface AppSnackbarMessage {
  readonly text: string;
  readonly durationMs: number;
  /** near the top of the screen instead of the bottom */
  readonly top?: boolean;
  /** a background of its own (a refusal's red or amber) */
  readonly background?: string;
  /** one button beside the text (Retry); pressing it closes the snackbar first */
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

export interface ShownSnackbar extends AppSnackbarMessage {
  readonly key: number;
}

/** The snackbar on screen; null when none. */
export const snackbarStore = createStore<ShownSnackbar | null>(() => null);
let nextKey = 1;

/** Replaces the snackbar on screen, if any, by this one. It outlives the page that showed it. */
export function showAppSnackbar(message: AppSnackbarMessage): void {
  snackbarStore.setState({ ...message, key: nextKey++ }, true);
}

export function hideAppSnackbar(): void {
  snackbarStore.setState(null, true);
}

/** Whether a snackbar is on screen (or on its way there). */
export function useAppSnackbarShown(): boolean {
  return useStore(snackbarStore, (shown) => shown !== null);
}
