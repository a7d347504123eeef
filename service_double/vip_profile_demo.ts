/*
 * Gives the first eight listed profiles the same sample supporters, leaving out one that bears the
 * profile's own name. Amounts come as numbers and as text.
 */
import type { VipProfileStore } from './vip_profile_store';

/** A few supporters for the demo's best-known names. */
export function seedTopSupporters(store: VipProfileStore): void {
  const supporters = [
    { name: 'Samir', amount: 12500 },
    { name: 'Dina', amount: '4200' },
    { name: 'Nile Star', amount: 1200 },
    { name: 'ليلى', amount: 300 },
  ];
  for (const profile of store.list().slice(0, 8)) {
    store.setTopSupporters(
      profile.user_id,
      profile.vip_name,
      supporters.filter((s) => s.name !== profile.vip_name),
    );
  }
}
