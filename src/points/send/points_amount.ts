/**
 * The one rule for an amount of points a sheet sends (a gift's price or a transfer): a whole
 * number above 0, and no more than the balance when the balance is known.
 */
export type PointsAmountCheck = 'ok' | 'notSendable' | 'overBalance';

/** A whole number of points above 0; anything else (text, a fraction, NaN, a flag) is not. */
export function isSendablePoints(amount: unknown): amount is number {
  return typeof amount === 'number' && Number.isSafeInteger(amount) && amount > 0;
}

/** `spendable`: the points that may be given, none while unknown. */
export function checkPointsAmount(amount: unknown, spendable: number | null): PointsAmountCheck {
  if (!isSendablePoints(amount)) return 'notSendable';
  // a balance that is no number at all covers nothing
  if (spendable !== null && !(amount <= spendable)) return 'overBalance';
  return 'ok';
}
