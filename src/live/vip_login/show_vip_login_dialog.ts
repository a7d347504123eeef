import type { VipCredentials } from '../../services/live/live_records';

/** The registered-name login a live action asks for; none when the dialog is closed. */
export function showVipLoginDialog(): Promise<VipCredentials | null> {
  return Promise.resolve(null);
}
