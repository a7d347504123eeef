/*
 * Turns the ranked list and a normalised query into rows for the shared row list, or shows the
 * empty view when nothing matches. Ranks are taken from the full list before filtering, and they
 * then decide the grid layout, the cell size and the medal of each match. Both outcomes receive
 * `onRefresh`, so a search without matches can still be refreshed.
 */
import { useMemo } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import type { VipProfile } from '../../core/directory/vip_profile';
import { CelebritiesTexts } from './celebrities_texts';
import { CelebrityRowList, gridRows, type CelebrityRow } from './celebrity_grid_rows';
import { CelebrityEmptyView } from './celebrity_state_views';
import {
  celebrityRanks,
  isBigRank,
  medalRankOf,
  searchCelebrities,
  searchGridLayout,
} from './celebrity_ranking';
import { ListStateView } from '../list_state_view';

export interface CelebritySearchResultsProps {
  readonly ranked: readonly VipProfile[];
  /** trimmed and lower case */
  readonly query: string;
  /**
   * Goes into each cell's key, so a new number gives every match a new key.
   */
  readonly generation: number;
  readonly onRefresh: () => Promise<void>;
  readonly refreshLabel: string;
  readonly onOpenProfile?: (profile: VipProfile) => void;
}

/** Matches in board order; sizes and medals follow the rank in the whole list. */
export function CelebritySearchResults({
  ranked,
  query,
  generation,
  onRefresh,
  refreshLabel,
  onOpenProfile,
}: CelebritySearchResultsProps) {
  const t = useTexts(CelebritiesTexts);
  const rows = useMemo(() => {
    // Built from `ranked`, not from the matches: a first match that is 12th on the board gets no
    // medal and is not big.
    const ranks = celebrityRanks(ranked);
    const results = searchCelebrities(ranked, query);
    if (results.length === 0) return null;
    const { columns, aspectRatio } = searchGridLayout(results, ranks);
    // The layout is shared but the size is per cell. With matches ranked 2 and 30 the grid has 3
    // columns, the first cell is big with medal 2, and the second is small without one.
    const cells = results.map((profile, gridIndex) => ({
      profile,
      gridIndex,
      key: `cel-search-${profile.id}-${generation}`,
      big: isBigRank(ranks.get(profile.id)),
      medalRank: medalRankOf(ranks.get(profile.id)),
    }));
    const out: CelebrityRow[] = [
      { kind: 'header', key: 'h-search', label: t.searchResults, count: results.length },
      ...gridRows('search', cells, columns, aspectRatio),
      { kind: 'gap', key: 'g-end', height: 16 },
    ];
    return out;
  }, [ranked, query, generation, t.searchResults]);

  if (rows === null) {
    return (
      <ListStateView
        state={{ kind: 'empty', content: <CelebrityEmptyView message={t.noMatch} /> }}
        layout="fill"
        loadingLabel={refreshLabel}
        refreshingLabel={refreshLabel}
        onRefresh={onRefresh}
      />
    );
  }
  return (
    <CelebrityRowList
      testId="celebrity-search-results"
      rows={rows}
      onRefresh={onRefresh}
      refreshLabel={refreshLabel}
      onOpenProfile={onOpenProfile}
    />
  );
}
