/*
 * Drives the sheet as a user does, through its labels and button, with a stub in place of the
 * request. One case follows a successful change to the closed sheet and the fading toast; the
 * other meets a failed check and then a refusal in the same open form.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../../test_support/render_app_page';
import { PasswordByCodeSheet } from './password_by_code_sheet';
import { SHEET_TOAST_MS } from '../../core/ui/sheet_toast';

function Opener({
  submit,
}: {
  readonly submit: (code: string, password: string) => Promise<void>;
}) {
  // The sheet is controlled, so a parent with state is needed for onClose to take the form off the
  // page.
  const [open, setOpen] = useState(true);
  return (
    <PasswordByCodeSheet
      open={open}
      title="Change Password"
      codeLabel="Room code"
      submit={submit}
      onClose={() => setOpen(false)}
    />
  );
}

const fill = (code: string, password: string, confirmation: string) => {
  fireEvent.change(screen.getByLabelText('Room code'), { target: { value: code } });
  fireEvent.change(screen.getByLabelText('New password'), { target: { value: password } });
  fireEvent.change(screen.getByLabelText('Confirm password'), { target: { value: confirmation } });
  fireEvent.click(screen.getByRole('button', { name: 'Update Password' }));
};

// Runs even after a failed case, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('PasswordByCodeSheet', () => {
  it('closes on success and leaves a toast above the page for 2 s', async () => {
    const submit = vi.fn(() => Promise.resolve());
    renderAppPage(<Opener submit={submit} />, { languageCode: 'en' });
    // Must come before the submit, so that the toast's timer starts on the fake clock.
    vi.useFakeTimers();
    fill(' 1234 ', 'abcd', 'abcd');
    // Advancing by 0 ms lets the resolved promise's callbacks run while the toast's time has not
    // yet passed.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The code is sent trimmed: ' 1234 ' becomes '1234'.
    expect(submit).toHaveBeenCalledWith('1234', 'abcd');
    expect(screen.getByTestId('sheet-toast')).toHaveTextContent('Password updated successfully');
    await act(() => vi.advanceTimersByTimeAsync(SHEET_TOAST_MS + 500));
    expect(screen.queryByTestId('sheet-toast')).toBeNull();
    expect(screen.queryByLabelText('Room code')).toBeNull();
  });

  it('shows the first failing check only, then the refusal behind "Update failed: "', async () => {
    // Shaped like an axios error; the text shown is the service's message in response.data, not
    // 'Request failed'.
    const refusal = Object.assign(new Error('Request failed'), {
      isAxiosError: true,
      response: { status: 403, data: { message: 'The code is wrong' } },
    });
    const submit = vi.fn(() => Promise.reject(refusal));
    renderAppPage(<Opener submit={submit} />, { languageCode: 'en' });
    // Breaks all three rules at once: blank code, two-letter password, no match. The code's text
    // alone proves the order.
    fill('  ', 'ab', 'cd');
    expect(screen.getByRole('alert')).toHaveTextContent('The secret code is required');
    expect(submit).not.toHaveBeenCalled();
    fill('9', 'abcd', 'abcd');
    expect(await screen.findByText('Update failed: The code is wrong')).toBeInTheDocument();
    // A refusal must end the busy state, or the user could not try again.
    expect(screen.getByRole('button', { name: 'Update Password' })).toBeEnabled();
  });
});
