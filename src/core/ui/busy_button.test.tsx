/*
 * Checks when BusyButton accepts a tap and what it shows meanwhile. Promises settled by hand hold
 * an action open, so the busy state can be examined before it ends in failure or success. The
 * other cases cover an action that finishes at once and a busy state imposed by the caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BusyButton } from './busy_button';

/**
 * A promise with its settling functions exposed. The executor runs synchronously, so both are
 * assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('BusyButton', () => {
  it('runs its action once for taps that come before the next render, until it settles', async () => {
    const answers = [deferred(), deferred()];
    // The mock records a call before running its implementation, so the first call sees length 1
    // and takes answer 0, the second takes answer 1.
    const action = vi.fn(() => answers[action.mock.calls.length - 1]!.promise);
    render(<BusyButton label="Save" busyLabel="Saving" onPress={action} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Saving' })).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // a failure frees the button too
    await act(async () => {
      answers[0]!.reject(new Error('down'));
      // Waits inside act so the button's own settling and its render finish first; the catch keeps
      // the expected rejection from failing the test.
      await answers[0]!.promise.catch(() => undefined);
    });
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(action).toHaveBeenCalledTimes(2);
    await act(async () => {
      answers[1]!.resolve();
      await answers[1]!.promise;
    });
    expect(screen.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-busy', 'false');
  });

  // With no promise to wait for, the running flag is cleared before the click handler returns, so
  // both taps count.
  it('takes the next tap at once after an action that returns no promise', () => {
    const action = vi.fn();
    render(<BusyButton label="Check" onPress={action} />);
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('is busy and refuses taps while its caller says so', () => {
    const action = vi.fn();
    const { rerender } = render(<BusyButton label="Sign in" busy onPress={action} />);
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(action).not.toHaveBeenCalled();
    rerender(<BusyButton label="Sign in" busy={false} onPress={action} />);
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
