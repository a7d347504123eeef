import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CachedListProvider, useCachedList } from './cached_list_provider';
import { IsoCountryNames, useCountryNameTable } from '../../core/locale/country_names';

describe('useCachedList', () => {
  it('starts the provider and follows it from loading to data', async () => {
    let fetches = 0;
    const provider = new CachedListProvider<string>('test', {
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
    const { result } = renderHook(() => useCountryNameTable(holder));
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current?.get('JO')).toEqual({ en: 'Jordan', ar: 'الأردن' }));
    expect(reads).toBe(1);
  });
});
