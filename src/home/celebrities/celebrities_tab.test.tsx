/*
 * Renders the celebrities tab in English and Arabic and checks the board, the search results, and
 * the empty and error views. `renderTab` feeds it a ready list or a failure, while
 * `serviceProvider` goes through the app's own provider, so that parsing and refreshing are
 * covered too. Both providers end in `renderProvider`, which waits for the first load to settle
 * before a test looks at the screen. Tests then drive the tab through the search state and the
 * refresh generations it returns, or through the search field itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingHttp } from '../../test_support/recording_http';
import { MemoryPreferences } from '../../platform/preferences_fake';
import { CachedListProvider } from '../directory/cached_list_provider';
import { createVipProfilesProvider } from '../directory/directory_providers';
import { RefreshGenerations } from '../directory/directory_refresh';
import { vipProfileFromJson, type VipProfile } from '../../core/directory/vip_profile';
import { makeSources, renderWith, stubLayout, type Lang } from '../rooms/rooms_test_support';
import { CelebritiesTab } from './celebrities_tab';
import { CelebritiesTexts } from './celebrities_texts';
import { CelebritySearch } from './celebrity_search_state';

let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = stubLayout(4000);
});
afterEach(() => restoreLayout());

/** Served in reverse so the tab has to rank them: id i ends up at rank i. */
const profiles = (n: number): VipProfile[] =>
  Array.from({ length: n }, (_, i) =>
    vipProfileFromJson({ id: i + 1, vip_name: `Star ${i + 1}`, level: 100 - i }),
  ).reverse();

/**
 * An Error as `list` makes the fetch reject, which is how a test reaches the error view without
 * any HTTP. `open` shows the search bar from the first render.
 */
async function renderTab(lang: Lang, list: readonly VipProfile[] | Error, open = false) {
  const provider = new CachedListProvider<VipProfile>('vip', {
    fetch: () =>
      list instanceof Error
        ? Promise.reject(list)
        : Promise.resolve({ items: list, bodyWasList: true }),
  });
  return renderProvider(lang, provider, open);
}

/** The app's own provider over an HTTP stub that gives these bodies in turn (an Error fails). */
function serviceProvider(bodies: unknown[]): CachedListProvider<VipProfile> {
  // Each request takes the next body off the front, so the array passed in is used up and a test
  // lists one body for each load it triggers.
  const http = new RecordingHttp(() => {
    const body = bodies.shift();
    if (body instanceof Error) throw body;
    return body;
  });
  const prefs = new MemoryPreferences();
  return createVipProfilesProvider({ http, preferences: () => prefs });
}

/**
 * Levels fall as ids rise (id 1 gives 99, id 3 gives 97), so ascending ids are already in rank
 * order. A null id counts as 0 for the level and stays null in the row.
 */
const rawProfiles = (ids: readonly (number | null)[]) =>
  ids.map((id) => ({ id, vip_name: `Star ${id}`, level: 100 - (id ?? 0), status: 'active' }));

async function renderProvider(lang: Lang, provider: CachedListProvider<VipProfile>, open = false) {
  const search = new CelebritySearch();
  if (open) search.open();
  const generations = new RefreshGenerations();
  // Only the profile provider, the search and the generations are swapped in; the other sources
  // keep their test defaults.
  const { sources } = makeSources([]);
  renderWith(
    lang,
    {
      ...sources,
      providers: { ...sources.providers, vipProfiles: provider },
      celebritySearch: search,
      generations,
    },
    <CelebritiesTab />,
  );
  // Waits inside `act` so that the state updates of the load are applied. The rejection is
  // swallowed because a failed load is a case under test, to be seen on screen and not thrown
  // here.
  await act(async () => {
    await provider.lastValue().catch(() => {});
  });
  return { search, generations };
}

