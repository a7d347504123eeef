/*
 * Decides from the sheet's state whether Send is enabled and which error stops a send. Both
 * functions rest on checkPointsAmount but differ on an unknown balance: canSendPoints refuses it,
 * while sendPointsCheck lets a sendable price through.
 */
import type { Bilingual } from '../../core/i18n/bilingual';
import type { PointsGift } from '../gifts/points_gift';
import { checkPointsAmount } from './points_amount';
import { notEnoughPoints, SendPointsTexts } from './send_points_texts';

export interface SendPointsGate {
  readonly sending: boolean;
  readonly ownerDeleted: boolean;
  readonly pointsDisabled: boolean;
  readonly balanceLoading: boolean;
  /** the giftable points; none while unknown */
  readonly spendable: number | null;
  readonly gift: PointsGift | null;
}

/** When Send may be tapped. */
export function canSendPoints(s: SendPointsGate): boolean {
  return (
    !s.sending &&
    !s.ownerDeleted &&
    !s.pointsDisabled &&
    !s.balanceLoading &&
    s.spendable !== null &&
    s.gift !== null &&
    checkPointsAmount(s.gift.pricePoints, s.spendable) === 'ok'
  );
}

/** The error that stops a send before it is confirmed, or none. */
export function sendPointsCheck(
  gift: PointsGift | null,
  spendable: number | null,
): Bilingual | null {
  if (gift === null) return SendPointsTexts.pickGift;
  const check = checkPointsAmount(gift.pricePoints, spendable);
  if (check === 'notSendable') return SendPointsTexts.positive;
  // overBalance already implies a known balance; the null test narrows the type for
  // notEnoughPoints. A price of 101 against 100 gives the text naming 100.
  if (check === 'overBalance' && spendable !== null) return notEnoughPoints(spendable);
  return null;
}
