import { AnsweredOpening } from '../../core/state/answered_opening';
import type { VipCredentials } from '../../services/live/live_records';

/** One app's VIP login dialog: the request it shows, if any; its host draws it. */
export class VipLoginOpening extends AnsweredOpening<Record<never, never>, VipCredentials> {
  /**
   * The registered-name login a live action asks for; none when the dialog is closed. The login
   * it gives has been checked with the service and saved. A second request answers the first
   * with none.
   */
  readonly show = (): Promise<VipCredentials | null> => this.ask({});

  /** The host's answer to the request it shows. */
  answer(id: number, credentials: VipCredentials | null): void {
    this.settle(id, credentials);
  }
}
