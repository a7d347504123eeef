import { AnsweredOpening } from '../../core/state/answered_opening';
import type { PointsGift } from './points_gift';

/** One app's gift picker: which opening is on screen, if any; its host draws it. */
export class GiftPickerOpening extends AnsweredOpening<Record<never, never>, PointsGift> {
  /** The gift tapped in the picker, or none when it closes otherwise; an older opener hears none. */
  readonly open = (): Promise<PointsGift | null> => this.ask({});

  close(id: number, gift: PointsGift | null): void {
    this.settle(id, gift);
  }
}
