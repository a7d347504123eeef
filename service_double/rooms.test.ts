/*
 * Runs the live service double through real client connections and checks what each client
 * receives: joining, chat, leaving and rejoining, and gated rooms. A test connects clients under
 * fixed ids, emits events and then waits for named events on each of them, while live.double is
 * used to issue tokens, change timings or look at the members directly. Waiting for an event is
 * also what orders the steps, since a client's action reaches the others only after a delay. The
 * tests use different rooms, and some of them rely on the seeded users and messages.
 */
import { describe, expect, it } from 'vitest';
import { liveDoubleEachTest, type Json } from './socket_test_support';

const live = liveDoubleEachTest();
const { connect } = live;

/**
 * Joins and uses up both the acknowledgement and the snapshot, so a test starts from a client
 * already in the room. It fits only joins that succeed; a refused one fails on the first
 * expectation.
 */
async function joined(clientId: string, roomId: number, username: string, auth: Json = {}) {
  const client = await connect(clientId, auth);
  expect(await client.join(roomId, { username })).toEqual({ ok: true });
  return { client, snapshot: await client.next('room:joined') };
}

describe('room join', () => {
  it('acks, then sends the full snapshot; the others see room:user-joined', async () => {
    const { client: nour } = await joined('c-nour', 101, 'Nour Guest');
    const amal = await connect('c-amal');
    // The avatar is sent as text on purpose: the snapshot below must hold the number 7.
    expect(await amal.join(101, { username: 'Amal', avatar: '7' })).toEqual({ ok: true });
    const snapshot = await amal.next('room:joined');
    // The exact list proves two things: the acknowledgement comes before the snapshot, and by then
    // the newcomer has been sent nothing else.
    expect(amal.names()).toEqual(['ack:room:join', 'room:joined']);

    expect(snapshot.roomId).toBe(101);
    expect(snapshot.room).toEqual({ id: 101, name: 'Cairo Nights' });
    const you = snapshot.you as Json;
    expect(you).toMatchObject({
      clientId: 'c-amal',
      username: 'Amal',
      avatar: 7,
      type: 'guest',
      permissions: null,
      vip: null,
      mutes: { text: false, voice: false, private: false, webcam: false },
      rejectPrivate: false,
      status: 'available',
      micPaused: false,
      muted: false,
      isParentRoot: false,
    });
    expect(typeof you.joinedAt).toBe('string');
    const users = snapshot.users as Json[];
    // Simulated users come first in seed order, then the real ones in the order they joined.
    expect(users.map((u) => u.username)).toEqual([
      'Nile Star',
      'Karim',
      'سلمى',
      'Nour Guest',
      'Amal',
    ]);
    expect((users[0]!.vip as Json).typeWeight).toBe('bold');
    const recent = snapshot.recentMessages as Json[];
    // A lower bound, so the seed of room 101, now six messages, can change a little without
    // breaking this.
    expect(recent.length).toBeGreaterThanOrEqual(5);
    // Both lists are sorted because key order does not matter. The match is exact, so a plain
    // message must not carry image or audio keys, not even empty ones.
    expect(Object.keys(recent[0]!).sort()).toEqual(
      ['content', 'id', 'textBold', 'textColor', 'textItalic', 'timestamp', 'user'].sort(),
    );
    expect(snapshot.voiceFloor).toEqual({
      speakerClientIds: [],
      queueClientIds: [],
      speakerProducerIds: {},
      speakerGrantedAt: null,
      speakerDurationSec: 0,
    });
    expect((snapshot.design as Json).welcome_message).toContain('Cairo Nights');
    expect(snapshot.private).toEqual({ whoCanDm: 'all' });
    expect(snapshot.webcam).toEqual({ whoCanPublish: 'all' });
    expect(snapshot.messageLikes).toEqual({});
    expect(snapshot.webcamPublishers).toEqual([]);

    // The others must get the very same user map that the newcomer got as "you".
    expect(await nour.next('room:user-joined')).toEqual({ user: you });
    expect(amal.names()).not.toContain('room:user-joined');
    expect(live.double.roomMembers(101).map((m) => [m.user.username, m.simulated])).toEqual([
      ['Nile Star', true],
      ['Karim', true],
      ['سلمى', true],
      ['Nour Guest', false],
      ['Amal', false],
    ]);
  });

  it('grants roles only through tokens it issued, and refuses in both languages', async () => {
    const claimer = await connect('c-claim');
    // Role, permissions and badge are all claimed without a token. The join itself succeeds, and
    // the claims are dropped instead of refused.
    expect(
      await claimer.join(201, {
        username: 'Sneaky',
        type: 'admin',
        permissions: { kickout: true },
        vip: { typeWeight: 'bold' },
      }),
    ).toEqual({ ok: true });
    expect((await claimer.next('room:joined')).you).toMatchObject({
      type: 'guest',
      permissions: null,
      vip: null,
    });

    // A valid token, but for room 301; used in room 201 it must give no more than a guest.
    const elsewhere = live.double.issueRoomToken(301, { username: 'Mariam', type: 'owner' });
    const wrongRoom = await connect('c-wrong', { roomToken: elsewhere });
    await wrongRoom.join(201, { username: 'Mariam', type: 'owner' });
    expect((await wrongRoom.next('room:joined')).you).toMatchObject({ type: 'guest' });

    const roomToken = live.double.issueRoomToken(201, { username: 'Faisal', type: 'owner' });
    const vipToken = live.double.issueVipToken('Falcon');
    const owner = await connect('c-owner', { roomToken });
    // Name and type in the join contradict the token, to show that the token wins: the member is
    // Faisal the owner.
    await owner.join(201, { username: 'typed name', type: 'guest' });
    expect((await owner.next('room:joined')).you).toMatchObject({
      username: 'Faisal',
      type: 'owner',
      permissions: { kickout: true, muteUsers: true },
    });
    // The registered name takes its place from the simulated stand-in of the same name.
    const falcon = await connect('c-falcon');
    // The VIP token travels with the join, unlike the room token, which is given when connecting.
    await falcon.join(201, { username: 'Falcon', type: 'registered' }, { vipToken });
    const falconYou = (await falcon.next('room:joined')).you as Json;
    expect(falconYou).toMatchObject({ username: 'Falcon', type: 'registered' });
    expect(falconYou.vip).toMatchObject({ typeName: 'Diamond', typeWeight: 'bold', level: 10 });
    expect(await owner.next('room:user-left')).toMatchObject({ username: 'Falcon' });

    const guestFalcon = await connect('c-fake-falcon');
    // The lower-case spelling shows that names are compared without regard to case.
    expect(await guestFalcon.join(201, { username: 'falcon' })).toEqual({
      ok: false,
      error: {
        code: 'USERNAME_TAKEN',
        message: 'This name is already in use in this room. Please choose another name.',
        messageEn: 'This name is already in use in this room. Please choose another name.',
        messageAr: 'هذا الاسم مُستخدم في هذه الغرفة. اختر اسماً آخر.',
      },
    });
    // The same connection tries again, so a refused join must not block a later one.
    expect(await guestFalcon.join(999, { username: 'Anyone' })).toMatchObject({
      ok: false,
      error: {
        code: 'ROOM_NOT_FOUND',
        messageEn: 'Room not found.',
        messageAr: 'الغرفة غير موجودة.',
      },
    });
    // Covers both refusals above: neither may be followed by a snapshot.
    expect(guestFalcon.names()).not.toContain('room:joined');
  });
});

