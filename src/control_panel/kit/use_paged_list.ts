/**
 * The state of a server-paged list of the panel: rows, total, page and loading. Answers that
 * arrive after the list is gone are dropped. When a new total leaves fewer pages than the page
 * shown, the list goes to page 1 and fetches it, so rows and pager always agree. A failed load
 * keeps the rows of the last good answer and holds the failure until the next good one.
 */
import { useCallback, useEffect, useState } from 'react';
import type { JsonMap } from '../../core/json/json_read';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { useLatest } from '../../core/ui/use_latest';
import { pageCountOf, type PagedRows } from '../panel_http';

export interface PagedListState<T = JsonMap> {
  readonly rows: readonly T[];
  readonly total: number;
  readonly page: number;
  readonly loading: boolean;
  /** whether the last load failed, and with what */
  readonly failed: boolean;
  readonly error: unknown;
  /** whether any answer was applied */
  readonly answered: boolean;
}

export interface PagedList<T = JsonMap> extends PagedListState<T> {
  readonly pageCount: number;
  /** Stores the page and loads it. */
  readonly goTo: (page: number) => void;
  /** Loads the page shown (pull-to-refresh, Retry). */
  readonly reload: () => Promise<void>;
}

const INITIAL: PagedListState<never> = {
  rows: [],
  total: 0,
  page: 1,
  loading: true,
  failed: false,
  error: null,
  answered: false,
};

/** `fetchPage` null: no room to load for; the list stays in its loading state. */
export function usePagedList<T = JsonMap>(
  fetchPage: ((page: number) => Promise<PagedRows<T>>) | null,
): PagedList<T> {
  const isMounted = useIsMounted();
  const [state, setState] = useState<PagedListState<T>>(INITIAL);
  const fetchRef = useLatest(fetchPage);
  const pageRef = useLatest(state.page);

  /** Fetches `first` and applies it; a page beyond the new count goes to page 1 and fetches that. */
  const fetchInto = useCallback(
    async (first: number): Promise<void> => {
      let page = first;
      for (;;) {
        const fetch = fetchRef.current;
        if (fetch === null) return;
        let answer: PagedRows<T>;
        try {
          answer = await fetch(page);
        } catch (error) {
          if (isMounted()) setState((s) => ({ ...s, loading: false, failed: true, error }));
          return;
        }
        if (!isMounted()) return;
        const shown = page;
        setState((s) => ({
          ...s,
          rows: answer.rows,
          total: answer.total,
          loading: false,
          failed: false,
          error: null,
          answered: true,
        }));
        if (pageCountOf(answer.total) >= shown) return;
        page = 1;
        setState((s) => ({ ...s, page: 1, loading: true }));
      }
    },
    [fetchRef, isMounted],
  );

  const load = useCallback(
    (page: number): Promise<void> => {
      if (fetchRef.current === null) return Promise.resolve();
      setState((s) => ({ ...s, page, loading: true }));
      return fetchInto(page);
    },
    [fetchRef, fetchInto],
  );

  const hasFetch = fetchPage !== null;
  useEffect(() => {
    // The state starts on page 1, loading: the first fetch needs no state change before it.
    if (hasFetch) void Promise.resolve(1).then(fetchInto);
  }, [hasFetch, fetchInto]);

  const goTo = useCallback((page: number) => void load(page), [load]);
  const reload = useCallback(() => load(pageRef.current), [load, pageRef]);

  return { ...state, pageCount: pageCountOf(state.total), goTo, reload };
}
