/*
 * Tests the notice dialog in two layers: first the mapping from a room entry to title, message and
 * severity, then the mounted listener. The second group writes `pendingDialogNotice` into the
 * session state and reads the outcome from the DOM, from the `onRemoved` mock and from a spy on
 * `leaveRoom`. The listener opens its dialog, and later leaves the room, on zero timers, so the
 * tests wait with `findByRole`, `waitFor` or a short sleep before they check a result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ArabicLocalizations, EnglishLocalizations } from '../../core/i18n/app_localizations';
import { FakeSocketProvider } from '../../test_support/fake_room_socket';
import { renderAppPage } from '../../test_support/render_app_page';
import { RoomSessionProvider, type RoomChatEntry } from '../../room_session';
import { testSession, patchSession } from '../../room_session/room_session_test_support';
import { accountActionContent, PersonalNoticeListener } from './personal_notice_listener';

/**
 * Notices built without an `id` share 'n1'. The listener tells notices apart by id, so a test that
 * needs a second, different one has to pass its own.
 */
const notice = (patch: Partial<RoomChatEntry>): RoomChatEntry => ({
  itemType: 'entry',
  id: 'n1',
  time: new Date(0),
  kind: 'kicked',
  text: 'stored',
  ...patch,
});

describe('accountActionContent', () => {
  it.each<[Partial<RoomChatEntry>, string, string, string]>([
    [{ kind: 'accountUpdated' }, 'Account updated', 'Your account has been updated.', 'info'],
    [{ kind: 'accountDeleted' }, 'Account deleted', 'Your account has been deleted.', 'error'],
    [{ kind: 'warning', text: 'Be kind' }, 'Notice', 'Be kind', 'warning'],
    [
      { kind: 'kicked', actor: '__admin__', target: '__me__' },
      'You have been kicked',
      'You have been kicked by \u2068Admin\u2069.',
      'error',
    ],
    [{ kind: 'roomSettings' }, 'Notice', 'stored', 'error'],
  ])('%j', (patch, title, message, severity) => {
    expect(accountActionContent(notice(patch), new EnglishLocalizations())).toEqual({
      title,
      message,
      severity,
    });
  });

  // Both rows start from the same Arabic text. Only the first line changes with the reader; 'Stop'
  // and 'now' must come through untouched, line breaks included.
  it.each([
    [new EnglishLocalizations(), 'Warning from \u2068Mod\u2069:\nStop\nnow'],
    [new ArabicLocalizations(), 'تحذير من \u2068Mod\u2069:\nStop\nnow'],
  ])('writes a warning\u2019s first line in the reader\u2019s language (%#)', (l10n, message) => {
    const warning = notice({
      kind: 'warning',
      actor: 'Mod',
      text: 'تحذير من \u2068Mod\u2069:\nStop\nnow',
    });
    expect(accountActionContent(warning, l10n).message).toBe(message);
  });

  it('speaks Arabic to Arabic readers', () => {
    const content = accountActionContent(
      notice({ kind: 'banned', actor: 'Ali', target: '__me__' }),
      new ArabicLocalizations(),
    );
    expect(content.title).toBe('لقد تم حظرك');
    expect(content.message).toBe('تمّ حظرك بواسطة \u2068Ali\u2069.');
  });
});

/**
 * The spy on `leaveRoom` still calls the real method. `removed` merely records its call, so the
 * listener stays mounted after a removal and the later steps can be observed.
 */
function listen(languageCode: 'en' | 'ar' = 'en') {
  const { controller } = testSession('http://unused.invalid', new FakeSocketProvider());
  const leaves = vi.spyOn(controller, 'leaveRoom');
  const removed = vi.fn();
  const page = renderAppPage(
    <RoomSessionProvider controller={controller}>
      <PersonalNoticeListener onRemoved={removed} />
    </RoomSessionProvider>,
    { languageCode },
  );
  return { controller, leaves, removed, page };
}

