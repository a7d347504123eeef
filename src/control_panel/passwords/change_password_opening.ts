/** Whether the change-password sheet is open and for whom, without the sheet's code. */
import { createStore } from 'zustand/vanilla';
import type { ChangePasswordMode } from './panel_password_requests';

export interface ChangePasswordTarget {
  readonly mode: ChangePasswordMode;
  readonly roomId: number;
  readonly roomName: string;
  readonly rootId: number | null;
  readonly username: string;
}

export const changePasswordSheetStore = createStore<ChangePasswordTarget | null>(() => null);

/** `openChangePasswordSheet`; false (and nothing opened) for a primary root without its id. */
export function openChangePasswordSheet(target: ChangePasswordTarget): boolean {
  if (target.mode === 'primaryRoot' && !(target.rootId !== null && target.rootId >= 1)) {
    return false;
  }
  changePasswordSheetStore.setState(target, true);
  return true;
}
