/*
 * Checks two layers separately: the pure mapping from a notice to dialog texts and severity, and
 * the mounted watcher that shows those texts. The mapping cases call accountActionContent directly
 * with English or Arabic localizations. The watcher case patches the session state, lets the
 * dialog appear, closes it with OK and then publishes the same notice again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ArabicLocalizations, EnglishLocalizations } from '../../core/i18n/app_localizations';
import { FakeSocketProvider } from '../../test_support/fake_room_socket';
import { renderAppPage } from '../../test_support/render_app_page';
import { RoomSessionProvider, type RoomChatEntry } from '../session';
import { testSession, patchSession } from '../session/room_session_test_support';
import { accountActionContent, AccountActionWatcher } from './account_action_notice';

/**
 * The fixed id matters: a notice built here and later copied still counts as the same notice for
 * the watcher.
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
  // The warning row passes its own text through, while the kicked row builds its sentence from the
  // actor and ignores 'stored'. roomSettings has no case of its own, so it takes the default
  // branch: the general title with error severity.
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

  it('speaks Arabic to Arabic readers', () => {
    const content = accountActionContent(
      notice({ kind: 'banned', actor: 'Ali', target: '__me__' }),
      new ArabicLocalizations(),
    );
    expect(content.title).toBe('لقد تم حظرك');
    expect(content.message).toBe('تمّ حظرك بواسطة \u2068Ali\u2069.');
  });
});

describe('AccountActionWatcher', () => {
  it('shows one dialog per notice and closes the room after a removal', async () => {
    const { controller } = testSession('http://unused.invalid', new FakeSocketProvider());
    let removed = 0;
    renderAppPage(
      <RoomSessionProvider controller={controller}>
        <AccountActionWatcher onRemoved={() => (removed += 1)} />
      </RoomSessionProvider>,
      {
        languageCode: 'en',
      },
    );
    const kick = notice({ actor: '__admin__', target: '__me__' });
    // Both fields go in one patch because the watcher reads removedFromRoom at the moment it
    // handles the notice.
    act(() => patchSession(controller, { pendingDialogNotice: kick, removedFromRoom: true }));
    expect(await screen.findByRole('dialog', { name: 'You have been kicked' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // onRemoved runs inside the click handler, so the count is already 1; leaving the session
    // comes in a later task.
    expect(removed).toBe(1);
    // The same notice published again is not shown again.
    act(() => patchSession(controller, { pendingDialogNotice: { ...kick }, users: [] }));
    // The spread makes a new object, so the effect runs again, but it stops at the unchanged id
    // 'n1'.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
