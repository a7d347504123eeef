import { createContext, useContext, useEffect } from 'react';

/** Starts fetching the code of the page at a path; a path without a page of its own does nothing. */
export type PagePrefetch = (path: string) => void;

const PagePrefetchContext = createContext<PagePrefetch>(() => {});

/** Given by the app, which knows where each page's code lives. */
export const PagePrefetchProvider = PagePrefetchContext.Provider;

/** While the caller is shown, the page it is likely to open next is fetched in the background. */
export function usePagePrefetch(path: string): void {
  const prefetch = useContext(PagePrefetchContext);
  useEffect(() => {
    prefetch(path);
  }, [prefetch, path]);
}
