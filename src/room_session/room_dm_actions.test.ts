/*
 * Drives the private-message actions through the controller of a joined test session and checks
 * what each one leaves behind. The sending tests read the "chat:dm-send" maps recorded by the test
 * socket, together with the result word the caller gets. The conversation tests put conversations
 * straight into the state and compare it after an action, often by object identity, to show what
 * was left alone. Each test builds its own session, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DmConversation } from './dm_conversation';
import { joinedTestSession } from './room_session_test_support';

/**
 * Both data URLs are compared as whole strings only: what goes into a send must come out in its
 * payload unchanged.
 */
const IMAGE = 'data:image/png;base64,iVBORw0KGgo=';
const CLIP = 'data:audio/mp4;base64,AAAAIGZ0eXA=';

/**
 * The patch is spread last, so it wins over the defaults. The name is the peer id in capitals: 'a'
 * gives 'A'.
 */
function conversation(peer: string, patch: Partial<DmConversation> = {}): DmConversation {
  return {
    peerClientId: peer,
    peerUsername: peer.toUpperCase(),
    peerAvatar: 2,
    peerVipId: null,
    messages: [],
    lastActivity: new Date(1000),
    hasUnread: false,
    ...patch,
  };
}

describe('private sends', () => {
  it('sends text, picture and voice clip maps to the peer, in my text style', async () => {
    const s = await joinedTestSession();
    // The style is saved before the first send because the text map below must carry it; the
    // picture and clip maps must not.
    await s.mePrefs.saveMePrefs({
      ...s.mePrefs.current,
      textBold: true,
      textItalic: true,
      textColor: '#123456',
    });
    const c = s.controller;
    expect(c.sendDmText('peer-1', '  hello there \n')).toBe('sent');
    // Sizes and durations leave as whole numbers: 2048.4 becomes 2048 here, and the clip's 4.6
    // seconds become 5.
    expect(c.sendDmImage('peer-1', IMAGE, 'cat.png', 2048.4)).toBe('sent');
    expect(c.sendDmVoice('peer-1', CLIP, 4.6, 900)).toBe('sent');
    expect(s.socket.sentOf('chat:dm-send')).toEqual([
      {
        toClientId: 'peer-1',
        content: 'hello there',
        textBold: true,
        textItalic: true,
        textColor: '#123456',
      },
      { toClientId: 'peer-1', content: '', image: { dataUrl: IMAGE, name: 'cat.png', size: 2048 } },
      { toClientId: 'peer-1', content: '', audio: { dataUrl: CLIP, duration: 5, size: 900 } },
    ]);
    // nothing is filed before the service echoes it
    expect(c.state.dmConversations).toEqual([]);
  });

  it.each(['', '   ', '\n\t '])('sends nothing for the blank text %j', async (text) => {
    const s = await joinedTestSession();
    expect(s.controller.sendDmText('peer-1', text)).toBe('nothing');
    expect(s.socket.sentOf('chat:dm-send')).toEqual([]);
  });

  it('holds sends while the room is not joined and sends them in order after the rejoin', async () => {
    const s = await joinedTestSession();
    // The flag and the event are separate steps on the test socket. The flag goes down first, so a
    // handler that reads it during the event finds the connection gone.
    s.socket.connected = false;
    s.socket.receive('disconnect');
    expect(s.controller.sendDmText('peer-1', 'hi')).toBe('queued');
    expect(s.controller.sendDmImage('peer-1', IMAGE, 'a.png', 1)).toBe('queued');
    expect(s.controller.sendDmVoice('peer-1', CLIP, 1, 1)).toBe('queued');
    expect(s.socket.sentOf('chat:dm-send')).toEqual([]);
    s.socket.connected = true;
    s.socket.receive('conn:rejoined', { you: { clientId: s.me, username: 'Hala' }, users: [] });
    expect(s.controller.state.status).toBe('joined');
    // Nothing is awaited after the rejoin event, so the held sends must go out while it is
    // handled. The array comparison fixes their number as well as their order.
    expect(s.socket.sentOf('chat:dm-send')).toEqual([
      expect.objectContaining({ content: 'hi' }),
      expect.objectContaining({ image: { dataUrl: IMAGE, name: 'a.png', size: 1 } }),
      expect.objectContaining({ audio: { dataUrl: CLIP, duration: 1, size: 1 } }),
    ]);
  });

  it('says a send cannot go out at all once the room session is over', async () => {
    const s = await joinedTestSession();
    // After a leave there is no rejoin to wait for, so the answer is 'notSent' rather than the
    // 'queued' of a dropped connection.
    s.controller.leaveRoom();
    expect(s.controller.sendDmText('peer-1', 'hi')).toBe('notSent');
    expect(s.controller.sendDmImage('peer-1', IMAGE, 'a.png', 1)).toBe('notSent');
    expect(s.socket.sentOf('chat:dm-send')).toEqual([]);
  });

  it('hands a refusal of the service back, and only a refusal', async () => {
    const s = await joinedTestSession();
    // Both sends push into this one list, so a callback wrongly run for the accepted 'one' would
    // show up as an extra entry.
    const refusals: unknown[] = [];
    s.controller.sendDmText('peer-1', 'one', (ack) => refusals.push(ack));
    s.socket.answer('chat:dm-send', { ok: true, id: 'm1' });
    s.controller.sendDmText('peer-1', 'two', (ack) => refusals.push(ack));
    const refusal = { ok: false, error: { code: 'PRIVATE_REJECTED', message: 'no' } };
    s.socket.answer('chat:dm-send', refusal);
    await vi.waitFor(() => expect(refusals).toEqual([refusal]));
    // One more microtask turn gives a late second call the chance to appear before the list is
    // compared again.
    await Promise.resolve();
    expect(refusals).toEqual([refusal]);
  });
});