describe('room chat', () => {
  it('broadcasts messages, typing, likes and private messages', async () => {
    const { client: a } = await joined('c-a', 104, 'Alia');
    const { client: b } = await joined('c-b', 104, 'Badr');

    a.socket.emit('chat:send', {
      content: '  Hello room  ',
      textBold: true,
      textItalic: false,
      textColor: '#112233',
    });
    const message = await b.next('chat:message');
    // The sender gets its own message back, identical to what the others see, id and timestamp
    // included.
    expect(await a.next('chat:message')).toEqual(message);
    // The content was sent with spaces around it and must arrive trimmed. Alia joined without an
    // avatar, so 3 is what the double fills in.
    expect(message).toMatchObject({
      content: 'Hello room',
      textBold: true,
      textItalic: false,
      textColor: '#112233',
      user: { clientId: 'c-a', username: 'Alia', avatar: 3, type: 'guest', vip: null },
    });
    expect(typeof message.id).toBe('string');
    expect(Number.isNaN(Date.parse(message.timestamp as string))).toBe(false);

    a.socket.emit('chat:typing', { typing: true });
    expect(await b.next('chat:typing-user')).toEqual({ clientId: 'c-a', typing: true });
    b.socket.emit('chat:message-like-toggle', { messageId: message.id });
    expect(await a.next('chat:message-likes-updated')).toEqual({
      messageId: message.id,
      count: 1,
      likers: [{ clientId: 'c-b', username: 'Badr' }],
    });

    b.socket.emit('chat:dm-send', {
      toClientId: 'c-a',
      content: 'psst',
      textBold: false,
      textItalic: true,
      textColor: '#000000',
    });
    const dm = await a.next('chat:dm-message');
    // A private message also returns to its sender, as the same record the recipient gets.
    expect(await b.next('chat:dm-message')).toEqual(dm);
    expect(dm).toMatchObject({
      content: 'psst',
      from: { clientId: 'c-b', username: 'Badr', avatar: 3 },
      to: 'c-a',
      textItalic: true,
    });

    const scripted = live.double.sendRoomMessage(104, 'Visitor', 'hi from outside');
    // The JSON round trip brings the returned object into the form it has after transport, where
    // keys set to undefined are gone.
    expect(await b.next('chat:message')).toEqual(JSON.parse(JSON.stringify(scripted)));
    expect(live.double.floodRoom(104, 80)).toHaveLength(80);

    // Joins only after the flood, to see how much history a newcomer is given.
    const late = await connect('c-late');
    await late.join(104, { username: 'Late' });
    const snapshot = await late.next('room:joined');
    const recent = snapshot.recentMessages as Json[];
    // More than 50 messages were sent, so this shows the limit; the next check shows that the
    // newest are kept and come last.
    expect(recent).toHaveLength(50);
    expect(recent.at(-1)!.content).toBe('Message 80 of 80');
    // 82 is Alia's message, the scripted one and the 80 of the flood. The received list still
    // holds events already taken with next.
    expect(b.received.filter((e) => e.name === 'chat:message')).toHaveLength(82);
    // Typing is not echoed to the one who types.
    expect(a.names()).not.toContain('chat:typing-user');
  });
});

