/*
 * Renders TopSupportersStrip over a store filled by each test, and checks the empty invitation,
 * the text and order of the chips, and which chips redraw. The formatter is wrapped in a spy that
 * still does the real work, so one mock serves both the text checks and the redraw count.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import type { LiveSupporter } from '../../services/live/live_records';
import { INITIAL_LIVE_STATE, type LiveState } from '../../services/live/live_state';
import { renderAppPage } from '../../test_support/render_app_page';
import type * as pointsShort from './points_short';
import { formatPointsShort } from './points_short';
import { TopSupportersStrip } from './supporters';

// counts the chips drawn: each draw formats its total once
vi.mock('./points_short', async (original) => {
  const real = await original<typeof pointsShort>();
  return { ...real, formatPointsShort: vi.fn(real.formatPointsShort) };
});

/**
 * Builds a new object on each call, so two supporters with equal fields are still different
 * references, which the redraw test relies on.
 */
const supporter = (vipName: string, total: number): LiveSupporter => ({
  vipName,
  vipLogo: null,
  total,
});

function show(
  list: readonly LiveSupporter[],
  forViewer: boolean,
  languageCode: 'en' | 'ar' = 'en',
) {
  const store = createStore<LiveState>(() => ({ ...INITIAL_LIVE_STATE, topSupporters: list }));
  renderAppPage(<TopSupportersStrip forViewer={forViewer} store={store} />, { languageCode });
  return store;
}

describe('TopSupportersStrip', () => {
  it.each([
    [true, 'en', 'No supporters yet — be the first!'],
    [false, 'en', 'No supporters yet'],
    [true, 'ar', 'لا داعمين بعد — كن الأول!'],
    [false, 'ar', 'لا داعمين بعد'],
  ] as const)('with none, for a viewer %s in %s, says "%s"', (forViewer, languageCode, text) => {
    show([], forViewer, languageCode);
    // The pattern is anchored at both ends because the English viewer text begins with the whole
    // host text; a plain substring check for the host would pass on either.
    expect(screen.getByRole('status')).toHaveTextContent(new RegExp(`^${text}$`));
  });

  it('shows the first three in order with shortened totals; a nameless one as — and ?', () => {
    show(
      [
        supporter('atlas', 1_000_000),
        supporter('', 999),
        supporter('Nour', 9999),
        supporter('Dina', 10),
        supporter('Sami', 5),
      ],
      true,
    );
    const chips = screen.getAllByTestId('supporter-chip');
    // Each text joins initial, name, total and unit. Nour's 9999 becomes 9.999 thousands, which is
    // below 10 and so keeps one decimal: "10.0K".
    expect(chips.map((c) => c.textContent)).toEqual([
      'Aatlas1.0M points',
      '?—999 points',
      'NNour10.0K points',
    ]);
    expect(
      within(screen.getByRole('list', { name: 'Top supporters' })).getAllByRole('listitem'),
    ).toHaveLength(3);
  });

  it('a gift that changes one total redraws that supporter alone, though the list is new', () => {
    const store = show(
      [supporter('atlas', 500), supporter('Nour', 300), supporter('Dina', 10)],
      true,
    );
    const draws = vi.mocked(formatPointsShort);
    // Forgets the three calls of the first render, so that only draws caused by the update are
    // counted.
    draws.mockClear();
    act(() =>
      store.setState({
        topSupporters: [supporter('atlas', 500), supporter('Nour', 300), supporter('Dina', 20)],
      }),
    );
    // Only Dina's total moved, from 10 to 20. The rebuilt atlas and Nour objects hold equal
    // fields, so their chips are skipped and the formatter sees 20 alone.
    expect(draws.mock.calls).toEqual([[20]]);
    expect(screen.getAllByTestId('supporter-chip').at(-1)).toHaveTextContent('DDina20 points');
  });
});
