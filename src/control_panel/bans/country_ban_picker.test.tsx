/*
 * Drives the country sheet by keyboard and search with a ready-made list in place of the real
 * country table. Each test renders the sheet through `show`, waits for the list to replace the
 * spinner, then checks which row has the focus, which one is the Tab stop (tabIndex 0) and what
 * `onDone` receives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layOutPhoneHighLists } from '../../test_support/phone_high_lists';
import { renderAppPage } from '../../test_support/render_app_page';
import { CountryBanPicker } from './country_ban_picker';
import type { CountryChoice } from './country_choices';

const CHOICES = [
  { code: 'EG', name: 'Egypt' },
  { code: 'JO', name: 'Jordan' },
  { code: 'LB', name: 'Lebanon' },
  { code: 'MA', name: 'Morocco' },
];

let restoreLayout: () => void;
// The list mounts rows according to measured heights, so the layout is faked before each render
// and put back afterwards; 49 is the picker's own estimate of a row's height.
beforeEach(() => {
  restoreLayout = layOutPhoneHighLists(49);
});
afterEach(() => restoreLayout());

async function show(choices: readonly CountryChoice[] = CHOICES) {
  const onDone = vi.fn();
  renderAppPage(
    <CountryBanPicker
      languageCode="en"
      onDone={onDone}
      loadChoices={() => Promise.resolve([...choices])}
    />,
    { languageCode: 'en' },
  );
  // The choices arrive through a promise; letting it settle inside `act` draws the rows before a
  // test looks for them.
  await act(() => Promise.resolve());
  return { onDone, sheet: screen.getByRole('dialog') };
}

describe('the country ban picker', () => {
  it('is one Tab stop whose arrow keys walk the countries; Enter bans the focused one', async () => {
    const { onDone, sheet } = await show();
    // Buttons without text are not countries, so they are left out.
    const rows = within(sheet)
      .getAllByRole('button')
      .filter((b) => b.textContent !== '');
    expect(rows.filter((r) => r.tabIndex === 0).map((r) => r.textContent)).toEqual([
      expect.stringContaining('Egypt'),
    ]);
    rows[0]!.focus();
    fireEvent.keyDown(rows[0]!, { key: 'ArrowDown' });
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    expect(document.activeElement).toHaveTextContent('Lebanon');
    fireEvent.keyDown(document.activeElement!, { key: 'End' });
    expect(document.activeElement).toHaveTextContent('Morocco');
    // Two steps down from Egypt reached Lebanon (index 2) and End reached index 3, so Enter must
    // hand over Morocco.
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    expect(onDone).toHaveBeenCalledWith(CHOICES[3]);
  });

  it('keeps one Tab stop as the search narrows the list', async () => {
    const { sheet } = await show();
    const rows = () =>
      within(sheet)
        .getAllByRole('button')
        .filter((b) => b.textContent !== '');
    rows()[0]!.focus();
    fireEvent.keyDown(rows()[0]!, { key: 'End' });
    // End left the Tab stop on index 3. "o" keeps Jordan, Lebanon and Morocco, three rows, so
    // index 3 no longer exists and the stop falls back to row 0 instead of vanishing.
    fireEvent.change(within(sheet).getByRole('searchbox'), { target: { value: 'o' } });
    const stops = rows().filter((r) => r.tabIndex === 0);
    expect(stops).toHaveLength(1);
  });

  it('mounts a screen of 250 countries; End focuses the last, which stays the Tab stop', async () => {
    const many = Array.from({ length: 250 }, (_, i) => ({
      code: `C${i}`,
      name: `Country ${String(i).padStart(3, '0')}`,
    }));
    const { onDone, sheet } = await show(many);
    const rows = () =>
      within(sheet)
        .getAllByRole('button')
        .filter((b) => b.textContent !== '');
    expect(rows().length).toBeLessThan(40);
    rows()[0]!.focus();
    // Row 249 is not mounted yet: the key has to scroll to it, mount it and only then focus it.
    fireEvent.keyDown(rows()[0]!, { key: 'End' });
    expect(document.activeElement).toHaveTextContent('Country 249');
    // Comparing the whole array proves both that there is a single Tab stop and that it is the
    // focused row.
    expect(rows().filter((r) => r.tabIndex === 0)).toEqual([document.activeElement]);
    fireEvent.keyDown(document.activeElement!, { key: 'Home' });
    expect(document.activeElement).toHaveTextContent('Country 000');
    fireEvent.keyDown(document.activeElement!, { key: 'End' });
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    expect(onDone).toHaveBeenCalledWith(many[249]);
  });
});