describe('conversation changes of my own', () => {
  it('opening reads the conversation and marks it open, also for a peer without one', async () => {
    const s = await joinedTestSession();
    const other = conversation('b', { hasUnread: true });
    s.update({ dmConversations: [conversation('a', { hasUnread: true }), other] });
    s.controller.openDmConversation('a');
    expect(s.controller.state.openConversationPeerId).toBe('a');
    expect(s.controller.state.dmConversations.map((c) => c.hasUnread)).toEqual([false, true]);
    // Identity, not equality: a conversation that was not opened stays the same object, even
    // though it is unread too.
    expect(s.controller.state.dmConversations[1]).toBe(other);
    s.controller.openDmConversation('nobody');
    expect(s.controller.state.openConversationPeerId).toBe('nobody');
    s.controller.closeDmConversation();
    expect(s.controller.state.openConversationPeerId).toBeNull();
  });

  it('starting makes one conversation with the target, empty, now and read', async () => {
    const s = await joinedTestSession();
    const now = s.clock.now();
    const target = { clientId: 'p', username: 'Dina', avatar: 9, vip: null };
    s.controller.startDmConversation(target);
    const before = s.controller.state;
    s.controller.startDmConversation({ ...target, username: 'Other' });
    // The second start finds the peer's id and returns the very same state, so the name 'Other' is
    // not taken over.
    expect(s.controller.state).toBe(before);
    expect(before.dmConversations).toEqual([
      {
        peerClientId: 'p',
        peerUsername: 'Dina',
        peerAvatar: 9,
        peerVipId: null,
        messages: [],
        lastActivity: new Date(now),
        hasUnread: false,
      },
    ]);
  });

  // 'a' is open in both rows: deleting 'a' leaves no open peer, deleting 'b' leaves 'a' open.
  it.each([
    ['the open one', 'a', null],
    ['another one', 'b', 'a'],
  ])(
    'deleting %s removes it and keeps the open peer only when it was not deleted',
    async (_, peer, open) => {
      const s = await joinedTestSession();
      s.update({
        dmConversations: [conversation('a'), conversation('b')],
        openConversationPeerId: 'a',
      });
      s.controller.deleteDmConversation(peer);
      expect(s.controller.state.dmConversations.map((c) => c.peerClientId)).toEqual(
        ['a', 'b'].filter((p) => p !== peer),
      );
      expect(s.controller.state.openConversationPeerId).toBe(open);
      // Deleting is local to this session's state; no private send goes out for it.
      expect(s.socket.sentOf('chat:dm-send')).toEqual([]);
    },
  );
});
