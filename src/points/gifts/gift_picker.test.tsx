/*
 * Drives the gift picker through its rendered screen: the sheet alone with a catalogue handed in,
 * the host together with the opening that answers with a promise, and the tile that shows a
 * choice. The sheet tests read tiles and tabs by their accessible names, so sorting, the split
 * into tabs and swipes are checked as a reader of the screen meets them. The host tests go through
 * a mocked catalogue request instead, because the host hands the sheet no fetch of its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../../test_support/render_app_page';
import { testPointsServices } from '../../test_support/app_services';
import { GiftFieldTile } from './gift_field_tile';
import { GiftPickerHost } from './gift_picker_host';
import { GiftPickerSheet } from './gift_picker_sheet';
import type * as PointsGiftModule from './points_gift';
import type { PointsGift } from './points_gift';

/**
 * Stands in for the catalogue request; each host test sets its answer before the picker opens.
 */
const fetchPointsGifts = vi.fn<() => Promise<PointsGift[]>>();
// The rest of the module stays real, so sorting and the split into tabs run here as they do in the
// app.
vi.mock('./points_gift', async (original) => ({
  ...(await original<typeof PointsGiftModule>()),
  // The arrow puts off reading the mock until a fetch happens. vi.mock is hoisted above the
  // constant, so naming the mock directly would read it before it is initialised.
  fetchPointsGifts: () => fetchPointsGifts(),
}));

const gift = (id: number, name: string, pricePoints: number): PointsGift => ({
  id,
  name,
  pricePoints,
  imageUrl: null,
});

// Clears recorded calls between tests, so the count of two fetches further down starts from zero.
afterEach(() => vi.clearAllMocks());

/**
 * Returns the spy that hears both picks and dismissals. The spy does not change `open`, so the
 * sheet stays up after a tap and a test can go on using it.
 */
function showSheet(
  fetchGifts: () => Promise<readonly PointsGift[]>,
  languageCode: 'en' | 'ar' = 'en',
) {
  const onClose = vi.fn();
  renderAppPage(<GiftPickerSheet open onClose={onClose} fetchGifts={fetchGifts} />, {
    languageCode,
  });
  return onClose;
}

/**
 * Labels come in document order, so comparing the list checks sorting too; with no tiles it gives
 * an empty list instead of throwing.
 */
const tileNames = () =>
  screen.queryAllByTestId('gift-tile').map((t) => t.getAttribute('aria-label'));

describe('GiftPickerSheet', () => {
  it('loads, then lists ordinary gifts by price and id, premium ones on the second tab', async () => {
    // Takes the promise's resolver out, which holds the sheet in its loading state until the test
    // supplies the gifts.
    let finish: (g: PointsGift[]) => void = () => {};
    const onClose = showSheet(() => new Promise((res) => (finish = res)));
    expect(screen.getByRole('progressbar', { name: 'Loading gifts…' })).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    // Resolving and then awaiting inside act lets the sheet's promise callback and its state
    // update finish before the tiles are read.
    await act(async () => {
      // Star comes before Heart at the same price, so the expected order needs the tie broken by
      // id; 50 and 51 sit on either side of the ordinary limit.
      finish([gift(9, 'Crown', 51), gift(2, 'Star', 50), gift(1, 'Heart', 50), gift(3, 'Free', 0)]);
      await Promise.resolve();
    });
    expect(tileNames()).toEqual(['Free 0 PTS', 'Heart 50 PTS', 'Star 50 PTS']);
    fireEvent.click(screen.getByRole('tab', { name: 'Premium' }));
    expect(tileNames()).toEqual(['Crown 51 PTS']);
    fireEvent.click(screen.getByRole('button', { name: 'Crown 51 PTS' }));
    expect(onClose).toHaveBeenCalledWith(gift(9, 'Crown', 51));
  });

  it('greys out a gift whose price cannot be sent, and a tap on it picks nothing', async () => {
    const onClose = showSheet(() =>
      Promise.resolve([gift(3, 'Free', 0), gift(4, 'Odd', -5), gift(5, 'Rose', 10)]),
    );
    const free = await screen.findByRole('button', { name: 'Free 0 PTS' });
    expect(free).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Odd -5 PTS' })).toBeDisabled();
    fireEvent.click(free);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Rose 10 PTS' }));
    expect(onClose).toHaveBeenCalledWith(gift(5, 'Rose', 10));
  });

  // The last column says whether tabs show. An all-premium catalogue has loaded with gifts in it,
  // so both tabs appear and the empty text belongs to the ordinary tab alone.
  it.each<[string, () => Promise<PointsGift[]>, string, boolean]>([
    ['a failure', () => Promise.reject(new Error('down')), 'Failed to load gifts catalog.', false],
    ['an empty catalogue', () => Promise.resolve([]), 'No gifts available right now.', false],
    [
      'an all-premium catalogue',
      () => Promise.resolve([gift(1, 'Crown', 80)]),
      'No gifts available right now.',
      true,
    ],
  ])('shows %s', async (_, fetchGifts, text, tabs) => {
    showSheet(fetchGifts);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toHaveLength(tabs ? 2 : 0);
  });

  it.each([
    ['en', -120, 'Premium'],
    ['ar', 120, 'مميزة'],
  ] as const)(
    'in %s a swipe of %i px against the reading direction turns to %s',
    async (languageCode, dx, premium) => {
      showSheet(() => Promise.resolve([gift(1, 'Rose', 10), gift(2, 'Crown', 90)]), languageCode);
      const page = await screen.findByRole('tabpanel');
      // English moves from 200 to 80 and Arabic from 200 to 320; the 10 px of vertical drift must
      // not spoil the swipe.
      fireEvent.pointerDown(page, { clientX: 200, clientY: 300 });
      fireEvent.pointerUp(page, { clientX: 200 + dx, clientY: 310 });
      expect(screen.getByRole('tab', { name: premium })).toHaveAttribute('aria-selected', 'true');
      expect(tileNames()).toEqual(['Crown 90 PTS']);
      // A quarter of the distance, 30 px back, is too short to turn the page, so premium stays.
      fireEvent.pointerDown(page, { clientX: 200, clientY: 300 });
      fireEvent.pointerUp(page, { clientX: 200 - dx / 4, clientY: 300 });
      expect(tileNames()).toEqual(['Crown 90 PTS']);
      // The full 120 px the other way turns back to ordinary.
      fireEvent.pointerDown(page, { clientX: 200, clientY: 300 });
      fireEvent.pointerUp(page, { clientX: 200 - dx, clientY: 300 });
      expect(tileNames()).toEqual(['Rose 10 PTS']);
    },
  );

  it('reads in Arabic', async () => {
    showSheet(() => Promise.resolve([gift(1, 'وردة', 10)]), 'ar');
    expect(await screen.findByRole('tab', { name: 'عادية' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(screen.getByRole('tab', { name: 'مميزة' })).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'اختر هدية' })).toBeInTheDocument();
  });
});

