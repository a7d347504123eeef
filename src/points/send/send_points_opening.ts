import { createStore, type StoreApi } from 'zustand/vanilla';
import type { SendPointsRecipient } from './use_send_points_flow';

interface OpenSheet {
  readonly serial: number;
  readonly myVipId: number;
  readonly recipient: SendPointsRecipient;
}

/** One app's Send Points sheet: the opening the room screen's host draws, if any. */
export class SendPointsOpening {
  readonly store: StoreApi<OpenSheet | null> = createStore<OpenSheet | null>(() => null);
  private serial = 0;

  /** Opens the sheet over the room, from my registered name to a room user. */
  readonly open = (myVipId: number, recipient: SendPointsRecipient): void => {
    if (!(myVipId > 0) || recipient.clientId === '') return;
    this.serial += 1;
    this.store.setState(
      {
        serial: this.serial,
        myVipId,
        recipient: { clientId: recipient.clientId, username: recipient.username },
      },
      true,
    );
  };

  /** Closes the opening `serial`, or every one when none is named; a newer one stays. */
  close(serial?: number): void {
    if (serial === undefined || this.store.getState()?.serial === serial) {
      this.store.setState(null, true);
    }
  }
}