/**
 * Reads the ids in document order, which makes the result a check of ranking as well as of
 * presence: 'celebrity-card-12' splits into 'celebrity', 'card' and '12', and index 2 is the id.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^celebrity-card-/).map((c) => Number(c.dataset.testid!.split('-')[2]));

describe.each(['en', 'ar'] as const)('CelebritiesTab (%s)', (lang) => {
  it('lays 23 profiles out as a big Top 10, then Top 20 and Top 30, left to right', async () => {
    await renderTab(lang, profiles(23));
    const board = screen.getByTestId('celebrity-tier-view');
    expect(board).toHaveAttribute('dir', 'ltr');
    expect(cardIds()).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
    const headings = within(board).getAllByRole('heading');
    // A heading's text is its label followed directly by its count: 'Top 10' with 10 cards reads
    // 'Top 1010', and 'Top 30' with 3 cards reads 'Top 303'.
    expect(headings.map((h) => h.textContent)).toEqual(['Top 1010', 'Top 2010', 'Top 303']);
    const rows = within(board).getAllByTestId('celebrity-grid-row');
    // Ten cards in threes take four rows. The second ten in fours take three rows and the last
    // three cards take one, which makes four rows of each width.
    expect(rows.map((r) => r.dataset.columns)).toEqual(['3', '3', '3', '3', '4', '4', '4', '4']);
    const big = screen.getAllByTestId(/^celebrity-card-/).filter((c) => c.dataset.big === 'true');
    expect(big).toHaveLength(10);
    expect(screen.getByTestId('celebrity-card-2')).toHaveAttribute('data-medal', '2');
    expect(screen.getByTestId('celebrity-card-4')).toHaveAttribute('data-medal', '');
  });

  it('searches trimmed and in lower case as the user types, and closing brings the board back', async () => {
    const { search } = await renderTab(lang, profiles(55), true);
    const field = screen.getByRole('searchbox', { name: CelebritiesTexts.searchHint[lang] });
    fireEvent.change(field, { target: { value: '  STAR 5  ' } });
    // The store keeps the text exactly as typed; trimming and lower case apply only when matching.
    expect(search.store.getState().query).toBe('  STAR 5  ');
    const results = screen.getByTestId('celebrity-search-results');
    expect(within(results).getByRole('heading')).toHaveTextContent(
      `${CelebritiesTexts.searchResults[lang]}7`,
    );
    // Star 5 and Star 50–55: the latter are off the board but found.
    expect(cardIds()).toEqual([5, 50, 51, 52, 53, 54, 55]);
    // Star 50 comes second among the results and is still not big, while Star 5 is: the size
    // follows the rank in the whole list.
    expect(screen.getByTestId('celebrity-card-5')).toHaveAttribute('data-big', 'true');
    expect(screen.getByTestId('celebrity-card-50')).toHaveAttribute('data-big', 'false');

    fireEvent.change(field, { target: { value: 'nobody' } });
    expect(screen.getByText(CelebritiesTexts.noMatch[lang])).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: CelebritiesTexts.closeSearch[lang] }));
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(search.store.getState()).toEqual({ query: '', open: false });
    expect(screen.getByTestId('celebrity-tier-view')).toBeInTheDocument();
    // Of the 55 profiles only 50 return, because the board ends at its fifth tier.
    expect(cardIds()).toHaveLength(50);
  });

  it('the result grid follows ranks in the whole list: podium medals, else four columns', async () => {
    const { search } = await renderTab(lang, profiles(30));
    // The search bar was never opened here: a query alone is enough to show results.
    act(() => search.setQuery('star 1'));
    // ranks 1 and 10–19: a top-ten result, so three columns
    expect(screen.getByTestId('celebrity-card-1')).toHaveAttribute('data-medal', '1');
    expect(screen.getAllByTestId('celebrity-grid-row')[0]).toHaveAttribute('data-columns', '3');
    act(() => search.setQuery('star 12'));
    const row = screen.getByTestId('celebrity-grid-row');
    expect(row).toHaveAttribute('data-columns', '4');
    expect(row).toHaveAttribute('data-aspect', '0.92');
    expect(screen.getByTestId('celebrity-card-12')).toHaveAttribute('data-big', 'false');
    expect(screen.getByTestId('celebrity-card-12')).toHaveAttribute('data-medal', '');
  });

  it('a new refresh generation mounts every card again', async () => {
    const { generations } = await renderTab(lang, profiles(4));
    const before = screen.getByTestId('celebrity-card-1');
    act(() => generations.bumpRefreshGeneration('celebrities'));
    // A plain re-render would keep the same DOM node, so a different node under the same id proves
    // the card was mounted anew.
    expect(screen.getByTestId('celebrity-card-1')).not.toBe(before);
  });

  it('shows the empty text even while a query is typed', async () => {
    const { search } = await renderTab(lang, [], true);
    // With no profiles at all the message is about the empty list, not about a search without
    // matches.
    act(() => search.setQuery('star'));
    expect(screen.getByText(CelebritiesTexts.empty[lang])).toBeInTheDocument();
  });

  it('heads each section with a striped pill and a count bubble', async () => {
    const { search } = await renderTab(lang, profiles(12));
    const headers = screen.getAllByTestId('celebrity-section-header');
    expect(headers.map((h) => within(h).getByTestId('section-count').textContent)).toEqual([
      '10',
      '2',
    ]);
    for (const header of headers) {
      expect(header).toHaveStyle({
        backgroundColor: '#F4F3F9',
        borderLeft: '3px solid #4A4670',
        borderRadius: '6px',
      });
    }
    expect(within(headers[0]!).getByText('Top 10')).toHaveStyle({ color: '#4A4670' });
    // Among twelve names 'star 1' matches 1, 10, 11 and 12, hence the count of 4 in the header's
    // accessible name.
    act(() => search.setQuery('star 1'));
    const results = screen.getByTestId('celebrity-section-header');
    expect(results).toHaveAccessibleName(`${CelebritiesTexts.searchResults[lang]}4`);
    expect(within(results).getByTestId('section-count')).toHaveStyle({
      backgroundColor: 'rgba(74, 70, 112, 0.1)',
    });
  });

  // Both cases share one view and differ only in the message: the first has nothing to search, the
  // second has three profiles and no match.
  it.each([
    ['no names at all', [] as VipProfile[], '', CelebritiesTexts.empty],
    ['a search that finds nobody', profiles(3), 'nobody', CelebritiesTexts.noMatch],
  ])('shows the badge view for %s', async (_what, list, query, message) => {
    const { search } = await renderTab(lang, list, true);
    act(() => search.setQuery(query));
    const view = screen.getByTestId('celebrity-empty-view');
    expect(within(view).getByTestId('WorkspacePremiumOutlinedIcon')).toBeInTheDocument();
    expect(within(view).getByText(message[lang])).toHaveStyle({ fontWeight: 700 });
  });

  it('keeps its list when a refresh meets a server error', async () => {
    const provider = serviceProvider([
      rawProfiles([1, 2, 3]),
      new Error('Request failed with 500'),
    ]);
    await renderProvider(lang, provider);
    expect(cardIds()).toEqual([1, 2, 3]);
    // The second body is the Error, so this refresh fails. Both rejections are swallowed, leaving
    // the screen as the only thing judged.
    await act(async () => {
      await provider.refresh().catch(() => {});
      await provider.lastValue().catch(() => {});
    });
    expect(cardIds()).toEqual([1, 2, 3]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the error view, not the empty text, for an answer that is not a list', async () => {
    // The answer is an object that merely contains a list. No earlier list exists to fall back on,
    // so the failure has to show.
    await renderProvider(lang, serviceProvider([{ profiles: [] }]));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(screen.queryByText(CelebritiesTexts.empty[lang])).toBeNull();
  });

  it('leaves out a profile without an id and shows the rest', async () => {
    await renderProvider(lang, serviceProvider([rawProfiles([1, null, 2])]));
    // One bad entry costs only itself: the profiles on either side of the null id still get their
    // cards.
    expect(cardIds()).toEqual([1, 2]);
  });

  it('shows the error view when the list cannot be loaded', async () => {
    await renderTab(lang, new Error('offline'));
    const view = screen.getByTestId('celebrity-error-view');
    expect(within(view).getByTestId('WifiOffIcon')).toBeInTheDocument();
    expect(within(view).getByRole('alert')).toBeInTheDocument();
    expect(cardIds()).toEqual([]);
  });
});
