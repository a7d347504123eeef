/*
 * Flattens the ranked list into one run of rows: for each tier a header followed by its grid rows,
 * then a closing gap. `celebrityTiers` decides which tiers exist and how each is laid out, while
 * `celebrityRanks` supplies the medals. The list must arrive sorted, because nothing here reorders
 * it.
 */
import { useMemo } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import type { VipProfile } from '../../core/directory/vip_profile';
import { CelebrityTierLabels } from './celebrities_texts';
import { CelebrityRowList, gridRows, type CelebrityRow } from './celebrity_grid_rows';
import { celebrityRanks, celebrityTiers, medalRankOf } from './celebrity_ranking';

export interface CelebrityTierViewProps {
  /** best first */
  readonly ranked: readonly VipProfile[];
  readonly generation: number;
  readonly onRefresh: () => Promise<void>;
  readonly refreshLabel: string;
  readonly onOpenProfile?: (profile: VipProfile) => void;
}

/** The board: Top 10 big, then Top 20 … Top 50, each under its header; always left to right. */
export function CelebrityTierView({
  ranked,
  generation,
  onRefresh,
  refreshLabel,
  onOpenProfile,
}: CelebrityTierViewProps) {
  const labels = useTexts(CelebrityTierLabels);
  const rows = useMemo(() => {
    // Medals need the board-wide rank because `gridIndex` restarts at 0 in each tier. The profile
    // at index 12 has `gridIndex` 2 in `top20`, yet its rank is 13, so it gets no medal.
    const ranks = celebrityRanks(ranked);
    const out: CelebrityRow[] = [];
    for (const tier of celebrityTiers(ranked)) {
      out.push({
        kind: 'header',
        key: `h-${tier.key}`,
        label: labels[tier.key],
        count: tier.profiles.length,
      });
      const cells = tier.profiles.map((profile, gridIndex) => ({
        profile,
        gridIndex,
        key: `cel-tiered-${tier.key}-${profile.id}-${generation}`,
        big: tier.big,
        medalRank: medalRankOf(ranks.get(profile.id)),
      }));
      out.push(...gridRows(tier.key, cells, tier.columns, tier.aspectRatio));
    }
    out.push({ kind: 'gap', key: 'g-end', height: 16 });
    // `labels` is a dependency because the header texts are stored in the rows; without it they
    // would stay in the old language after a switch.
    return out;
  }, [ranked, generation, labels]);

  return (
    <CelebrityRowList
      testId="celebrity-tier-view"
      rows={rows}
      onRefresh={onRefresh}
      refreshLabel={refreshLabel}
      onOpenProfile={onOpenProfile}
      entranceKey={generation}
    />
  );
}
