/*
 * Checks what requestAccountAction emits over a fake socket: nothing before the room is joined,
 * and afterwards one request for each of added, updated and deleted when a name is given.
 */
import { describe, expect, it } from 'vitest';
import { FakeSocketProvider } from '../test_support/fake_room_socket';
import { guest, testSession } from './room_session_test_support';

describe('requestAccountAction', () => {
  it('tells the room of an account change in the documented form, and nothing it cannot name', async () => {
    const provider = new FakeSocketProvider();
    const s = testSession('http://unused.invalid', provider);
    const socket = provider.socket;
    socket.connected = true;
    const me = await s.identity.clientId();
    s.controller.requestAccountAction('added', 'Ada', 'admin');
    // The socket is already marked connected, so a missing connection can't explain the empty
    // list.
    expect(socket.sentOf('chat:account-action-request')).toEqual([]);

    await s.controller.joinRoom(guest(9, 'Hala'));
    socket.receive('room:joined', {
      room: { id: 9 },
      you: { clientId: me, username: 'Hala' },
      users: [{ clientId: me, username: 'Hala' }],
    });
    await Promise.resolve();
    s.controller.requestAccountAction('added', 'Ada', 'admin');
    s.controller.requestAccountAction('updated', 'Ada', '');
    s.controller.requestAccountAction('deleted', 'Ada');
    s.controller.requestAccountAction('renamed', 'Ada');
    s.controller.requestAccountAction('deleted', '');
    const sent = socket.sentOf('chat:account-action-request');
    // Five calls give three payloads: the empty type is left out of the second, renamed is not an
    // accepted action, and an empty username sends nothing.
    expect(sent).toEqual([
      { username: 'Ada', action: 'added', newType: 'admin' },
      { username: 'Ada', action: 'updated' },
      { username: 'Ada', action: 'deleted' },
    ]);
    // toEqual ignores the order of keys, so that order is checked on its own.
    expect(Object.keys(sent[0] as object)).toEqual(['username', 'action', 'newType']);
  });
});