describe('PersonalNoticeListener', () => {
  it('shows one dialog per notice and closes the room after a removal', async () => {
    const { controller, leaves, removed } = listen();
    const kick = notice({ actor: '__admin__', target: '__me__' });
    // Both fields are set in one patch because the listener reads `removedFromRoom` just before it
    // opens the dialog, not when the dialog is closed.
    act(() => patchSession(controller, { pendingDialogNotice: kick, removedFromRoom: true }));
    expect(await screen.findByRole('dialog', { name: 'You have been kicked' })).toBeInTheDocument();
    // A rebuild carrying the same notice opens nothing more.
    act(() => patchSession(controller, { pendingDialogNotice: { ...kick }, users: [] }));
    // The copied notice is a new object, so the effect runs again and only the id comparison can
    // stop it. Five milliseconds outlast the listener's zero timer, so a second dialog would be
    // there by the time of the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(leaves).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(removed).toHaveBeenCalledTimes(1);
    // The room is left on a timer set after `onRemoved`, so this call can come later than the one
    // checked above.
    await waitFor(() => expect(leaves).toHaveBeenCalledTimes(1));
    expect(controller.state.pendingDialogNotice).toBeNull();
  });

  it('keeps me in the room after an account update, and shows a warning as it was sent', async () => {
    const { controller, leaves, removed } = listen();
    act(() =>
      patchSession(controller, { pendingDialogNotice: notice({ kind: 'accountUpdated' }) }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Account updated' });
    expect(dialog).toHaveAccessibleDescription('Your account has been updated.');
    // The severity is set on the dialog's paper, the element that also carries the dialog role.
    expect(dialog).toHaveAttribute('data-severity', 'info');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(controller.state.pendingDialogNotice).toBeNull();

    const warning = notice({
      id: 'w1',
      kind: 'warning',
      actor: 'Sara',
      text: 'تحذير من \u2068Sara\u2069:\nStop',
    });
    act(() => patchSession(controller, { pendingDialogNotice: warning }));
    const warned = await screen.findByRole('dialog', { name: 'Notice' });
    // an English reader reads its first line in English; the message stays as it was sent
    expect(warned.querySelector('.MuiDialogContent-root')?.textContent).toBe(
      'Warning from \u2068Sara\u2069:\nStop',
    );
    expect(warned).toHaveAttribute('data-severity', 'warning');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A leave would come on a timer after the close, so checking at once would pass even if one
    // were on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(removed).not.toHaveBeenCalled();
    expect(leaves).not.toHaveBeenCalled();
  });

  it('shows a notice with an id seen before once the earlier dialog was closed', async () => {
    const { controller } = listen();
    const update = notice({ kind: 'accountUpdated' });
    act(() => patchSession(controller, { pendingDialogNotice: update }));
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Same id as before, in a new object. It gets through because closing the first dialog reset
    // the remembered id; without that reset it would be dropped as a repeat.
    act(() => patchSession(controller, { pendingDialogNotice: { ...update } }));
    expect(await screen.findByRole('dialog', { name: 'Account updated' })).toBeInTheDocument();
  });

  it('opens a second notice above the first; each close clears the notice current then', async () => {
    const { controller } = listen('ar');
    act(() =>
      patchSession(controller, { pendingDialogNotice: notice({ kind: 'accountUpdated' }) }),
    );
    await screen.findByRole('dialog', { name: 'تم تحديث الحساب' });
    // The id has to differ here: while the first dialog is open its id is still remembered, and
    // another 'n1' would be ignored.
    act(() =>
      patchSession(controller, {
        pendingDialogNotice: notice({ id: 'n2', kind: 'accountDeleted' }),
      }),
    );
    await screen.findByRole('dialog', { name: 'تم حذف الحساب' });
    // the dialog below is hidden from assistive technology while another is above it
    const [first, second] = screen.getAllByRole('dialog', { hidden: true });
    // Dialogs stand in the DOM in the order they opened, so the first one found is the lower one.
    expect(first).toHaveAccessibleName('تم تحديث الحساب');
    expect(second).toHaveAccessibleName('تم حذف الحساب');
    fireEvent.click(within(second!).getByRole('button', { name: 'حسناً' }));
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    // The state holds one notice, and the second had replaced the first there. The lower dialog
    // stays open all the same, because its content was copied into the listener's own list.
    expect(controller.state.pendingDialogNotice).toBeNull();
    expect(screen.getByRole('dialog')).toHaveAccessibleName('تم تحديث الحساب');
  });

  it('drops a notice that arrives as the room page goes away, leaving it in the room state', async () => {
    const { controller, page } = listen();
    const kick = notice({ target: '__me__' });
    act(() => patchSession(controller, { pendingDialogNotice: kick, removedFromRoom: true }));
    // Unmounting here falls between the effect, which has already taken the notice, and the zero
    // timer after which the dialog would open.
    page.unmount();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(screen.queryByRole('dialog')).toBeNull();
    // `toBe` compares identity: the notice was neither cleared nor replaced.
    expect(controller.state.pendingDialogNotice).toBe(kick);
  });
});
