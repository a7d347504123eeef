/*
 * Runs the password page against a real RootSessionController with in-memory storage, and holds
 * back the service's answer so that each test decides when it arrives. setUp signs a root in,
 * fills the form, sends it and returns with the request still pending. The tests then answer it,
 * or unmount the page before or after the answer. What they compare is the session's state, its
 * stored keys and the logout post, to show that a successful change ends the session once, with or
 * without the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideAppSnackbar } from '../core/ui/app_snackbar';
import { MemorySecureStorage } from '../platform/secure_storage_fake';
import { renderAppPage } from '../test_support/render_app_page';
import { rootAccountFromJson } from './root_account';
import { RootPasswordPage } from './root_password_page';
import { isRootSignedIn, RootSessionController } from './root_session_controller';
import { RootPasswordTexts as T } from './roots_texts';
import { installTestHttp } from '../test_support/app_services';
import { RecordingHttp, reply as httpReply, type FakeReply } from '../test_support/recording_http';

// The snackbar is shown through a shared function, so one left open could carry over into the next
// test.
afterEach(() => act(() => hideAppSnackbar()));

type Reply = { status: number; data: unknown };

/** A signed-in child root whose password change answers when the test says so. */
async function setUp(lang: 'en' | 'ar' = 'en') {
  const storage = new MemorySecureStorage();
  const posts: string[] = [];
  // The session has its own recording HTTP, apart from the one installed for the page, so the
  // logout post lands in posts and the password change in put.
  const session = new RootSessionController({
    storage: () => storage,
    http: new RecordingHttp(({ path }) => {
      posts.push(path);
      return {};
    }),
  });
  // is_parent is false, so the page shows three fields without the code and sends the change by
  // PUT.
  await session.startRootSession({
    account: rootAccountFromJson({ id: 8, name: 'Hawk', room: 'Cairo Nights', is_parent: false }),
    sessionToken: 'tok',
  });
  // A placeholder until the request is made: the promise below swaps in its own resolve.
  let answer: (reply: FakeReply) => void = () => {};
  const { put } = installTestHttp(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
  const onSignedOut = vi.fn();
  const page = renderAppPage(<RootPasswordPage session={session} onSignedOut={onSignedOut} />, {
    languageCode: lang,
  });
  // The inputs are found by their hints, because the visible labels above them are aria-hidden.
  for (const [hint, value] of [
    [T.currentHint[lang], 'hawk-1234'],
    [T.nextHint[lang], 'hawk-5678'],
    [T.confirmHint[lang], 'hawk-5678'],
  ] as const) {
    fireEvent.change(screen.getByLabelText(hint), { target: { value } });
  }
  fireEvent.click(screen.getByRole('button', { name: T.update[lang] }));
  // Once put has been called, answer holds the pending request's resolve; an answer given sooner
  // would go to the empty placeholder and be lost.
  await waitFor(() => expect(put).toHaveBeenCalledTimes(1));
  // Signed out means all four: no root in the state, both stored keys gone and the logout posted
  // for root 8.
  const signedOut = () =>
    !isRootSignedIn(session.state) &&
    !storage.values.has('rootSessionToken') &&
    !storage.values.has('rootDashboardSession') &&
    posts.includes('/roots/8/logout');
  /** answers the change and lets the page take the answer */
  const reply = (r: Reply) => {
    answer(httpReply(r.status, r.data));
    return Promise.resolve();
  };
  return { session, put, onSignedOut, page, signedOut, answer: reply };
}

describe.each(['en', 'ar'] as const)('the root password page (%s)', (lang) => {
  it('after a change says so, and on OK leaves the dashboard and signs the root out', async () => {
    const { put, onSignedOut, signedOut, answer } = await setUp(lang);
    expect(put).toHaveBeenCalledWith('/roots/8/password', {
      currentPassword: 'hawk-1234',
      newPassword: 'hawk-5678',
    });
    await act(() => answer({ status: 200, data: { success: true } }));
    const dialog = await screen.findByRole('dialog', { name: T.updatedTitle[lang] });
    expect(dialog).toHaveTextContent(T.updatedBody[lang]);
    fireEvent.click(within(dialog).getByRole('button', { name: T.ok[lang] }));
    // No wait is needed, as closeDone calls onSignedOut before it starts the sign-out; the
    // sign-out itself is asynchronous and is awaited below.
    expect(onSignedOut).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(signedOut()).toBe(true));
  });
});

describe('a root password change that ends after its page was left', () => {
  it('still signs the root out and forgets its stored session, without a dialog or navigation', async () => {
    const { onSignedOut, page, signedOut, answer } = await setUp();
    page.unmount();
    // Leaving with the request in flight owes nothing yet, so the cleanup on unmount must not sign
    // out.
    expect(signedOut()).toBe(false);
    await act(() => answer({ status: 200, data: { success: true } }));
    await waitFor(() => expect(signedOut()).toBe(true));
    expect(onSignedOut).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the root signed in when the service refuses the change', async () => {
    const { session, page, answer } = await setUp();
    page.unmount();
    await act(() => answer({ status: 401, data: { success: false } }));
    // A refusal throws before signOutOwed is set, so neither the answer nor the earlier unmount
    // ends the session.
    expect(isRootSignedIn(session.state)).toBe(true);
  });

  it('signs out once when the page goes while its dialog is shown', async () => {
    const { session, onSignedOut, page, signedOut, answer } = await setUp();
    // The spy still calls the real method, so the stored session really is cleared while the calls
    // are counted.
    const signOut = vi.spyOn(session, 'signOutRoot');
    await act(() => answer({ status: 200, data: { success: true } }));
    await screen.findByRole('dialog', { name: T.updatedTitle.en });
    // The change has succeeded and OK was not pressed, so the cleanup on unmount pays the
    // sign-out. onSignedOut stays uncalled, since it belongs to closeDone.
    page.unmount();
    await waitFor(() => expect(signedOut()).toBe(true));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(onSignedOut).not.toHaveBeenCalled();
  });
});
