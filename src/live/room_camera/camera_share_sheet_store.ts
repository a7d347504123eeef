import { createStore } from 'zustand/vanilla';

/** Whether the camera share sheet is open; its host draws it. */
export const cameraShareSheetStore = createStore<boolean>(() => false);

export function openCameraShareSheet(): void {
  cameraShareSheetStore.setState(true, true);
}

export function closeCameraShareSheet(): void {
  cameraShareSheetStore.setState(false, true);
}
