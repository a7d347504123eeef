import { createStore } from 'zustand/vanilla';
import type { VipCredentials } from '../../services/live/live_records';

interface VipLoginRequest {
  readonly id: number;
  readonly resolve: (credentials: VipCredentials | null) => void;
}

/** The open request of the VIP login dialog; its host draws it. */
export const vipLoginRequestStore = createStore<VipLoginRequest | null>(() => null);
let nextId = 1;

/**
 * The registered-name login a live action asks for; none when the dialog is closed. The login
 * it gives has been checked with the service and saved. A second request answers the first with
 * none.
 */
export function showVipLoginDialog(): Promise<VipCredentials | null> {
  vipLoginRequestStore.getState()?.resolve(null);
  return new Promise((resolve) => {
    vipLoginRequestStore.setState({ id: nextId++, resolve }, true);
  });
}

/** The host's answer to the request it shows. */
export function answerVipLoginRequest(id: number, credentials: VipCredentials | null): void {
  const request = vipLoginRequestStore.getState();
  if (request === null || request.id !== id) return;
  vipLoginRequestStore.setState(null, true);
  request.resolve(credentials);
}