describe('leaving and rejoining', () => {
  it('keeps a dropped member for the grace period, then lets it go', async () => {
    // Must be long enough for the poll and the reconnect below; if the period ran out first, the
    // rejoin would fail.
    live.double.setRejoinGraceMs(400);
    const { client: stay } = await joined('c-stay', 105, 'Stay');
    const { client: drop } = await joined('c-drop', 105, 'Drop');

    drop.socket.disconnect();
    // The double notices a dropped connection a little later, so the state is polled instead of
    // read once.
    await expect
      .poll(() => live.double.roomMembers(105).find((m) => m.user.clientId === 'c-drop')?.inGrace)
      .toBe(true);
    const back = await connect('c-drop');
    // The rejoin names the client id the new connection was opened with; the thief further down
    // shows what happens when they differ.
    back.socket.emit('conn:rejoin', { clientId: 'c-drop' });
    const rejoined = await back.next('conn:rejoined');
    expect(rejoined.you).toMatchObject({ clientId: 'c-drop', username: 'Drop' });
    expect((rejoined.users as Json[]).map((u) => u.username)).toEqual(['Stay', 'Drop']);
    expect(rejoined).toHaveProperty('voiceFloor');
    expect(rejoined.webcamPublishers).toEqual([]);
    back.socket.emit('chat:send', { content: 'still here' });
    expect(await stay.next('chat:message')).toMatchObject({ content: 'still here' });

    // Shortened before the second drop, so the period runs out while the test waits.
    live.double.setRejoinGraceMs(50);
    back.socket.disconnect();
    // Waiting for this event makes sure the membership is gone before the late rejoin is tried.
    expect(await stay.next('room:user-left')).toEqual({ clientId: 'c-drop', username: 'Drop' });
    const tooLate = await connect('c-drop');
    tooLate.socket.emit('conn:rejoin', { clientId: 'c-drop' });
    expect(await tooLate.next('conn:rejoin-failed')).toMatchObject({
      error: { code: 'NOT_IN_ROOM' },
    });
    // Another client cannot take over someone's membership.
    const thief = await connect('c-thief');
    thief.socket.emit('conn:rejoin', { clientId: 'c-stay' });
    await thief.next('conn:rejoin-failed');

    expect(await stay.socket.timeout(3000).emitWithAck('room:leave', {})).toEqual({ ok: true });
    // Room 105 has no simulated users, so once Stay leaves and Drop has been let go nobody
    // remains.
    expect(live.double.roomMembers(105)).toEqual([]);
  });
});

