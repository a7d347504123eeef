/** For whom the change-password sheet opens, without the sheet's code. */
import type { ChangePasswordMode } from './panel_password_requests';

export interface ChangePasswordTarget {
  readonly mode: ChangePasswordMode;
  readonly roomId: number;
  readonly roomName: string;
  readonly rootId: number | null;
  readonly username: string;
}

/** A primary root's password changes only with its id. */
export function mayOpenChangePasswordSheet(target: ChangePasswordTarget): boolean {
  return target.mode !== 'primaryRoot' || (target.rootId !== null && target.rootId >= 1);
}
