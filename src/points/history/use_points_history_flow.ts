import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useHttp } from '../../core/api/http_context';
import type { JsonMap } from '../../core/json/json_read';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import {
  EMPTY_HISTORY_PAGE,
  fetchPointsHistory,
  historyFilterQuery,
  type HistoryFilter,
  type PointsHistoryPage as HistoryPage,
  type PointsHistoryStats,
} from './points_history_api';

export type FetchHistoryPage = (
  userId: number,
  kind: string,
  offset: number,
  vipName: string | null,
) => Promise<HistoryPage>;

export interface ListState {
  readonly rows: readonly JsonMap[];
  readonly vipNames: readonly string[];
  readonly stats: PointsHistoryStats;
  readonly hasMore: boolean;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly error: boolean;
}

const START: ListState = {
  rows: [],
  vipNames: EMPTY_HISTORY_PAGE.vipNames,
  stats: EMPTY_HISTORY_PAGE.stats,
  hasMore: false,
  loading: true,
  loadingMore: false,
  error: false,
};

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

/** The service's pages through the app's port, unless a test gives its own. */
function useFetchHistoryPage(given: FetchHistoryPage | undefined): FetchHistoryPage {
  const http = useHttp();
  return useMemo(
    () =>
      given ??
      ((userId, kind, offset, vipName) => fetchPointsHistory(userId, kind, offset, vipName, http)),
    [given, http],
  );
}

/** The page's state and requests: the first page for a filter, further pages, the sheets. */
export function usePointsHistoryFlow(
  userId: number | null,
  givenFetchPage?: FetchHistoryPage,
): PointsHistoryFlow {
  const fetchPage = useFetchHistoryPage(givenFetchPage);
  const isShown = useIsMounted();
  const [filter, setFilter] = useState<HistoryFilter>('all');
  const [list, setList] = useState<ListState>(START);
  const [details, setDetails] = useState<JsonMap | null>(null);
  const [picking, setPicking] = useState(false);
  const generation = useRef(0);
  // the generation whose further page is under way; set before the render that shows it
  const moreFor = useRef<number | null>(null);

  const fetchFirst = useCallback(
    (forFilter: HistoryFilter): Promise<void> => {
      if (userId === null) return Promise.resolve();
      const mine = ++generation.current;
      const { kind, vip } = historyFilterQuery(forFilter);
      const current = () => isShown() && generation.current === mine;
      return fetchPage(userId, kind, 0, vip).then(
        (page) => {
          if (!current()) return;
          setList({
            rows: page.rows,
            vipNames: page.vipNames,
            stats: page.stats,
            hasMore: page.hasMore,
            loading: false,
            loadingMore: false,
            error: false,
          });
        },
        () => {
          if (!current()) return;
          setList({ ...START, loading: false, error: true });
        },
      );
    },
    [fetchPage, isShown, userId],
  );

  useEffect(() => {
    void fetchFirst('all');
  }, [fetchFirst]);

  const reload = (forFilter: HistoryFilter): Promise<void> => {
    if (userId === null) return Promise.resolve();
    setList((l) => ({ ...l, loading: true, loadingMore: false, error: false }));
    return fetchFirst(forFilter);
  };

  const loadNext = () => {
    const [l, f] = [list, filter];
    const mine = generation.current;
    if (l.loading || moreFor.current === mine || !l.hasMore || userId === null) return;
    const { kind, vip } = historyFilterQuery(f);
    moreFor.current = mine;
    setList((s) => ({ ...s, loadingMore: true }));
    fetchPage(userId, kind, l.rows.length, vip).then(
      (page) => {
        if (moreFor.current === mine) moreFor.current = null;
        if (!isShown() || generation.current !== mine) return;
        setList((s) => ({
          ...s,
          rows: [...s.rows, ...page.rows],
          hasMore: page.hasMore,
          loadingMore: false,
        }));
      },
      () => {
        if (moreFor.current === mine) moreFor.current = null;
        if (!isShown() || generation.current !== mine) return;
        setList((s) => ({ ...s, loadingMore: false }));
      },
    );
  };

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
    loadNext,
    select,
    pickName: (name) => {
      setPicking(false);
      if (name !== '' && isShown()) select(`vip:${name}`);
    },
  };
}
