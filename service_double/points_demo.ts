/*
 * Fills a customer's points history with fixed sample transactions, dated relative to the moment
 * of the call. The rows go into the book one by one, and the book puts each new row on top. Only
 * the history is written here; the customer's balance isn't touched, and a second call would add
 * the same rows again.
 */
import { DEMO_CUSTOMER } from './demo_data';
import type { PointsHistoryBook } from './points_history';

/**
 * Goes back whole days, then pins the time to a quarter past the given UTC hour: day(20, 9) is
 * 09:15 UTC on the date twenty days ago. With at least one day back the result always lies in the
 * past.
 */
const day = (daysAgo: number, hour: number) => {
  const d = new Date(Date.now() - daysAgo * 86_400_000);
  d.setUTCHours(hour, 15, 0, 0);
  return d.toISOString();
};

/** A history of each kind for the demo customer, so `npm start` shows a full page. */
export function seedDemoPointsHistory(
  book: PointsHistoryBook,
  customerId: string = DEMO_CUSTOMER.id,
): void {
  // Amounts carry their sign. With these rows the 'services' filter finds the purchase of -300 and
  // the refund of 300, which gives spent 300, added 300 and deducted 300. Both gift rows name
  // Atlas, so that name is offered once as a filter.
  const rows: Parameters<PointsHistoryBook['add']>[1][] = [
    {
      type: 'recharge',
      name: 'Google Play Purchase',
      amount: 1200,
      message: '',
      description: 'Google Play points_1200',
      actor_vip_name: '',
      date: day(20, 9),
    },
    {
      type: 'purchase',
      name: 'Service Purchase',
      amount: -300,
      message: 'Room rename (for Cairo Nights)',
      description: '',
      actor_vip_name: '',
      date: day(14, 18),
    },
    {
      type: 'gift_received',
      name: 'Nile Star',
      amount: 90,
      fee_amount: 10,
      message: 'Gift received from Nile Star for the song',
      description: 'Balloon',
      actor_vip_name: 'Atlas',
      date: day(9, 21),
    },
    {
      type: 'gift_sent',
      name: 'Pearl',
      amount: -50,
      message: 'Gift sent to Pearl',
      description: 'Star',
      actor_vip_name: 'Atlas',
      date: day(6, 22),
    },
    {
      type: 'admin_adjust',
      name: 'System',
      amount: 200,
      message: 'Welcome bonus',
      description: '',
      actor_vip_name: '',
      date: day(3, 10),
    },
    {
      type: 'refund',
      name: 'Service Refund',
      amount: 300,
      message: 'Service refund: Room rename — request declined',
      description: '',
      actor_vip_name: '',
      date: day(1, 12),
    },
  ];
  // oldest first, so the newest ends on top
  for (const row of rows) book.add(customerId, row);
}
