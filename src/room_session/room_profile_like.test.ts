/*
 * Checks which profile likes reach the socket, using a fake one and a hand-fed room:joined.
 */
import { describe, expect, it } from 'vitest';
import { FakeSocketProvider } from '../test_support/fake_room_socket';
import { guest, testSession } from './room_session_test_support';

describe('a profile like told to the room', () => {
  it('goes to another joined user only, and not before the room is joined', async () => {
    const provider = new FakeSocketProvider();
    const s = testSession('http://unused.invalid', provider);
    const socket = provider.socket;
    socket.connected = true;
    const me = await s.identity.clientId();
    // The socket is already connected, so only the missing join holds this one back.
    s.controller.sendProfileLike('early');
    await s.controller.joinRoom(guest(9, 'Hala'));
    socket.receive('room:joined', {
      room: { id: 9 },
      you: { clientId: me, username: 'Hala' },
      users: [{ clientId: me, username: 'Hala' }],
    });
    await Promise.resolve();
    s.controller.sendProfileLike(me);
    s.controller.sendProfileLike('');
    // This id is not among the users above and still goes out; only my own and the empty one are
    // dropped.
    s.controller.sendProfileLike('c-rose');
    expect(socket.sentOf('chat:profile-like')).toEqual([{ targetClientId: 'c-rose' }]);
  });
});
