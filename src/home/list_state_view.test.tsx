/*
 * Checks the two halves of the list state separately: first the pure choice of what replaces the
 * rows, then how each choice is rendered. The first half needs no DOM, since `listStateOf` only
 * maps its arguments to a kind or null.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EnglishLocalizations } from '../core/i18n/app_localizations';
import type { ListState } from './directory/cached_list_provider';
import { listStateOf, ListStateView } from './list_state_view';

/**
 * A list before its first answer. Each case spreads this and overrides only the fields that matter
 * to it.
 */
const base: ListState<number> = {
  status: 'loading',
  items: null,
  error: null,
  fromCache: false,
  settled: false,
};
const l10n = new EnglishLocalizations();

describe('listStateOf', () => {
  // Columns are the case name, the list, the caller's `empty` flag and the expected kind. Null
  // items are tested before the flag, which is why the second row gives loading although `empty`
  // is true.
  it.each([
    ['nothing yet', base, false, 'loading'],
    ['nothing yet, even if the caller counts it empty', base, true, 'loading'],
    [
      'a failed run',
      { ...base, status: 'error', error: new Error('x'), settled: true },
      false,
      'error',
    ],
    ['an empty list', { ...base, status: 'data', items: [] }, true, 'empty'],
    ['rows', { ...base, status: 'data', items: [1, 2] }, false, null],
    // A refresh keeps the previous rows on screen while it loads.
    ['rows while refreshing', { ...base, status: 'loading', items: [1] }, false, null],
  ] as const)('%s gives %s', (_what, list, empty, kind) => {
    const state = listStateOf(list, empty, <p>none</p>, l10n);
    // With rows to show the state is null, so the optional chain yields undefined and `??` turns
    // it into the null the table expects.
    expect(state?.kind ?? null).toBe(kind);
  });

  it('words a failure for the reader', () => {
    // A plain Error is not an Axios error, so the wording does not depend on whether the test
    // machine is online.
    const failed: ListState<number> = { ...base, status: 'error', error: new Error('boom') };
    const state = listStateOf(failed, false, null, l10n);
    expect(state?.kind).toBe('error');
    // The kind check narrows the union; any other kind falls back to an empty string and fails.
    expect(state?.kind === 'error' ? state.message : '').not.toBe('');
  });
});

describe('ListStateView', () => {
  const noop = () => Promise.resolve();
  it.each(['page', 'fill'] as const)(
    'in the %s layout shows a labelled spinner, an alert, or the empty content',
    (layout) => {
      const { rerender } = render(
        <ListStateView
          state={{ kind: 'loading' }}
          layout={layout}
          loadingLabel="Loading"
          refreshingLabel="Refreshing"
          onRefresh={noop}
        />,
      );
      expect(screen.getByRole('status')).toContainElement(screen.getByLabelText('Loading'));

      // Rerendering updates the same tree, so the last assertion proves that the alert goes away
      // once the state changes.
      rerender(
        <ListStateView
          state={{ kind: 'error', message: 'No connection' }}
          layout={layout}
          loadingLabel="Loading"
          refreshingLabel="Refreshing"
          onRefresh={noop}
        />,
      );
      expect(screen.getByRole('alert')).toHaveTextContent('No connection');

      rerender(
        <ListStateView
          state={{ kind: 'empty', content: <p>No rooms</p> }}
          layout={layout}
          loadingLabel="Loading"
          refreshingLabel="Refreshing"
          onRefresh={noop}
        />,
      );
      expect(screen.getByText('No rooms')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});
