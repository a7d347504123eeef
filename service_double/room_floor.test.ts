/*
 * Plays voice floor, media token and moderation scenarios against a live double, with several
 * clients in one room. A client's `ask` gives the ack of a request, `next` waits for an event by
 * name, and `names` is used to show that an event did not arrive. The scenarios are sequential:
 * each step builds on the floor, mutes and membership left by the one before, and repeated `next`
 * calls for one name take its events in order. Removing or moving a `next` therefore shifts what
 * later ones see.
 */
import { describe, expect, it } from 'vitest';
import { liveDoubleEachTest, type Json } from './socket_test_support';

/**
 * `double` is read through `live` at each use. Destructuring it here with the functions would read
 * it at module load, before any test has started.
 */
const live = liveDoubleEachTest();
const { connect, joined } = live;

/**
 * Builds the expected floor map. Producer ids and the grant time are matched by type, since their
 * values aren't fixed by the test; `floor([], [])` expects a null grant time because there is no
 * first speaker.
 */
function floor(speakers: string[], queue: string[]): Json {
  return {
    speakerClientIds: speakers,
    queueClientIds: queue,
    speakerProducerIds: expect.objectContaining(
      Object.fromEntries(speakers.map((id) => [id, expect.any(String) as string])),
    ) as Json,
    speakerGrantedAt: speakers.length > 0 ? (expect.any(Number) as number) : null,
    speakerDurationSec: 0,
  };
}

describe('voice floor', () => {
  it('grants two places, queues the third, promotes on release and leave', async () => {
    const a = await joined('c-a', 107, 'Alia');
    const b = await joined('c-b', 107, 'Badr');
    const c = await joined('c-c', 107, 'Cala');

    // The ack says only that the request was accepted, and reads the same whether the member was
    // granted or queued. The floor state that follows tells which, and here `c` observes it for
    // the whole room.
    expect(await a.ask('voice:request-mic')).toEqual({ ok: true });
    expect(await c.next('voice:floor-state')).toEqual(floor(['c-a'], []));
    expect(await b.ask('voice:request-mic')).toEqual({ ok: true });
    expect(await c.next('voice:floor-state')).toEqual(floor(['c-a', 'c-b'], []));
    // `SPEAKER_SLOTS` is 2 and c-a and c-b hold both places, so `grant` returns false and c-c goes
    // to the queue.
    expect(await c.ask('voice:request-mic')).toEqual({ ok: true });
    const queued = await c.next('voice:floor-state');
    expect(queued).toEqual(floor(['c-a', 'c-b'], ['c-c']));
    // `toEqual` ignores keys whose value is undefined, so the key names are checked separately to
    // pin the exact shape of the map.
    expect(Object.keys(queued).sort()).toEqual([
      'queueClientIds',
      'speakerClientIds',
      'speakerDurationSec',
      'speakerGrantedAt',
      'speakerProducerIds',
    ]);
    expect(live.double.floorOf(107)).toEqual(queued);

    // A late joiner's snapshot carries the live floor.
    const late = await connect('c-late');
    await late.ask('room:join', { roomId: 107, clientId: 'c-late', user: { username: 'Late' } });
    expect((await late.next('room:joined')).voiceFloor).toEqual(queued);

    // Sent without an ack callback; the broadcast seen by another member is the check. The pause
    // also prepares the release below, which announces an unpause only if the member was paused.
    a.socket.emit('voice:mic-pause-toggle', { paused: true });
    expect(await b.next('voice:mic-paused')).toEqual({ clientId: 'c-a', paused: true });
    b.socket.emit('voice:mute-toggle', { muted: true });
    expect(await a.next('voice:mute-changed')).toEqual({ clientId: 'c-b', muted: true });

    // Releasing frees the place (and the pause); the queue's head moves up.
    expect(await a.ask('voice:release-mic')).toEqual({ ok: true });
    expect(await b.next('voice:mic-paused')).toEqual({ clientId: 'c-a', paused: false });
    // Traced: speakers [c-a, c-b] with queue [c-c] become [c-b] after the release, then `promote`
    // shifts c-c off the queue to give [c-b, c-c].
    expect(await c.next('voice:floor-state')).toEqual(floor(['c-b', 'c-c'], []));
    // Leaving frees the place through the member-removed hook, without a separate release request.
    // The queue is empty by now, so nobody moves up.
    expect(await b.ask('room:leave')).toEqual({ ok: true });
    expect(await c.next('voice:floor-state')).toEqual(floor(['c-c'], []));

    // Scripting: a simulated or real member put on the floor past the slots.
    expect(live.double.grantFloor(107, 'c-late')).toBe(true);
    // An id that isn't a member is turned down before the floor is touched, so the only new state
    // to read is the one from the grant to c-late.
    expect(live.double.grantFloor(107, 'c-late-nobody')).toBe(false);
    expect(await c.next('voice:floor-state')).toEqual(floor(['c-c', 'c-late'], []));
  });

  it('answers "voice:lk-token" with a media url and a token minted for the room', async () => {
    const a = await joined('c-tok', 108, 'Tokens');
    const reply = await a.ask('voice:lk-token', {});
    expect(reply).toEqual({
      ok: true,
      url: `${live.double.origin.replace('http://', 'ws://')}/livekit`,
      token: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/) as string,
    });
    // Decodes the middle part of the token, which holds the claims. The signature isn't verified
    // here, and the time claims are left out of the comparison because they change with each run.
    const claims = JSON.parse(
      Buffer.from((reply.token as string).split('.')[1]!, 'base64url').toString(),
    ) as Json;
    expect(claims).toMatchObject({
      sub: 'c-tok',
      name: 'Tokens',
      video: { room: 'room-108', roomJoin: true },
    });

    // Connected but never joined, so the connection has no membership to mint a token for.
    const outsider = await connect('c-out');
    expect(await outsider.ask('voice:lk-token', {})).toMatchObject({
      ok: false,
      error: { code: 'NOT_IN_ROOM' },
    });
  });
});

