import { AnsweredOpening } from '../../core/state/answered_opening';
import type { VipCredentials } from '../../services/live/live_records';

/** One app's live gift sheet: the one open, if any; its host draws it. */
export class LiveGiftSheetOpening extends AnsweredOpening<
  { readonly credentials: VipCredentials },
  number
> {
  /** Opens the live gift sheet; the points sent, or none when it closes without sending. */
  readonly open = (credentials: VipCredentials): Promise<number | null> =>
    this.ask({ credentials });

  close(id: number, points: number | null): void {
    this.settle(id, points);
  }
}
