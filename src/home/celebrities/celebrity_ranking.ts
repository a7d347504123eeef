/** Ranking, tiers and search of the celebrity (VIP profile) board. */
import type { VipProfile } from '../../core/directory/vip_profile';

/** Higher level first, then more likes, then more views; remaining ties keep no set order. */
export function compareVipProfilesForCelebrities(a: VipProfile, b: VipProfile): number {
  return b.level - a.level || b.likes - a.likes || b.views - a.views;
}

/** A sorted copy; the provider's list is never reordered in place. */
export function rankCelebrities(profiles: readonly VipProfile[]): readonly VipProfile[] {
  return [...profiles].sort(compareVipProfilesForCelebrities);
}

export function normaliseCelebrityQuery(query: string): string {
  return query.trim().toLowerCase();
}

/** Profile id to its 1-based position in the whole ranked list. */
export function celebrityRanks(ranked: readonly VipProfile[]): ReadonlyMap<number, number> {
  return new Map(ranked.map((p, i) => [p.id, i + 1]));
}

/** Only the podium gets a medal. */
export function medalRankOf(rank: number | undefined): 1 | 2 | 3 | null {
  return rank === 1 || rank === 2 || rank === 3 ? rank : null;
}

export type CelebrityTierKey = 'top10' | 'top20' | 'top30' | 'top40' | 'top50';

export interface CelebrityTier {
  readonly key: CelebrityTierKey;
  readonly profiles: readonly VipProfile[];
  readonly columns: number;
  readonly aspectRatio: number;
  readonly big: boolean;
}

const TIER_KEYS: readonly CelebrityTierKey[] = ['top10', 'top20', 'top30', 'top40', 'top50'];
const TIER_SIZE = 10;

/** Ten per tier, fifty at most; an empty tier is left out. */
export function celebrityTiers(ranked: readonly VipProfile[]): readonly CelebrityTier[] {
  const tiers: CelebrityTier[] = [];
  TIER_KEYS.forEach((key, i) => {
    const start = i * TIER_SIZE;
    if (start >= ranked.length) return;
    const first = i === 0;
    tiers.push({
      key,
      profiles: ranked.slice(start, start + TIER_SIZE),
      columns: first ? 3 : 4,
      aspectRatio: first ? 1.02 : 0.98,
      big: first,
    });
  });
  return tiers;
}

/** Profiles whose lower-cased name contains the (already normalised) query, best first. */
export function searchCelebrities(
  ranked: readonly VipProfile[],
  normalisedQuery: string,
): readonly VipProfile[] {
  return ranked.filter((p) => p.vip_name.toLowerCase().includes(normalisedQuery));
}

/** A top-ten profile is shown big. */
export function isBigRank(rank: number | undefined): boolean {
  return rank !== undefined && rank <= 10;
}

export function searchGridLayout(
  results: readonly VipProfile[],
  ranks: ReadonlyMap<number, number>,
): { readonly columns: number; readonly aspectRatio: number } {
  return results.some((p) => isBigRank(ranks.get(p.id)))
    ? { columns: 3, aspectRatio: 0.96 }
    : { columns: 4, aspectRatio: 0.92 };
}

export type CelebritiesContent =
  | { readonly kind: 'empty' }
  | { readonly kind: 'search'; readonly ranked: readonly VipProfile[]; readonly query: string }
  | { readonly kind: 'tiers'; readonly ranked: readonly VipProfile[] };

/** What the tab shows for a loaded list and the search bar's raw text. */
export function celebritiesContent(
  profiles: readonly VipProfile[],
  rawQuery: string,
): CelebritiesContent {
  const ranked = rankCelebrities(profiles);
  if (ranked.length === 0) return { kind: 'empty' };
  const query = normaliseCelebrityQuery(rawQuery);
  return query === '' ? { kind: 'tiers', ranked } : { kind: 'search', ranked, query };
}