describe('gated rooms', () => {
  it('holds a guest join until an admin approves or rejects it', async () => {
    // Asks over plain HTTP, as the room login does, so the policy set on the double is seen
    // through the public route.
    const lockInfo = async () =>
      (await (await fetch(`${live.double.origin}/api/rooms/106/lock-info`)).json()) as Json;
    expect(await lockInfo()).toEqual({ roomLock: 'open', lockReason: '' });
    live.double.setJoinPolicy(106, 'gated');
    expect(await lockInfo()).toEqual({ roomLock: 'gate', lockReason: '' });

    const early = await connect('c-early');
    // With no admin in the room nobody could decide, so the join is refused instead of held.
    expect(await early.join(106, { username: 'Early' })).toMatchObject({
      ok: false,
      error: { code: 'GATE_NO_ADMINS' },
    });

    const roomToken = live.double.issueRoomToken(106, { username: 'Boss', type: 'admin' });
    // The admin role from the token passes the gate; joined would fail if this join were held.
    const { client: admin } = await joined('c-admin', 106, 'Boss', { roomToken });
    const guest = await connect('c-guest');
    // Not awaited here: the answer comes only after a decision, and the admin who decides acts
    // further down in this same test.
    const answer = guest.join(106, { username: 'Guest One' });
    const request = await admin.next('room:join-request-new');
    expect(request).toEqual({
      requestId: expect.any(String) as string,
      username: 'Guest One',
      ip: '127.0.0.1',
      location: '',
    });
    expect(guest.names()).not.toContain('room:joined');
    expect(
      await admin.socket
        .timeout(3000)
        .emitWithAck('room:join-approve', { requestId: request.requestId }),
    ).toEqual({ ok: true });
    expect(await answer).toEqual({ ok: true });
    expect((await guest.next('room:joined')).you).toMatchObject({
      username: 'Guest One',
      type: 'guest',
    });
    expect(await admin.next('room:user-joined')).toMatchObject({ user: { clientId: 'c-guest' } });
    // Sent after an approval too, so admins can take the settled request off their list.
    expect(await admin.next('room:join-request-cancelled')).toEqual({
      requestId: request.requestId,
    });

    // A guest cannot decide, and a rejected join ends with GATE_REJECTED.
    const refused = await connect('c-refused');
    const refusedAnswer = refused.join(106, { username: 'Guest Two' });
    const second = await admin.next('room:join-request-new');
    // The guest admitted above is now a member, yet still may not decide. The request stays open
    // after this attempt, which is why the admin can reject it next.
    expect(
      await guest.socket
        .timeout(3000)
        .emitWithAck('room:join-approve', { requestId: second.requestId }),
    ).toMatchObject({
      ok: false,
      error: { code: 'FORBIDDEN' },
    });
    admin.socket.emit('room:join-reject', { requestId: second.requestId });
    expect(await refusedAnswer).toMatchObject({
      ok: false,
      error: { code: 'GATE_REJECTED', messageAr: 'رفض المشرف طلب دخولك.' },
    });
    expect(live.double.roomMembers(106).map((m) => m.user.username)).toEqual(['Boss', 'Guest One']);

    // A short wait with Boss still in the room: an admin is there but does not answer, so the join
    // ends in a timeout and not in GATE_NO_ADMINS.
    live.double.setJoinPolicy(106, 'gated', { gateWaitMs: 100 });
    const slow = await connect('c-slow');
    expect(await slow.join(106, { username: 'Guest Three' })).toMatchObject({
      error: { code: 'GATE_TIMEOUT' },
    });
  });
});
