import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import type { LiveSupporter } from '../../services/live/live_records';
import { INITIAL_LIVE_STATE, type LiveState } from '../../services/live/live_state';
import { renderAppPage } from '../../test_support/render_app_page';
import { TopSupportersStrip } from './supporters';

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
}

describe('TopSupportersStrip', () => {
  it.each([
    [true, 'en', 'No supporters yet — be the first!'],
    [false, 'en', 'No supporters yet'],
    [true, 'ar', 'لا داعمين بعد — كن الأول!'],
    [false, 'ar', 'لا داعمين بعد'],
  ] as const)('with none, for a viewer %s in %s, says "%s"', (forViewer, languageCode, text) => {
    show([], forViewer, languageCode);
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
    expect(chips.map((c) => c.textContent)).toEqual([
      'Aatlas1.0M points',
      '?—999 points',
      'NNour10.0K points',
    ]);
    expect(
      within(screen.getByRole('list', { name: 'Top supporters' })).getAllByRole('listitem'),
    ).toHaveLength(3);
  });
});
