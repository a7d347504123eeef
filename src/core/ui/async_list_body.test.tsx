/*
 * Covers the choice of a list's face from its status, first as a pure function and then through
 * the rendered body. The table fixes the precedence: loading first, then rows held, then failure,
 * and last whether an answer ever came. The rendered tests check that each face brings its own
 * content and that Retry reaches the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../i18n/localizations_context';
import { AsyncListBody, asyncListPhase, type AsyncListStatus } from './async_list_body';

describe('asyncListPhase', () => {
  // Order matters where flags overlap: with loading true and 3 rows the phase is still loading,
  // while with failed true the count decides, 2 giving rows and 0 giving the error.
  it.each([
    [{ loading: true, failed: false, answered: false, count: 0 }, 'loading'],
    [{ loading: true, failed: false, answered: true, count: 3 }, 'loading'],
    [{ loading: false, failed: true, answered: false, count: 0 }, 'error'],
    // a failed reload after an empty answer is still a failure, not "nothing here"
    [{ loading: false, failed: true, answered: true, count: 0 }, 'error'],
    // the last good rows stay over a failed reload
    [{ loading: false, failed: true, answered: true, count: 2 }, 'rows'],
    [{ loading: false, failed: false, answered: true, count: 0 }, 'empty'],
    [{ loading: false, failed: false, answered: true, count: 1 }, 'rows'],
    // nothing asked yet (no room to ask about): waits
    [{ loading: false, failed: false, answered: false, count: 0 }, 'loading'],
  ] as const)('%o shows %s', (status, phase) => {
    expect(asyncListPhase(status)).toBe(phase);
  });
});

describe('AsyncListBody', () => {
  // Rows are passed as a function, since the body calls it only in the rows phase.
  const view = (status: AsyncListStatus, onRetry = vi.fn(), code: 'en' | 'ar' = 'en') =>
    render(
      <AppLocalizationsProvider languageCode={code}>
        <AsyncListBody
          status={status}
          loadingLabel="Loading bans"
          errorText="Could not load"
          onRetry={onRetry}
          empty={<p>No bans yet.</p>}
        >
          {() => <p>row one</p>}
        </AsyncListBody>
      </AppLocalizationsProvider>,
    );

  it('shows the error with a Retry that asks again, in both languages', () => {
    const onRetry = vi.fn();
    view({ loading: false, failed: true, answered: false, count: 0 }, onRetry);
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load');
    expect(screen.queryByText('No bans yet.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The English view is still mounted, so the Arabic button is found by its own name beside the
    // English one.
    view({ loading: false, failed: true, answered: false, count: 0 }, onRetry, 'ar');
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeInTheDocument();
  });

  it('shows the spinner, the empty face or the rows', () => {
    const { unmount } = view({ loading: true, failed: false, answered: false, count: 0 });
    expect(screen.getByRole('progressbar', { name: 'Loading bans' })).toBeInTheDocument();
    // Unmounting takes the spinner away before the next faces are drawn.
    unmount();
    view({ loading: false, failed: false, answered: true, count: 0 }).unmount();
    view({ loading: false, failed: false, answered: true, count: 0 });
    expect(screen.getByText('No bans yet.')).toBeInTheDocument();
    view({ loading: false, failed: true, answered: true, count: 1 });
    expect(screen.getByText('row one')).toBeInTheDocument();
    // The query spans the whole document: a failed reload that still holds a row must raise no
    // alert.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
