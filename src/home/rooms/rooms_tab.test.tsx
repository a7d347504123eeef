/*
 * Renders RoomsTab over lists held in memory and checks what the user sees: group order, a group's
 * rooms, the empty and error states, row mounting, entrance delays and pull to refresh. The tests
 * build fresh sources with makeSources and render them with renderWith, then change state by user
 * events, by a pushed occupancy update or by writing the selection store directly. The layout stub
 * must be in place before rendering, since jsdom measures everything as zero. The first suite runs
 * in English and Arabic, the others in English.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  country,
  makeSources,
  renderWith,
  room,
  stubLayout,
  type Lang,
} from './rooms_test_support';
import { RoomsTab } from './rooms_tab';
import { RecordingHttp } from '../../test_support/recording_http';
import { MemoryPreferences } from '../../platform/preferences_fake';
import { createCountriesProvider } from '../directory/directory_providers';

/**
 * Set by each beforeEach and called by the matching afterEach, so the patched HTMLElement getters
 * do not leak into the next test.
 */
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = stubLayout();
});
afterEach(() => restoreLayout());

/**
 * Written out here rather than read from RoomsTexts, so a changed wording there fails these tests.
 */
const TEXTS = {
  en: { live: 'Live Broadcast', vip: 'VIP Rooms', none: 'No rooms available right now.' },
  ar: { live: 'البث المباشر', vip: 'الغرف المميزة', none: 'لا توجد غرف متاحة حالياً.' },
} as const;

/**
 * Reads the names in document order, which lets the tests compare the order of the groups and not
 * just their presence.
 */
const groupNames = () => screen.getAllByTestId('group-name').map((name) => name.textContent);

describe.each<Lang>(['en', 'ar'])('RoomsTab (%s)', (lang) => {
  const t = TEXTS[lang];

  it('lists the live and VIP groups, then countries by rooms and activity; a push can reorder them', async () => {
    const { sources, push } = makeSources(
      [
        room(1, { countryId: 10, users: 3 }),
        room(2, { countryId: 20, users: 2, vip: true }),
        room(3, { countryId: 30, users: 1 }),
        room(4, { countryId: 30, users: 1 }),
      ],
      [country(10, 'Oman'), country(20, 'Qatar'), country(30, 'Yemen'), country(40, 'Chad')],
    );
    renderWith(lang, sources, <RoomsTab onOpenRoom={() => {}} />);
    // The live and VIP rows count too: 2 fixed groups and 4 countries make 6.
    await waitFor(() => expect(groupNames()).toHaveLength(6));
    // The number of rooms outranks the number of users: Yemen has 2 rooms with 2 users in all,
    // Oman 1 room with 3, Qatar 1 room with 2. Chad has no room, yet it is still listed, last.
    expect(groupNames()).toEqual([t.live, t.vip, 'Yemen', 'Oman', 'Qatar', 'Chad']);

    // Qatar's only room goes from 2 users to 40. That passes Oman's 3, but Yemen stays ahead with
    // its 2 rooms. No wait is needed, as push runs inside act.
    push({ roomId: 2, userCount: 40 });
    expect(groupNames()).toEqual([t.live, t.vip, 'Yemen', 'Qatar', 'Oman', 'Chad']);
    // Index 3 because live, VIP and Yemen come first. The row must show the pushed count, not the
    // 2 users of the fetched room.
    const qatar = screen.getAllByTestId('country-group-row')[3]!;
    expect(qatar.textContent).toContain('40');
  });

  it('opens a country with its rooms in display order and hands a tapped room to the caller', async () => {
    const onOpenRoom = vi.fn();
    const { sources } = makeSources(
      [
        room(1, { countryId: 10, name: 'Quiet', users: 1 }),
        room(2, { countryId: 10, name: 'Golden', vip: true }),
        room(3, { countryId: 20, name: 'Elsewhere' }),
        room(4, { countryId: 10, name: 'Closed', expiryDate: new Date(Date.now() - 1000) }),
      ],
      [country(10, 'Oman'), country(20, 'Qatar')],
    );
    renderWith(lang, sources, <RoomsTab onOpenRoom={onOpenRoom} />);
    await userEvent.click(await screen.findByRole('button', { name: /Oman/ }));
    // The tap goes through the shared selection store, which is also what the home shell reads for
    // its title and back.
    expect(sources.selection.getState()?.id).toBe(10);
    const list = await screen.findByRole('list', { name: 'Oman' });
    const names = within(list)
      .getAllByTestId('room-tile')
      .map((tile) => tile.textContent);
    // Four rooms shrink to two: Elsewhere belongs to country 20, and Closed expired a second ago.
    expect(names).toHaveLength(2);
    // Golden is a VIP room and comes first although it has 0 users and Quiet has 1.
    expect(names[0]).toContain('Golden');
    expect(names[1]).toContain('Quiet');
    await userEvent.click(within(list).getByText('Quiet'));
    expect(onOpenRoom).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
  });

  it('shows the empty text for no countries and for a group without rooms', async () => {
    const { sources } = makeSources([], []);
    renderWith(lang, sources, <RoomsTab onOpenRoom={() => {}} />);
    expect(await screen.findByText(t.none)).toBeInTheDocument();

    const other = makeSources([room(1, { countryId: 10 })], [country(10, 'Oman')]).sources;
    // Writes the store directly instead of tapping the VIP row. The one room is not a VIP room, so
    // the chosen group has nothing to show.
    other.selection.setState({ id: -1, name: t.vip, flag: null }, true);
    renderWith(lang, other, <RoomsTab onOpenRoom={() => {}} />);
    // The first render is still mounted, so its empty text counts as well: one from the group list
    // and one from the VIP group.
    await waitFor(() => expect(screen.getAllByText(t.none)).toHaveLength(2));
  });

  it('shows the network error view when nothing could be loaded', async () => {
    // The rooms load as an empty list while the countries request rejects.
    const { sources } = makeSources([], new Error('boom'));
    renderWith(lang, sources, <RoomsTab onOpenRoom={() => {}} />);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).not.toBe('');
    // Even the fixed live and VIP rows must be absent, although they do not depend on the
    // countries answer.
    expect(screen.queryByTestId('country-group-row')).toBeNull();
  });
});

