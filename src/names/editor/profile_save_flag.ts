import { vipProfileSaving } from '../../core/screen/shared_screen_values';

/**
 * True while the Info tab saves; the sheet's Save button follows it. It is the process-wide
 * `vipProfileSaving`, so the profile's header sees the same saving state.
 */
export const profileSaveInProgress = vipProfileSaving;

export function setProfileSaveInProgress(value: boolean): void {
  vipProfileSaving.setState(value, true);
}
