/*
 * Renders the tab in English and Arabic over test sources and checks what reaches the screen:
 * which favourites become tiles, when the empty page takes over, and what a failed rooms load
 * shows. The favourites come from a real store over in-memory preferences, so the tests can also
 * compare the tiles with what stays stored.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences_fake';
import { makeSources, renderWith, room, stubLayout, type Lang } from '../rooms/rooms_test_support';
import { FAVOURITE_ROOM_IDS_KEY, FavouritesStore } from './favourites_store';
import { FavouritesTab } from './favourites_tab';
import { FavouritesTexts } from './favourites_texts';

let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = stubLayout();
});
afterEach(() => restoreLayout());

/**
 * Renders first and then waits for both the favourites and the rooms, inside act so that their
 * updates are on screen when it returns. By default the directory holds rooms 3 and 9.
 */
async function renderTab(lang: Lang, stored: string, rooms = [room(3), room(9)]) {
  const { sources } = makeSources(rooms);
  const prefs = new MemoryPreferences({ [FAVOURITE_ROOM_IDS_KEY]: stored });
  const favourites = new FavouritesStore(() => prefs);
  const onOpenRoom = vi.fn();
  renderWith(lang, { ...sources, favourites }, <FavouritesTab onOpenRoom={onOpenRoom} />);
  await act(() => favourites.ready);
  await act(() => sources.providers.rooms.lastValue());
  return { favourites, prefs, onOpenRoom };
}

describe.each(['en', 'ar'] as const)('FavouritesTab (%s)', (lang) => {
  it('lists only the favourites found in the directory and keeps the others stored', async () => {
    const { prefs, onOpenRoom } = await renderTab(lang, '[3,7]');
    const tiles = screen.getAllByTestId('room-tile');
    expect(tiles).toHaveLength(1);
    expect(tiles[0]).toHaveTextContent('Room 3');
    fireEvent.click(within(tiles[0]!).getByText('Room 3'));
    expect(onOpenRoom).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
    // Id 7 has no room in the directory, so it gets no tile, yet it must stay in the stored text.
    expect(prefs.values.get(FAVOURITE_ROOM_IDS_KEY)).toBe('[3,7]');
  });

  it('an expired favourite is not shown', async () => {
    // The room is in the directory and marked, but its expiry lies one second back; with no room
    // left to show, the empty page appears.
    await renderTab(lang, '[3]', [room(3, { expiryDate: new Date(Date.now() - 1000) })]);
    expect(screen.queryByTestId('room-tile')).toBeNull();
    expect(screen.getByText(FavouritesTexts.emptyTitle[lang])).toBeInTheDocument();
  });

  it('removing the last favourite shows the empty page at once', async () => {
    const { favourites } = await renderTab(lang, '[3]');
    expect(screen.queryByText(FavouritesTexts.emptyTitle[lang])).toBeNull();
    act(() => {
      // The promise covers the write and is not awaited: the store changes its state within the
      // call, so the tile must vanish before any write ends.
      void favourites.toggle(3);
    });
    expect(screen.queryByTestId('room-tile')).toBeNull();
    expect(screen.getByText(FavouritesTexts.emptyTitle[lang])).toBeInTheDocument();
    expect(screen.getByText(FavouritesTexts.emptyHint[lang])).toBeInTheDocument();
  });

  it('a failed rooms load shows the error view', async () => {
    const { sources } = makeSources(new Error('offline'));
    renderWith(lang, sources, <FavouritesTab onOpenRoom={() => {}} />);
    await act(async () => {
      // The rejection is swallowed here so that the failed load is judged by the view alone and
      // does not fail the test itself.
      await sources.providers.rooms.lastValue().catch(() => {});
    });
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });
});
