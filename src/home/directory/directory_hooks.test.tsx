/*
 * Renders two hooks over in-memory sources: one follows a cached list provider, the other hands
 * out a country name table. Each source counts its calls, so a test can check the state at first
 * render, the state once the promises resolve, and that the source was asked a single time.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CachedListProvider, useCachedList } from './cached_list_provider';
import type { ReactNode } from 'react';
import { IsoCountryNames, useCountryNameTable } from '../../core/locale/country_names';
import { AppLocaleProvider } from '../../core/locale/app_locale_context';
import { testAppLocale } from '../../test_support/render_app_page';

describe('useCachedList', () => {
  it('starts the provider and follows it from loading to data', async () => {
    let fetches = 0;
    const provider = new CachedListProvider<string>('test', {
      // The cache and the fetch give different items, so the last check can tell which of them the
      // screen ended on.
      loadCached: () => Promise.resolve(['cached']),
      fetch: () => {
        fetches += 1;
        return Promise.resolve({ items: ['fresh'], bodyWasList: true });
      },
    });
    const { result } = renderHook(() => useCachedList(provider));
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(result.current.settled).toBe(true));
    expect(result.current).toMatchObject({ status: 'data', items: ['fresh'], fromCache: false });
    expect(fetches).toBe(1);
  });
});

describe('useCountryNameTable', () => {
  it('loads the table once and gives it to the screen', async () => {
    let reads = 0;
    const holder = new IsoCountryNames(() => {
      reads += 1;
      return Promise.resolve('[{"code": "jo", "en": "Jordan", "ar": "الأردن"}]');
    });
    const locale = testAppLocale('en', holder);
    const { result } = renderHook(() => useCountryNameTable(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <AppLocaleProvider holder={locale}>{children}</AppLocaleProvider>
      ),
    });
    expect(result.current).toBeNull();
    // The source spells the code "jo" and the lookup uses "JO", so the table must be keyed by
    // upper-case codes.
    await waitFor(() => expect(result.current?.get('JO')).toEqual({ en: 'Jordan', ar: 'الأردن' }));
    expect(reads).toBe(1);
  });
});
