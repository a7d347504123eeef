import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/json/json_read';
import { TopSupportersCache, topSupportersFromMaps } from './top_supporters';
import { TopSupportersCard } from './top_supporters_card';
import { renderAppPage } from '../../test_support/render_app_page';
import { installTestHttp, installTestPointsServices } from '../../test_support/app_services';

/**
 * The Promise executor runs synchronously, so both functions are set by the time they are
 * returned; the ! tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * English is fixed because the tests compare visible text.
 */
function show(
  userId: number,
  vip: string,
  fetch: () => Promise<readonly JsonMap[]>,
  cache: TopSupportersCache,
) {
  return renderAppPage(
    <TopSupportersCard userId={userId} vip={vip} fetch={fetch} cache={cache} />,
    { languageCode: 'en' },
  );
}

/** Settles the request, and waits for what follows from it. */
async function settled(
  d: ReturnType<typeof deferred<readonly JsonMap[]>>,
  value: readonly JsonMap[] | Error,
) {
  if (value instanceof Error) d.reject(value);
  else d.resolve(value);
  // Waiting on the same promise lets the card's handlers run inside act. The catch keeps a
  // deliberate rejection from failing the test here.
  await d.promise.catch(() => undefined);
}

/**
 * Rank, name and amount run together in textContent, so '1Samir1,200 💰' is rank 1, Samir, 1,200.
 */
const rows = () => screen.queryAllByRole('listitem').map((r) => r.textContent);

describe('top supporters', () => {
  // The empty and the missing name are both dropped, which moves Dina from fourth entry to second
  // place. Her amount 'lots' is not a number and becomes 0, but she stays in the list.
  it('skips nameless entries without giving them a rank and reads amounts given as text', () => {
    expect(
      topSupportersFromMaps([
        { name: 'Samir', amount: '1200' },
        { name: '', amount: 50 },
        { amount: 40 },
        { name: 'Dina', amount: 'lots' },
      ]),
    ).toEqual([
      { name: 'Samir', amount: 1200 },
      { name: 'Dina', amount: 0 },
    ]);
  });

  it('shows a list seen before at once, then the fresh one; a failure keeps what is shown', async () => {
    const cache = new TopSupportersCache();
    const first = deferred<readonly JsonMap[]>();
    const page = show(7, 'Atlas', () => first.promise, cache);
    // With an empty cache there is nothing to draw yet, so the progress bar shows.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => settled(first, [{ name: 'Samir', amount: '1200' }]));
    expect(rows()).toEqual(['1Samir1,200 💰']);
    page.unmount();

    const second = deferred<readonly JsonMap[]>();
    // Same user, name and cache as before, but a request still pending: the row seen now can only
    // come from the cache.
    const again = show(7, 'Atlas', () => second.promise, cache);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(rows()).toEqual(['1Samir1,200 💰']);
    await act(() =>
      settled(second, [
        { name: 'Dina', amount: 3 },
        { name: 'Samir', amount: 1 },
      ]),
    );
    // The fresh list replaces the old one and is not merged with it: Samir falls from 1,200 to 1
    // and takes rank 2.
    expect(rows()).toEqual(['1Dina3 💰', '2Samir1 💰']);
    again.unmount();

    const failing = deferred<readonly JsonMap[]>();
    show(7, 'Atlas', () => failing.promise, cache);
    await act(() => settled(failing, new Error('down')));
    // Two rows, where the first answer had one, show that the second answer had been stored and
    // outlived the failure.
    expect(rows()).toHaveLength(2);
  });

  it('asks the service through the given port and keeps what it answered for the rest of the run', async () => {
    installTestPointsServices();
    const http = installTestHttp({
      '/points/users/7/top-supporters': [{ name: 'Samir', amount: 12 }],
    });
    const first = renderAppPage(<TopSupportersCard userId={7} vip="Atlas" />, {
      languageCode: 'en',
    });
    expect(await screen.findByRole('listitem')).toHaveTextContent('1Samir12 💰');
    // One request is expected, with the user in the path and the name in the query.
    expect(http.calls.map((c) => [c.path, c.query])).toEqual([
      ['/points/users/7/top-supporters', { vip: 'Atlas' }],
    ]);
    first.unmount();

    renderAppPage(<TopSupportersCard userId={7} vip="Atlas" />, { languageCode: 'en' });
    // Checked without waiting, so the row has to be there on the first render, before a new
    // request could answer.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(rows()).toEqual(['1Samir12 💰']);
  });

  it('keeps each name of one owner apart, and says so when there is nothing to show', async () => {
    const cache = new TopSupportersCache();
    // Fills the cache for Atlas under the same user id, so a cache keyed by user alone would
    // wrongly show Samir under Other.
    cache.set(7, 'Atlas', [{ name: 'Samir', amount: 5 }]);
    const failing = deferred<readonly JsonMap[]>();
    show(7, 'Other', () => failing.promise, cache);
    // The request fails, which leaves the cache as the one place a row could come from.
    await act(() => settled(failing, new Error('down')));
    const card = screen.getByTestId('top-supporters-card');
    expect(within(card).getByText('No gifts recorded yet.')).toBeInTheDocument();
    expect(rows()).toEqual([]);
  });
});
