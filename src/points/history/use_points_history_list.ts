/*
 * Loads the points history page by page and keeps the result as one state object. A first page
 * replaces the list, a further page is appended to it. Each first-page request raises a generation
 * counter, and an answer is applied just while its number is still current and the component is
 * mounted. A second ref keeps one further page under way per generation.
 */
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
  /**
   * Set for a first page; loadingMore is set for a further one, while the rows stay.
   */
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

/** The service's pages through the app's port, unless a test gives its own. */
function useFetchHistoryPage(given: FetchHistoryPage | undefined): FetchHistoryPage {
  const http = useHttp();
  // Keeps the function's identity between renders. fetchFirst depends on it and the effect on
  // fetchFirst, so a new function per render would request the first page again and again.
  return useMemo(
    () =>
      given ??
      ((userId, kind, offset, vipName) => fetchPointsHistory(userId, kind, offset, vipName, http)),
    [given, http],
  );
}

/**
 * The transactions of one filter, page by page: the first page when the page opens and on each
 * reload, further pages as the list nears its end. An answer for a filter no longer shown is
 * dropped.
 */
export function usePointsHistoryList(
  userId: number | null,
  givenFetchPage: FetchHistoryPage | undefined,
) {
  const fetchPage = useFetchHistoryPage(givenFetchPage);
  const isShown = useIsMounted();
  const [list, setList] = useState<ListState>(START);
  const generation = useRef(0);
  // the generation whose further page is under way; set before the render that shows it
  const moreFor = useRef<number | null>(null);

  const fetchFirst = useCallback(
    (forFilter: HistoryFilter): Promise<void> => {
      if (userId === null) return Promise.resolve();
      // Outdates whatever is under way: if request 1 answers after request 2 began, 1 no longer
      // equals 2 and the answer is dropped.
      const mine = ++generation.current;
      const { kind, vip } = historyFilterQuery(forFilter);
      const current = () => isShown() && generation.current === mine;
      // Both outcomes are handled here, so a failed request ends in the error state and the
      // returned promise still resolves.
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
    // The old rows stay in the state until the new page arrives.
    setList((l) => ({ ...l, loading: true, loadingMore: false, error: false }));
    return fetchFirst(forFilter);
  };

  const loadNext = (filter: HistoryFilter) => {
    const l = list;
    const mine = generation.current;
    // The ref changes at once, whereas loadingMore shows after a render, so two quick calls cannot
    // request the same page twice.
    if (l.loading || moreFor.current === mine || !l.hasMore || userId === null) return;
    const { kind, vip } = historyFilterQuery(filter);
    moreFor.current = mine;
    setList((s) => ({ ...s, loadingMore: true }));
    // Must run for dropped answers too, and clears the mark just if it is still its own, not that
    // of a newer generation.
    const settled = () => {
      if (moreFor.current === mine) moreFor.current = null;
      return isShown() && generation.current === mine;
    };
    // The offset is the number of rows held: after 30 rows the next page starts at 30.
    fetchPage(userId, kind, l.rows.length, vip).then(
      (page) => {
        if (!settled()) return;
        setList((s) => ({
          ...s,
          rows: [...s.rows, ...page.rows],
          hasMore: page.hasMore,
          loadingMore: false,
        }));
      },
      () => {
        // Rows and hasMore stay as they were, so a later call can try the same page again.
        if (!settled()) return;
        setList((s) => ({ ...s, loadingMore: false }));
      },
    );
  };

  return { list, reload, loadNext };
}
