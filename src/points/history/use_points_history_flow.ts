import { useState } from 'react';
import type { JsonMap } from '../../core/json/json_read';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import type { HistoryFilter } from './points_history_api';
import {
  usePointsHistoryList,
  type FetchHistoryPage,
  type ListState,
} from './use_points_history_list';

export type { FetchHistoryPage, ListState };

export const vipOf = (filter: HistoryFilter): string | null =>
  filter.startsWith('vip:') ? filter.slice(4) : null;

/** What the history page shows and what its controls do. */
export interface PointsHistoryFlow {
  readonly filter: HistoryFilter;
  readonly list: ListState;
  /** the registered name filtered by, or null */
  readonly vip: string | null;
  /** the transaction open in the details sheet */
  readonly details: JsonMap | null;
  /** the registered-name picker is open */
  readonly picking: boolean;
  readonly setDetails: (row: JsonMap | null) => void;
  readonly setPicking: (open: boolean) => void;
  readonly reload: () => Promise<void>;
  readonly loadNext: () => void;
  readonly select: (next: HistoryFilter) => void;
  readonly pickName: (name: string) => void;
}

/** The page's state and requests: the first page for a filter, further pages, the sheets. */
export function usePointsHistoryFlow(
  userId: number | null,
  givenFetchPage?: FetchHistoryPage,
): PointsHistoryFlow {
  const isShown = useIsMounted();
  const { list, reload, loadNext } = usePointsHistoryList(userId, givenFetchPage);
  const [filter, setFilter] = useState<HistoryFilter>('all');
  const [details, setDetails] = useState<JsonMap | null>(null);
  const [picking, setPicking] = useState(false);

  const select = (next: HistoryFilter) => {
    if (next === filter) return;
    setFilter(next);
    void reload(next);
  };

  return {
    filter,
    list,
    vip: vipOf(filter),
    details,
    picking,
    setDetails,
    setPicking,
    reload: () => reload(filter),
    loadNext: () => loadNext(filter),
    select,
    pickName: (name) => {
      setPicking(false);
      if (name !== '' && isShown()) select(`vip:${name}`);
    },
  };
}
