/*
 * Drives the emoji sheet as a user would, on top of an in-memory preferences store that can be
 * seeded with a stored recent list. The cases cover the first opening in both languages, switching
 * tabs, picking and reopening, and a picture that fails to load. Buttons are found by their spoken
 * names, so the tests also tie each emoji number to its label.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../platform/preferences_fake';
import { renderAppPage } from '../test_support/render_app_page';
import { EmojiPickerSheet } from './emoji_picker_sheet';
import { RECENT_EMOJI_KEY, RecentEmojis } from '../core/preferences/recent_emoji';

/**
 * Returns the store together with the list built on it, so a test can check what was written back;
 * without an argument the store starts empty.
 */
function recentWith(stored?: string) {
  const prefs = new MemoryPreferences(stored === undefined ? {} : { [RECENT_EMOJI_KEY]: stored });
  return { prefs, recent: new RecentEmojis(() => prefs) };
}

/** The composer's use: a button opens the sheet, a pick or a dismissal closes it. */
function Opener({ recent, onPick }: { recent: RecentEmojis; onPick: (n: number) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>open</button>
      <EmojiPickerSheet
        open={open}
        recent={recent}
        onClose={() => setOpen(false)}
        onPick={(n) => {
          // Closing before reporting the pick mirrors the sheet's contract: the sheet does not
          // close itself after a choice.
          setOpen(false);
          onPick(n);
        }}
      />
    </>
  );
}

/**
 * Labels in document order, which is what lets the tests check the sequence of the emoji.
 */
const emojiButtons = (panel: HTMLElement) =>
  within(panel)
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

describe('EmojiPickerSheet', () => {
  it.each([
    [
      'en',
      'Emoji',
      ['Emoji 1–40', 'Emoji 41–80', 'Emoji 81–120', 'Emoji 121–160'],
      'Yellow face, smiling',
    ],
    [
      'ar',
      'الرموز التعبيرية',
      ['الرموز 1–40', 'الرموز 41–80', 'الرموز 81–120', 'الرموز 121–160'],
      'وجه أصفر مبتسم',
    ],
  ] as const)(
    'opens on the first forty with nothing recent (%s)',
    async (languageCode, title, tabNames, firstEmoji) => {
      const { recent } = recentWith();
      renderAppPage(
        <EmojiPickerSheet open recent={recent} onClose={() => {}} onPick={() => {}} />,
        {
          languageCode,
        },
      );
      const sheet = screen.getByRole('dialog', { name: title });
      // Holds for the Arabic run too, where the page language reads right to left.
      expect(sheet).toHaveAttribute('dir', 'ltr');
      const tabs = within(sheet).getAllByRole('tab');
      expect(tabs.map((tab) => tab.getAttribute('aria-label'))).toEqual(tabNames);
      expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
      const panel = within(sheet).getByRole('tabpanel');
      // The grid may appear only after the stored recent list has loaded, hence the awaited search
      // before counting.
      await within(panel).findByRole('button', { name: firstEmoji });
      expect(within(panel).getAllByRole('button')).toHaveLength(40);
    },
  );

  it('opens on the recent tab, most recent first, and switches tabs', async () => {
    // The numbers are deliberately unsorted and come from different ranges, so the expected labels
    // prove that the stored order is kept.
    const { recent } = recentWith('12,5,140');
    renderAppPage(<EmojiPickerSheet open recent={recent} onClose={() => {}} onPick={() => {}} />, {
      languageCode: 'en',
    });
    const recentTab = await screen.findByRole('tab', { name: 'Recent' });
    expect(recentTab).toHaveAttribute('aria-selected', 'true');
    // The recent tab plus the four ranges.
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(emojiButtons(screen.getByRole('tabpanel'))).toEqual([
      'Yellow face, laughing, heart eyes',
      'Yellow face, smiling, sunglasses',
      'Green star, surprised, heart eyes',
    ]);

    fireEvent.click(screen.getByRole('tab', { name: 'Emoji 121–160' }));
    expect(screen.getByRole('tab', { name: 'Emoji 121–160' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const panel = screen.getByRole('tabpanel');
    // The first and last labels belong to 121 and 160, the two ends of the range.
    expect(emojiButtons(panel)[0]).toBe('Green star, smiling');
    expect(emojiButtons(panel).at(-1)).toBe('Green star, straight-faced, with a tear');
  });

  it('returns the picked number and puts it first in the recent emoji', async () => {
    const { prefs, recent } = recentWith('3,7,9');
    const onPick = vi.fn();
    renderAppPage(<Opener recent={recent} onPick={onPick} />, { languageCode: 'en' });

    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    fireEvent.click(
      await screen.findByRole('button', { name: 'Yellow face, smiling, sparkling eyes' }),
    );
    expect(onPick).toHaveBeenCalledExactlyOnceWith(7);
    // 7 moves from the middle of "3,7,9" to the front instead of appearing twice. The write may
    // finish later than the click, so the check retries.
    await vi.waitFor(() => expect(prefs.values.get(RECENT_EMOJI_KEY)).toBe('7,3,9'));

    // The first pick has already told the sheet to close, but it is still in the document; a
    // second pick made in that phase must count as well.
    fireEvent.click(screen.getByRole('tab', { name: 'Emoji 41–80' }));
    fireEvent.click(screen.getByRole('button', { name: 'Red heart, smiling, eyes closed' }));
    expect(onPick).toHaveBeenLastCalledWith(42);

    // Waits until the closing has finished, so the next click opens a sheet that was really gone.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    const panel = screen.getByRole('tabpanel');
    // The earlier opening was left on the 41–80 tab; a new one starts on the first tab again.
    expect(screen.getByRole('tab', { name: 'Recent' })).toHaveAttribute('aria-selected', 'true');
    // Both picks show here, 42 before 7, followed by the untouched 3 and 9.
    expect(emojiButtons(panel)).toEqual([
      'Red heart, smiling, eyes closed',
      'Yellow face, smiling, sparkling eyes',
      'Yellow face, smiling, wide eyes',
      'Yellow face, laughing',
    ]);
    expect(prefs.values.get(RECENT_EMOJI_KEY)).toBe('42,7,3,9');
  });

  it('draws nothing for a picture that fails to load', async () => {
    const { recent } = recentWith();
    renderAppPage(<EmojiPickerSheet open recent={recent} onClose={() => {}} onPick={() => {}} />, {
      languageCode: 'en',
    });
    const button = await screen.findByRole('button', { name: 'Yellow face, smiling, eyes closed' });
    // The picture has an empty alt text and therefore no name to search by, so it is taken by its
    // tag.
    const picture = button.querySelector('img')!;
    expect(picture.getAttribute('src')).toMatch(/assets\/img\/emoji\/2\.gif$/);
    // The failure is raised by hand, as no real image is fetched here.
    fireEvent.error(picture);
    expect(button.querySelector('img')).toBeNull();
    // The button keeps its label and can still be picked without its picture.
    expect(button).toBeEnabled();
  });
});
