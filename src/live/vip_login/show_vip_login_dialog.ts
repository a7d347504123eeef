import { createStore, type StoreApi } from 'zustand/vanilla';
import type { VipCredentials } from '../../services/live/live_records';

interface VipLoginRequest {
  readonly id: number;
  readonly resolve: (credentials: VipCredentials | null) => void;
}

/** One app's VIP login dialog: the request it shows, if any; its host draws it. */
export class VipLoginOpening {
  readonly store: StoreApi<VipLoginRequest | null> = createStore<VipLoginRequest | null>(
    () => null,
  );
  private nextId = 1;

  /**
   * The registered-name login a live action asks for; none when the dialog is closed. The login
   * it gives has been checked with the service and saved. A second request answers the first
   * with none.
   */
  readonly show = (): Promise<VipCredentials | null> => {
    this.store.getState()?.resolve(null);
    return new Promise((resolve) => {
      this.store.setState({ id: this.nextId++, resolve }, true);
    });
  };

  /** The host's answer to the request it shows. */
  answer(id: number, credentials: VipCredentials | null): void {
    const request = this.store.getState();
    if (request === null || request.id !== id) return;
    this.store.setState(null, true);
    request.resolve(credentials);
  }
}
