/*
 * Renders single tiles and checks what a user sees of them: the look, the badges and star colour
 * for each kind of record, the loss of "NEW" with age, and the favourite star in English and
 * Arabic. Each test makes its own sources, so a favourite set in one does not reach the next. The
 * star tests go both ways, from a tap to the store and from the store back to the button.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RoomSummary } from '../../core/directory/room_summary';
import { FAVOURITE_TOAST_MS } from './favourite_toast';
import { RoomTile } from './room_tile';
import { makeSources, renderWith, room, type Lang } from './rooms_test_support';

// Runs even when a test fails midway, so the faked `Date` below cannot leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

const past = () => new Date(Date.now() - 60_000);
/**
 * Measured from the real clock while the table below is built. 47 and 49 hours keep an hour's
 * distance from the 48 h limit, so the delay until the test runs does not matter.
 */
const hoursAgo = (h: number) => new Date(Date.now() - h * 3_600_000);

describe('RoomTile looks', () => {
  it.each<[string, Partial<RoomSummary>, string, boolean, boolean, string]>([
    // what, record, look, 🔥, NEW, star colour when not a favourite
    ['hot', { isHot: true }, 'hot', true, false, 'rgb(255, 179, 0)'],
    ['hot and VIP', { isHot: true, vip: true }, 'hot', true, false, 'rgb(255, 179, 0)'],
    ['VIP', { vip: true }, 'vip', false, false, 'rgb(170, 170, 170)'],
    [
      'VIP run out',
      { vip: true, vipExpiryDate: past() },
      'plain',
      false,
      false,
      'rgb(170, 170, 170)',
    ],
    [
      'plain, started 47 h ago',
      { startDate: hoursAgo(47) },
      'plain',
      false,
      true,
      'rgb(170, 170, 170)',
    ],
    [
      'plain, started 49 h ago',
      { startDate: hoursAgo(49) },
      'plain',
      false,
      false,
      'rgb(170, 170, 170)',
    ],
  ])('%s', (_, over, look, fire, isNew, star) => {
    const { sources } = makeSources([]);
    renderWith('en', sources, <RoomTile room={room(1, over)} onOpen={() => {}} />);
    const tile = screen.getByTestId('room-tile');
    expect(tile).toHaveAttribute('data-look', look);
    // Searched on the whole screen, not within the tile, because the frame wraps the tile from
    // outside.
    expect(screen.queryByTestId('hot-room-frame') !== null).toBe(look === 'hot');
    expect(within(tile).queryByRole('img', { name: 'Hot room' }) !== null).toBe(fire);
    expect(within(tile).queryByText('NEW') !== null).toBe(isNew);
    // The label holds the invisible isolate characters U+2068 and U+2069 around the room name; a
    // string name has to match in full, so they must be written out.
    const starIcon = screen
      .getByRole('button', { name: 'Add to favorites: \u2068Room 1\u2069' })
      .querySelector('svg')!;
    expect(starIcon).toHaveStyle({ color: star });
  });

  it('drops "NEW" on the tile once the room turns 48 hours old', () => {
    // Only `Date` is faked; timers stay real, so nothing that waits on one stalls.
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.UTC(2025, 0, 1);
    // The room is 48 h minus 1 ms old, the last moment at which it is new.
    vi.setSystemTime(start + 48 * 3_600_000 - 1);
    const { sources } = makeSources([]);
    const r = room(1, { startDate: new Date(start) });
    const view = renderWith('en', sources, <RoomTile room={r} onOpen={() => {}} />);
    expect(screen.getByText('NEW')).toBeInTheDocument();
    vi.setSystemTime(start + 48 * 3_600_000);
    // Moving the clock redraws nothing by itself, and the memoised tile would skip a re-render
    // with equal props; a fresh mount reads the new time.
    view.unmount();
    renderWith('en', sources, <RoomTile room={r} onOpen={() => {}} />);
    expect(screen.queryByText('NEW')).toBeNull();
  });
});

describe.each<[Lang, string, string, string, string]>([
  [
    'en',
    'Add to favorites',
    'Remove from favorites',
    'Added to favorites',
    'Removed from favorites',
  ],
  ['ar', 'إضافة إلى المفضلة', 'إزالة من المفضلة', 'تمت الإضافة للمفضلة', 'أُزيلت من المفضلة'],
])('RoomTile star (%s)', (lang, addLabel, removeLabel, added, removed) => {
  // the star names the room it belongs to, the name isolated from the words around it
  const [add, remove] = [addLabel, removeLabel].map(
    (label) => (id: number) => `${label}: \u2068Room ${id}\u2069`,
  ) as [(id: number) => string, (id: number) => string];

  it('toggles the favourite, confirms each change and closes the confirmation by itself', async () => {
    const { sources } = makeSources([]);
    await sources.favourites.ready;
    const onOpen = vi.fn();
    renderWith(lang, sources, <RoomTile room={room(7)} onOpen={onOpen} />);

    await userEvent.click(screen.getByRole('button', { name: add(7) }));
    expect(sources.favourites.has(7)).toBe(true);
    expect(await screen.findByText(added)).toBeInTheDocument();
    // The star sits beside the open button, not inside it, so a tap on it must not open the room.
    expect(onOpen).not.toHaveBeenCalled();
    // Waits in real time for the toast to go without a tap. The extra second is slack on top of
    // its own duration, which `waitFor`'s default timeout might not cover.
    await waitFor(() => expect(screen.queryByText(added)).toBeNull(), {
      timeout: FAVOURITE_TOAST_MS + 1000,
    });

    await userEvent.click(screen.getByRole('button', { name: remove(7) }));
    expect(sources.favourites.has(7)).toBe(false);
    expect(await screen.findByText(removed)).toBeInTheDocument();
  });

  it('follows a change made elsewhere', async () => {
    const { sources } = makeSources([]);
    renderWith(lang, sources, <RoomTile room={room(3)} onOpen={() => {}} />);
    // Changes the store directly, with no tap on this tile; `act` lets the resulting re-render
    // finish before the button is looked up.
    await act(() => sources.favourites.toggle(3));
    expect(screen.getByRole('button', { name: remove(3) })).toHaveAttribute('aria-pressed', 'true');
  });
});