describe('the gift picker opening', () => {
  const openGiftPicker = () => testPointsServices().giftPicker.open();

  it('resolves with the tapped gift, or none when dismissed; every opening fetches again', async () => {
    fetchPointsGifts.mockResolvedValue([gift(1, 'Rose', 10)]);
    renderAppPage(<GiftPickerHost />, { languageCode: 'en' });
    let picked: Promise<PointsGift | null> = Promise.resolve(null);
    // `void` keeps the callback from returning the picker's promise. Given that promise, act would
    // turn asynchronous and wait for a pick that has not been made yet.
    act(() => void (picked = openGiftPicker()));
    fireEvent.click(await screen.findByRole('button', { name: 'Rose 10 PTS' }));
    await expect(picked).resolves.toEqual(gift(1, 'Rose', 10));

    act(() => void (picked = openGiftPicker()));
    await screen.findByRole('button', { name: 'Rose 10 PTS' });
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await expect(picked).resolves.toBeNull();
    // One fetch for each of the two openings: a catalogue already loaded is not reused.
    expect(fetchPointsGifts).toHaveBeenCalledTimes(2);
  });

  it('tells an older opener that nothing was picked when a second picker opens', async () => {
    fetchPointsGifts.mockResolvedValue([]);
    renderAppPage(<GiftPickerHost />, { languageCode: 'en' });
    let first: Promise<PointsGift | null> = Promise.resolve(null);
    act(() => void (first = openGiftPicker()));
    // The second opening is left unanswered; opening it is enough to settle the first with null.
    act(() => void openGiftPicker());
    await expect(first).resolves.toBeNull();
  });
});

describe('GiftFieldTile', () => {
  it('invites a pick, then shows the gift with its price and a darker border', () => {
    const onClick = vi.fn();
    const { rerender } = renderAppPage(<GiftFieldTile gift={null} onClick={onClick} />, {
      languageCode: 'en',
    });
    const field = screen.getByTestId('gift-field');
    // The two lines of the tile are read as one run of text, hence no space between them.
    expect(field).toHaveTextContent('Pick a gift…Tap to browse available gifts');
    expect(field).toHaveAttribute('data-picked', 'false');
    fireEvent.click(field);
    expect(onClick).toHaveBeenCalledTimes(1);
    // A null onClick is how the tile is made inert, which the disabled check below confirms.
    rerender(<GiftFieldTile gift={gift(4, 'Rose', 10)} onClick={null} />);
    const picked = screen.getByTestId('gift-field');
    expect(within(picked).getByText('10 PTS')).toBeInTheDocument();
    expect(picked).toHaveAttribute('data-picked', 'true');
    expect(picked).toBeDisabled();
  });
});