describe('RoomsTab over a broken countries answer', () => {
  it.each<[string, unknown]>([
    ['numbers', [1, 2, 3]],
    ['a country without a number id', [{ id: 'x' }]],
    ['a map', {}],
  ])('(%s) shows the error view with Retry, and Retry loads the countries', async (_, body) => {
    // The first request takes the broken body off the queue. The last answer is never removed, so
    // every later request gets the Oman list, however many there are.
    const answers: unknown[] = [body, [{ id: 10, name: 'Oman' }]];
    const http = new RecordingHttp(() => (answers.length > 1 ? answers.shift() : answers[0]));
    const { sources } = makeSources([room(1, { countryId: 10 })]);
    const preferences = new MemoryPreferences();
    const countries = createCountriesProvider({ http, preferences: () => preferences });
    // Replaces just the countries provider with one that parses a recorded HTTP answer; the rooms
    // and the other sources stay as makeSources built them.
    const broken = { ...sources, providers: { ...sources.providers, countries } };
    renderWith('en', broken, <RoomsTab onOpenRoom={() => {}} />);
    expect(await screen.findByRole('alert')).not.toHaveTextContent('');
    // A malformed answer must not pass for an empty list, which would show the no-rooms text and
    // no Retry.
    expect(screen.queryByText(TEXTS.en.none)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(groupNames()).toContain('Oman'));
  });
});

