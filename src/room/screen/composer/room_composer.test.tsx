/*
 * Renders the composer and the entry request card against a room session backed by a fake socket,
 * then drives them by patching the session state and clicking. Two helpers do the setup: one
 * mounts the composer for a given user, the other mounts the card for a given role with two
 * requests waiting. The rules for sending media and for ranking roles are checked directly as
 * functions, without rendering. Pages are rendered in English, so the queries and expected texts
 * use the English wording.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeSocketProvider } from '../../../test_support/fake_room_socket';
import { renderAppPage } from '../../../test_support/render_app_page';
import { RoomSessionProvider, roomUserFromJson } from '../../../room_session';
import { guest, testSession, patchSession } from '../../../room_session/room_session_test_support';
import { EntryRequestsBar, entryRequestRoleRank } from './entry_requests_bar';
import { maySendRoomMedia } from './may_send_media';
import { RoomComposer } from './room_composer';

/**
 * Mounts the composer with a fixed text and an onChanged that does nothing, so these tests cover
 * locking, placeholders and taps but not typing.
 */
function composerWith(me: Record<string, unknown>) {
  const provider = new FakeSocketProvider();
  const { controller } = testSession('http://unused.invalid', provider);
  // The given fields are spread last and can therefore override the id and name. The session is
  // patched before rendering, so the first render already sees the user.
  patchSession(controller, { me: roomUserFromJson({ clientId: 'me', username: 'Hala', ...me }) });
  const onSend = vi.fn();
  const onMenu = vi.fn();
  renderAppPage(
    <RoomSessionProvider controller={controller}>
      <RoomComposer
        text="hi"
        onChanged={() => undefined}
        onSend={onSend}
        background="#353F51"
        onMenu={onMenu}
      />
    </RoomSessionProvider>,
    { languageCode: 'en' },
  );
  return { controller, onSend, onMenu, provider };
}

describe('the room composer', () => {
  it('locks writing while I am text-muted and gives it back when the mute is lifted', () => {
    const { controller, onSend, onMenu } = composerWith({ mutes: { text: true } });
    const field = screen.getByRole('textbox', { name: 'Message' });
    expect(field).toBeDisabled();
    expect(field).toHaveAttribute('placeholder', '🔇 You are text-muted');
    // All three buttons lose their handler with the mute, and ComposerIconButton disables itself
    // when it has none.
    for (const name of ['Send', 'Media menu', 'Emoji']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    // The new user carries no mutes at all, which has to read as not muted. act lets React finish
    // the re-render before the next query.
    act(() =>
      patchSession(controller, { me: roomUserFromJson({ clientId: 'me', username: 'Hala' }) }),
    );
    // The field is looked up again because the mute switches it between a textarea and an input,
    // so the earlier element is no longer the one on the page.
    expect(screen.getByRole('textbox', { name: 'Message' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    fireEvent.click(screen.getByRole('button', { name: 'Media menu' }));
    expect([onSend.mock.calls.length, onMenu.mock.calls.length]).toEqual([1, 1]);
  });

  it('says it is offline from the first moment of a drop, and still sends', () => {
    const { controller, onSend } = composerWith({});
    // A function rather than a stored element, so each check reads the field as it is after the
    // latest patch.
    const field = () => screen.getByRole('textbox', { name: 'Message' });
    expect(field()).toHaveAttribute('placeholder', 'Type a message...');
    act(() => patchSession(controller, { status: 'reconnecting' }));
    expect(field()).toHaveAttribute('placeholder', 'Offline — messages will wait');
    expect(field()).toBeEnabled();
    // Being offline changes only the placeholder; unlike a mute, it leaves the send handler in
    // place.
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).toHaveBeenCalledTimes(1);
    act(() => patchSession(controller, { status: 'joined' }));
    expect(field()).toHaveAttribute('placeholder', 'Type a message...');
  });

  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['a plain guest', { type: 'guest' }, false],
    ['a guest with a registered name', { type: 'guest', vip: { id: 2 } }, true],
    ['a member', { type: 'member' }, true],
    ['nobody yet', null, false],
  ])('%s may send media: %s', (_, me, may) => {
    // null goes through unparsed, standing for a session whose own user is not known yet.
    const user = me === null ? null : roomUserFromJson({ clientId: 'me', username: 'x', ...me });
    expect(maySendRoomMedia(user)).toBe(may);
  });
});

describe('the entry requests card', () => {
  // "Owner" covers the lowering of case, while "mastergirl" must not be taken for "master" and
  // counts 0.
  it.each([
    ['root', 6],
    ['Owner', 5],
    ['admin', 2],
    ['mastergirl', 0],
    ['member', 1],
    [null, 0],
  ] as const)('ranks %j as %i', (role, rank) => {
    expect(entryRequestRoleRank(role)).toBe(rank);
  });

  // Both requests are always present, so whether the card appears depends on the role alone.
  async function cardFor(type: string) {
    const provider = new FakeSocketProvider();
    const { controller } = testSession('http://unused.invalid', provider);
    provider.socket.connected = true;
    await controller.prepareGatedSession(guest(7, 'Hala'));
    // Patched after the awaited preparation, so that status, user and requests are the values the
    // card is rendered with.
    patchSession(controller, {
      status: 'joined',
      me: roomUserFromJson({ clientId: 'me', username: 'Hala', type }),
      joinRequests: [
        { requestId: 'r1', username: 'Sami', ip: '10.0.0.1', location: '' },
        { requestId: 'r2', username: 'Lina', ip: '', location: '' },
      ],
    });
    renderAppPage(
      <RoomSessionProvider controller={controller}>
        <EntryRequestsBar />
      </RoomSessionProvider>,
      { languageCode: 'en' },
    );
    return { controller, provider };
  }

  it('shows the first request with the count of the others, and accepts it', async () => {
    const { controller, provider } = await cardFor('admin');
    const card = screen.getByRole('region', { name: 'Entry request' });
    expect(card).toHaveTextContent('Sami');
    expect(card).toHaveTextContent('+1 more');
    // Sami's ip is filled in, so the dash can only come from the empty location.
    expect(card).toHaveTextContent('—');
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    // Comparing the whole list also proves that one tap sends a single approval, and for the first
    // request only.
    expect(provider.socket.sentOf('room:join-approve')).toEqual([{ requestId: 'r1' }]);
    // The accepted request is gone right after the tap, with no server reply fed in by the test,
    // which leaves r2 as the next one to show.
    expect(controller.state.joinRequests.map((r) => r.requestId)).toEqual(['r2']);
  });

  // These two cover ranks 0 and 1, the values the card turns away.
  it.each(['mastergirl', 'member'])('is not shown to a %s', async (type) => {
    await cardFor(type);
    expect(screen.queryByRole('region', { name: 'Entry request' })).toBeNull();
  });
});
