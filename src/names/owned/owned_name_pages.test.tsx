/*
 * Renders the profile editor and the password page with a stubbed update function and checks what
 * reaches it, what the customer is told and whether the page closes. The tests act through labels
 * and button names, with the language set to English because they look for the English wording.
 * Each stub resolves or rejects at once, and flush then lets the page finish its work before the
 * expectations run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppSnackbarHost, hideAppSnackbar } from '../../core/ui/app_snackbar';
import { renderAppPage } from '../../test_support/render_app_page';
import { ChangeNamePasswordScreen } from './change_name_password_screen';
import { EditOwnedNameProfileScreen } from './edit_owned_name_profile_screen';

/**
 * A zero timeout fires after the promise callbacks already queued, so the stub's result has been
 * handled by then; act applies the state updates that follow.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Clears a message left by an earlier render first, so that a text found later comes from the page
 * under test. The host is rendered beside the page because the page's messages appear there.
 */
function show(page: ReactNode) {
  hideAppSnackbar();
  return renderAppPage(
    <>
      {page}
      <AppSnackbarHost />
    </>,
    { languageCode: 'en' },
  );
}

describe('the owned name\u2019s Edit Profile page', () => {
  // The map mixes forms on purpose of coverage: the id is the text '6' and arrives as the number
  // 6, bio 42 becomes '42', and the missing keys become ''.
  it('sends all nine keys trimmed, empty ones as the empty text, and hands back true', async () => {
    const update = vi.fn(() => Promise.resolve({}));
    const onClose = vi.fn();
    show(
      <EditOwnedNameProfileScreen
        ownedName={{ id: '6', real_name: 'Amine', work: null, bio: 42 }}
        onClose={onClose}
        update={update}
      />,
    );
    // Work starts as null, shown as an empty input, and the typed text loses its outer spaces on
    // saving: '  Sailor ' is sent as 'Sailor'.
    fireEvent.change(screen.getByLabelText('Work'), { target: { value: '  Sailor ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    await flush();
    expect(update).toHaveBeenCalledWith(6, {
      real_name: 'Amine',
      birth_place: '',
      gender: '',
      relationship: '',
      work: 'Sailor',
      nationality: '',
      resident: '',
      bio: '42',
      about: '',
    });
    expect(onClose).toHaveBeenCalledWith(true);
    expect(await screen.findByText('Profile updated successfully.')).toBeInTheDocument();
  });

  it('does nothing for a map without a usable id, and stays open when the save fails', async () => {
    const update = vi.fn(() => Promise.reject(new Error('down')));
    const onClose = vi.fn();
    const page = show(
      <EditOwnedNameProfileScreen ownedName={{ id: 'x' }} onClose={onClose} update={update} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    await flush();
    expect(update).not.toHaveBeenCalled();
    // Takes the first page away, since getByRole throws when two Save Changes buttons match.
    page.unmount();

    show(<EditOwnedNameProfileScreen ownedName={{ id: 6 }} onClose={onClose} update={update} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    await flush();
    expect(await screen.findByText('Could not update the profile. Try again.')).toBeInTheDocument();
    // Both renders share this onClose, so the check covers the unusable id as well as the failed
    // save.
    expect(onClose).not.toHaveBeenCalled();
    // The button is off during a save; being enabled again shows that the customer can retry.
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeEnabled();
  });
});

describe('the Change Name Password page', () => {
  const fill = (current: string, next: string, confirm: string) => {
    fireEvent.change(screen.getByLabelText('Current password'), { target: { value: current } });
    fireEvent.change(screen.getByLabelText('New password'), { target: { value: next } });
    fireEvent.change(screen.getByLabelText('Confirm password'), { target: { value: confirm } });
    fireEvent.click(screen.getByRole('button', { name: 'Update Password' }));
  };

  // The rows also fix the order of the checks: an empty new password is reported as missing, not
  // as too short. In the last row 'abcd' and 'abcd ' differ by one space, so the comparison must
  // run on untrimmed text.
  it.each([
    ['', 'abcd', 'abcd', 'Please enter your current password.'],
    ['old', '', '', 'Please enter a new password.'],
    ['old', 'abc', 'abc', 'Password must be at least 4 characters.'],
    ['old', 'abcd', 'abcd ', "Passwords don't match."],
  ])('refuses %j, %j, %j with a word', async (current, next, confirm, said) => {
    const update = vi.fn(() => Promise.resolve({}));
    show(<ChangeNamePasswordScreen ownedName={{ id: 6 }} onClose={vi.fn()} update={update} />);
    fill(current, next, confirm);
    expect(await screen.findByText(said)).toBeInTheDocument();
    expect(update).not.toHaveBeenCalled();
  });

  // Spaces can be part of a password, so ' old ' must arrive with both of its spaces, unlike the
  // profile fields, which are trimmed.
  it('sends the new and the current password as typed, then closes', async () => {
    const update = vi.fn(() => Promise.resolve({}));
    const onClose = vi.fn();
    show(<ChangeNamePasswordScreen ownedName={{ id: 6 }} onClose={onClose} update={update} />);
    fill(' old ', 'new pass', 'new pass');
    await flush();
    expect(update).toHaveBeenCalledWith(6, { password: 'new pass', currentPassword: ' old ' });
    expect(onClose).toHaveBeenCalled();
    expect(await screen.findByText('Password updated successfully.')).toBeInTheDocument();
  });
});
