/*
 * Checks how a change of my status or avatar shows in the session state and on the wire. session()
 * starts a join on a fake socket and, if asked, completes it with a room:joined event, which makes
 * it possible to test the time before my own record exists. Sent messages are cleared before each
 * test acts.
 */
import { describe, expect, it } from 'vitest';
import { FakeSocketProvider } from '../test_support/fake_room_socket';
import { guest, testSession, patchSession } from './room_session_test_support';

async function session(options: { joined: boolean }) {
  const provider = new FakeSocketProvider();
  const s = testSession('http://unused.invalid', provider);
  const socket = provider.socket;
  socket.connected = true;
  const me = await s.identity.clientId();
  await s.controller.joinRoom(guest(9, 'Hala'));
  // Without this event the join stays half done: the socket is there, but state.me is not.
  if (options.joined) {
    socket.receive('room:joined', {
      room: { id: 9 },
      you: { clientId: me, username: 'Hala', status: 'available' },
      users: [
        { clientId: 'other', username: 'Sami', status: 'busy' },
        { clientId: me, username: 'Hala', status: 'available' },
      ],
    });
    await Promise.resolve();
  }
  socket.sent.splice(0);
  return { s, socket, me };
}

describe('updateMyStatus', () => {
  it('changes my record and my row at once and tells the service', async () => {
    const { s, socket, me } = await session({ joined: true });
    s.controller.updateMyStatus('away');
    const { state } = s.controller;
    expect(state.me?.status).toBe('away');
    expect(state.users.map((u) => [u.clientId, u.status])).toEqual([
      ['other', 'busy'],
      [me, 'away'],
    ]);
    // My record and my row must be one object, not two equal copies.
    expect(state.users[1]).toBe(state.me);
    expect(socket.sentOf('chat:me-prefs-update')).toEqual([{ status: 'away' }]);
  });

  // Matching is exact: a capital letter or a leading space is enough to be refused. The state
  // object itself must stay the same, so no needless update is published.
  it.each(['', 'Away', 'offline', ' busy'])('ignores the unknown status %j', async (text) => {
    const { s, socket } = await session({ joined: true });
    const before = s.controller.state;
    s.controller.updateMyStatus(text);
    expect(s.controller.state).toBe(before);
    expect(socket.sent).toEqual([]);
  });

  it('does nothing without a room socket', () => {
    const s = testSession('http://unused.invalid', new FakeSocketProvider());
    const before = s.controller.state;
    s.controller.updateMyStatus('busy');
    expect(s.controller.state).toBe(before);
  });

  // The state keeps its identity because there is no record to patch, while the message still goes
  // out; a status chosen during the join isn't lost.
  it('still tells the service before my record arrives', async () => {
    const { s, socket } = await session({ joined: false });
    const before = s.controller.state;
    s.controller.updateMyStatus('sleeping');
    expect(s.controller.state).toBe(before);
    expect(socket.sentOf('chat:me-prefs-update')).toEqual([{ status: 'sleeping' }]);
  });
});

describe('sendAvatarUpdate', () => {
  it('sends my avatar only while joined', async () => {
    const { s, socket } = await session({ joined: true });
    s.controller.sendAvatarUpdate(42);
    // Just the status is patched and the socket stays connected, so it is the joined check that
    // stops avatar 43.
    patchSession(s.controller, { status: 'reconnecting' });
    s.controller.sendAvatarUpdate(43);
    expect(socket.sentOf('chat:avatar-update')).toEqual([{ avatar: 42 }]);
  });
});