describe('moderation', () => {
  it('refuses a kick by a lower rank, by an equal rank and by a claimed role', async () => {
    const owner = await joined('c-own', 104, 'Owner', 'owner');
    const admin = await joined('c-adm', 104, 'Admin', 'admin');
    const admin2 = await joined('c-adm2', 104, 'Admin Two', 'admin');
    const guest = await joined('c-gst', 104, 'Claimer');

    expect(await admin.ask('chat:kick-request', { targetClientId: 'c-own' })).toEqual({
      ok: false,
      error: {
        code: 'RANK_TOO_LOW',
        message: 'You cannot do this to a user of the same or a higher rank.',
        messageEn: 'You cannot do this to a user of the same or a higher rank.',
        messageAr: 'لا يمكنك تنفيذ هذا الإجراء على مستخدم برتبة مساوية أو أعلى.',
      },
    });
    // An equal rank is refused just like a higher one: the actor must outrank the target.
    expect(await admin.ask('chat:kick-request', { targetClientId: 'c-adm2' })).toMatchObject({
      error: { code: 'RANK_TOO_LOW' },
    });
    // The join claimed "admin" with kickout: the double gave the connection "guest".
    expect(await guest.ask('chat:kick-request', { targetClientId: 'c-adm' })).toMatchObject({
      error: { code: 'FORBIDDEN' },
    });
    expect(await admin.ask('chat:kick-request', { targetClientId: 'nobody' })).toMatchObject({
      error: { code: 'USER_NOT_FOUND' },
    });
    // An admin has no ban permission by role; the owner may not root-ban.
    expect(
      await admin.ask('chat:ban-user-request', {
        targetClientId: 'c-gst',
        banScope: 'ip',
        durationSec: 0,
      }),
    ).toMatchObject({ error: { code: 'FORBIDDEN' } });
    // The refusal concerns the `rootTier` flag: being the owner of the room isn't enough for it.
    expect(
      await owner.ask('chat:ban-user-request', {
        targetClientId: 'c-gst',
        banScope: 'both',
        durationSec: 0,
        rootTier: true,
      }),
    ).toMatchObject({ error: { code: 'FORBIDDEN' } });

    // Absence can't be awaited, so a short pause gives any stray kick or ban broadcast time to
    // arrive before the names are checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    for (const client of [owner, admin, admin2, guest]) {
      expect(client.names()).not.toContain('chat:kicked');
      expect(client.names()).not.toContain('chat:user-banned');
    }
    // Simulated members are filtered out, leaving the four clients joined above; all must still be
    // in the room after the refusals.
    expect(live.double.roomMembers(104).filter((m) => !m.simulated)).toHaveLength(4);
  });

  it('kicks a lower rank: everyone, the target included, gets "chat:kicked"; the target leaves', async () => {
    const owner = await joined('c-own', 104, 'Boss', 'owner');
    const admin = await joined('c-adm', 104, 'Helper', 'admin');
    const target = await joined('c-tgt', 104, 'Noisy');
    // The target takes the mic first so that the kick also has a place to free. The owner reads
    // this floor state now; otherwise the later `next` would return it instead of the emptied
    // floor.
    expect(await target.ask('voice:request-mic')).toEqual({ ok: true });
    await owner.next('voice:floor-state');

    expect(
      await admin.ask('chat:warning-send', { targetClientId: 'c-tgt', content: 'Calm down' }),
    ).toEqual({
      ok: true,
    });
    expect(await target.next('chat:warning')).toEqual({
      actorUsername: 'Helper',
      content: 'Calm down',
    });

    expect(
      await admin.ask('chat:mute-user-request', {
        targetClientId: 'c-tgt',
        channels: { text: true, voice: false, private: false, webcam: false },
        durationSec: 604800,
      }),
    ).toEqual({ ok: true });
    // The exact comparison also shows that the broadcast doesn't repeat `durationSec` from the
    // request.
    expect(await owner.next('chat:user-mutes-updated')).toEqual({
      clientId: 'c-tgt',
      channels: { text: true, voice: false, private: false, webcam: false },
      action: 'mute',
      actorUsername: 'Helper',
    });

    expect(await admin.ask('chat:kick-request', { targetClientId: 'c-tgt' })).toEqual({ ok: true });
    const kicked = { actorUsername: 'Helper', targetUsername: 'Noisy', targetClientId: 'c-tgt' };
    expect(await target.next('chat:kicked')).toEqual(kicked);
    expect(await owner.next('chat:kicked')).toEqual(kicked);
    expect(await owner.next('room:user-left')).toEqual({ clientId: 'c-tgt', username: 'Noisy' });
    expect(await owner.next('voice:floor-state')).toEqual(floor([], []));
    expect(live.double.roomMembers(104).map((m) => m.user.clientId)).not.toContain('c-tgt');
    // The kick ends the membership, not the connection: the target's socket still gets an ack, and
    // it is a refusal.
    expect(await target.ask('voice:request-mic')).toMatchObject({ error: { code: 'NOT_IN_ROOM' } });

    // Scripting: a kick and a notice from outside.
    expect(live.double.kickFromRoom(104, 'c-adm', 'Server')).toBe(true);
    // The admin was in the room for the first kick too and hasn't read that event yet, so it comes
    // out before the admin's own.
    expect(await admin.next('chat:kicked')).toEqual(kicked);
    expect(await admin.next('chat:kicked')).toEqual({
      actorUsername: 'Server',
      targetUsername: 'Helper',
      targetClientId: 'c-adm',
    });
    live.double.pushRoomNotice(104, 'chat:points-received', { fromUsername: 'Gifty', amount: 120 });
    expect(await owner.next('chat:points-received')).toEqual({
      fromUsername: 'Gifty',
      amount: 120,
    });
    // Checked after the owner has received the notice, which shows it was really sent; the kicked
    // admin is no longer among the recipients.
    expect(admin.names()).not.toContain('chat:points-received');
  });
});
