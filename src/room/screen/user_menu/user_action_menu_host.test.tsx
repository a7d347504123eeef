/*
 * Tests the menu's host together with its opening and a real room session controller. `mountHost`
 * fills the session with two users and mounts the host, and `open` and `tap` then drive it as the
 * room page would. The first group covers when `show` agrees to open a card and that each card
 * starts afresh. The second follows entries to the dialogs that replace the card, and checks that
 * unmounting the host closes it.
 */
import { testAppServices } from '../../../test_support/app_services';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { VoiceManager } from '../../../services/voice_manager';
import { renderAppPage } from '../../../test_support/render_app_page';
import { testSession, patchSession } from '../../../room_session/room_session_test_support';
import { RoomSessionProvider, roomUserFromJson, type RoomUser } from '../../../room_session';
import { UserActionMenuHost } from './user_action_menu_host';
import { UserActionMenuOpening } from './user_action_menu_opening';
import { userMenuActionsOf } from './user_menu_actions';

/**
 * The client id decides the name: "me" is called Me and any other id Sami. `extra` comes last and
 * can override both.
 */
const user = (clientId: string, extra: Record<string, unknown> = {}): RoomUser =>
  roomUserFromJson({ clientId, username: clientId === 'me' ? 'Me' : 'Sami', ...extra });

const owner = user('me', { type: 'owner' });
const sami = user('sami');

/**
 * Lists both users in the session, because the card prefers the room's live records to those it
 * was opened with. A test that alters a user must patch the session too, not just pass another
 * target.
 */
function mountHost(languageCode: 'en' | 'ar' = 'en', me: RoomUser = owner) {
  const { controller } = testSession('http://unused.invalid');
  patchSession(controller, { me, users: [me, sami] });
  const voice = { micPaused: false, toggleMicPause: vi.fn() } as unknown as VoiceManager;
  const menu = new UserActionMenuOpening();
  const view = renderAppPage(
    <RoomSessionProvider controller={controller}>
      <UserActionMenuHost
        opening={menu}
        actions={userMenuActionsOf(
          controller,
          () => voice,
          () => testAppServices().roomCamera,
        )}
      />
    </RoomSessionProvider>,
    { languageCode },
  );
  // `show` changes a store outside any React event, so `act` is needed for the card to be there
  // when the call returns. The options are spread last and can replace Sami as the target.
  const open = (options: { messageId?: string; messageIsMine?: boolean; target?: RoomUser } = {}) =>
    act(() => {
      menu.show({ me, point: { x: 40, y: 60 }, target: sami, ...options });
    });
  const tap = (name: string) =>
    fireEvent.click(within(screen.getByTestId('user-action-menu')).getByRole('button', { name }));
  return { controller, menu, view, open, tap };
}

describe('UserActionMenuOpening.show', () => {
  const member = user('me', { type: 'member' });
  const vipMember = user('me', { type: 'member', vip: { id: 3 } });

  it.each<[string, RoomUser, RoomUser, boolean, boolean]>([
    ["a member's own row", member, member, false, false],
    ["a member's own row while on the mic", member, member, true, true],
    ["a member's own row with a registered name", vipMember, vipMember, false, true],
    [
      "an admin's own row",
      user('me', { type: 'admin' }),
      user('me', { type: 'admin' }),
      false,
      true,
    ],
    ['another user', member, sami, false, true],
  ])('opens for %s: %s', (_, me, target, selfOnMic, opens) => {
    const { menu } = mountHost('en', me);
    let opened = false;
    act(() => {
      opened = menu.show({ me, point: { x: 0, y: 0 }, target, selfOnMic });
    });
    // The returned boolean and what is on screen are checked separately, so `show` cannot report a
    // card that was not drawn.
    expect(opened).toBe(opens);
    expect(screen.queryAllByTestId('user-action-menu')).toHaveLength(opens ? 1 : 0);
  });

  // The current page is state inside the card, so a newly mounted card has to begin at the first
  // page, where "Admin options" is listed.
  it('opens a fresh card on the first page each time', () => {
    const { menu, open, tap } = mountHost();
    open();
    tap('Admin options');
    act(() => menu.close());
    open();
    expect(screen.getByRole('button', { name: 'Admin options' })).toBeInTheDocument();
  });
});

describe('UserActionMenuHost', () => {
  it('replaces the card by the user info of the tapped user', () => {
    const { open, tap } = mountHost();
    open();
    tap('User info');
    expect(screen.queryByTestId('user-action-menu')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Sami' })).toBeInTheDocument();
  });

  it('opens the broadcast dialog from the admin options', () => {
    const { open, tap } = mountHost();
    open();
    tap('Admin options');
    tap('Broadcast');
    expect(screen.getByRole('dialog', { name: 'Broadcast' })).toBeInTheDocument();
  });

  it('shows who liked my own message', () => {
    const { open, tap } = mountHost();
    // The owner is both me and the target here, since the message is my own. The session holds no
    // likes for "m1", hence the count of 0 in the title.
    open({ target: owner, messageId: 'm1', messageIsMine: true });
    tap('View who liked');
    expect(screen.getByRole('dialog', { name: 'Likes (0)' })).toBeInTheDocument();
  });

  it.each([
    ['en', 'Private message', 'This user is not accepting private chats right now', 'OK'],
    ['ar', 'محادثة خاصة', 'هذا المستخدم لا يستقبل محادثات خاصة الآن', 'حسناً'],
  ] as const)(
    'tells when the user takes no private chats (%s)',
    async (languageCode, entry, text, ok) => {
      const { controller, open, tap } = mountHost(languageCode);
      // The refusing record goes both into the session and into the opened card; with the session
      // left alone, the live Sami without the flag would win and no refusal would show.
      const refusing = { ...sami, rejectPrivate: true };
      patchSession(controller, { users: [owner, refusing] });
      open({ target: refusing });
      tap(entry);
      // The dialog has a description but no name, so it is looked up by its text.
      const dialog = screen.getByRole('dialog', { description: text });
      fireEvent.click(within(dialog).getByRole('button', { name: ok }));
      // The dialog leaves after a closing transition, so its absence has to be waited for.
      await waitFor(() => expect(screen.queryByRole('dialog', { description: text })).toBeNull());
    },
  );

  it.each([
    ['en', 'Private messages are for members only'],
    ['ar', 'الرسائل الخاصة فقط للأعضاء'],
  ] as const)('tells a guest that private chats are for members (%s)', (languageCode, text) => {
    // No type is given, which makes this user a guest. Sami accepts private chats and no
    // conversation with him exists yet, so the room's policy alone causes the refusal.
    const guest = user('me');
    const { controller, open, tap } = mountHost(languageCode, guest);
    patchSession(controller, { whoCanDm: 'membersAdmins' });
    open();
    tap(languageCode === 'en' ? 'Private message' : 'محادثة خاصة');
    expect(screen.getByRole('dialog', { description: text })).toBeInTheDocument();
  });

  // The opening outlives the host that draws it, so without the host's cleanup it would still
  // report an open card.
  it('lets go of an open card when the room page goes', () => {
    const { menu, open, view } = mountHost();
    open();
    expect(menu.isOpen()).toBe(true);
    view.unmount();
    expect(menu.isOpen()).toBe(false);
  });
});