describe('RoomsTab list', () => {
  it('mounts only the tiles on screen out of a few hundred rooms', async () => {
    const rooms = Array.from({ length: 300 }, (_, i) => room(i + 1, { countryId: 10 }));
    const { sources } = makeSources(rooms, [country(10, 'Oman')]);
    sources.selection.setState(country(10, 'Oman'), true);
    renderWith('en', sources, <RoomsTab onOpenRoom={() => {}} />);
    await screen.findAllByTestId('room-tile');
    const mounted = screen.getAllByTestId('room-tile').length;
    // The stub gives a 640 px viewport and 68 px rows, so about 10 tiles fit (640 / 68 = 9.4). The
    // bounds leave room for extra rows mounted beyond the edge while ruling out all 300.
    expect(mounted).toBeGreaterThan(5);
    expect(mounted).toBeLessThan(30);
  });

  // The last two columns are the fewest and the most rows allowed. With the two fixed groups, 20
  // countries make 22 rows, all mounted; 120 make 122, of which at most 30 may be.
  it.each([
    ['mounts a few groups whole, the first screen staggered and the rest at once', 20, 22, 22],
    ['mounts only the groups on screen out of many', 120, 5, 30],
  ])('%s', async (_, countries, fewest, most) => {
    const rooms = Array.from({ length: countries }, (_, i) => room(i + 1, { countryId: i + 1 }));
    const all = Array.from({ length: countries }, (_, i) => country(i + 1, `Land ${i + 1}`));
    const { sources } = makeSources(rooms, all);
    renderWith('en', sources, <RoomsTab onOpenRoom={() => {}} />);
    await screen.findAllByTestId('country-group-row');
    const rows = screen.getAllByTestId('country-group-row');
    expect(rows.length).toBeGreaterThanOrEqual(fewest);
    expect(rows.length).toBeLessThanOrEqual(most);
    const delayOf = (row: HTMLElement) =>
      (row.closest('[data-testid="staggered-entrance"]') as HTMLElement).style.animationDelay;
    // Index 1 is the second place, one 30 ms step after the first row.
    expect(delayOf(rows[1]!)).toBe('30ms, 30ms');
    // Checked when all rows are mounted: the last of the 22 lies below the first screen and so has
    // no delay. In the long list the last mounted row is not the last group.
    if (rows.length === countries + 2) expect(delayOf(rows.at(-1)!)).toBe('');
  });

  it('staggers the tiles of the first screen by place, and a tile scrolled in appears at once', async () => {
    const rooms = Array.from({ length: 300 }, (_, i) => room(i + 1, { countryId: 10 }));
    const { sources } = makeSources(rooms, [country(10, 'Oman')]);
    sources.selection.setState(country(10, 'Oman'), true);
    renderWith('en', sources, <RoomsTab onOpenRoom={() => {}} />);
    const list = await screen.findByRole('list', { name: 'Oman' });
    const delayOf = (tile: HTMLElement) =>
      (tile.closest('[data-testid="staggered-entrance"]') as HTMLElement).style.animationDelay;
    const first = within(list).getAllByTestId('room-tile');
    expect(first.slice(0, 3).map(delayOf)).toEqual(['0ms, 0ms', '30ms, 30ms', '60ms, 60ms']);

    const scroller = list.parentElement!;
    act(() => {
      // 150 rows of 68 px is 10200 px, far beyond the tiles mounted at first. jsdom fires no
      // scroll event that the list could act on in time, so the next line sends one.
      scroller.scrollTop = 68 * 150;
      fireEvent.scroll(scroller);
    });
    // Compares elements by identity, leaving the tiles that were mounted by the scroll.
    const scrolledIn = within(list)
      .getAllByTestId('room-tile')
      .filter((tile) => !first.includes(tile));
    expect(scrolledIn.length).toBeGreaterThan(5);
    expect(scrolledIn.map(delayOf).filter((d) => d !== '')).toEqual([]);
  });

  it('pulls to refresh through the throttle: a second pull right after is refused', async () => {
    const { sources } = makeSources([room(1, { countryId: 10 })], [country(10, 'Oman')]);
    // The spy still calls the real refresh, so the generation below advances as it would without
    // it.
    const refresh = vi.spyOn(sources.providers.countries, 'refresh');
    renderWith('en', sources, <RoomsTab onOpenRoom={() => {}} />);
    await screen.findAllByTestId('country-group-row');
    const scroller = screen.getByRole('list', { name: 'Room groups' }).parentElement!;
    // One finger dragged 100 px down and released.
    const pull = () => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
      fireEvent.touchEnd(scroller);
    };
    pull();
    await waitFor(() => expect(sources.generations.generation('countries')).toBe(1));
    // The first refresh has to finish before the second pull, so that the throttle is what refuses
    // it.
    await waitFor(() => expect(scroller).toHaveAttribute('aria-busy', 'false'));
    pull();
    await waitFor(() => expect(scroller).toHaveAttribute('aria-busy', 'false'), { timeout: 1500 });
    // Both the request count and the generation stay at 1, so the refused pull neither fetched nor
    // announced a refresh.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(sources.generations.generation('countries')).toBe(1);
  });
});
