import { createStore } from 'zustand/vanilla';

/** True while the Info tab saves; the sheet's Save button follows it. */
export const profileSaveInProgress = createStore<boolean>(() => false);

export function setProfileSaveInProgress(value: boolean): void {
  profileSaveInProgress.setState(value, true);
}
