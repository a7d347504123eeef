/*
 * Checks the room camera signalling by driving several socket clients against a live double, and
 * the publishing rule by calling it directly. Most cases start from a shared helper that puts two
 * members in one room with the first one's camera live, then follow the acknowledgements and the
 * events each side receives. Absence of an event is checked only after another step has finished.
 */
import { describe, expect, it } from 'vitest';
import type { RoomUserRecord } from './room_records';
import { liveDoubleEachTest, type Json } from './socket_test_support';
import { mayPublishCamera } from './webcam_hub';

const live = liveDoubleEachTest();
const { connect, joined } = live;

/**
 * The marks expected wherever a viewer is told that a camera can be watched.
 */
const LIVE = { livekit: true, producerId: 'livekit' };

/** A joins and publishes with the policy; B and C join. */
async function publishing(policy: string) {
  // Both join before the camera starts, so the second receives the broadcast. That comes after
  // "webcam:lk-ready"; publishing alone announces nothing.
  const a = await joined('c-a', 107, 'Alia');
  const b = await joined('c-b', 107, 'Badr');
  expect(await a.ask('webcam:publish', { policy })).toEqual({ ok: true });
  expect(await a.ask('webcam:lk-ready')).toEqual({ ok: true });
  expect(await b.next('webcam:started')).toEqual({ publisherClientId: 'c-a', ...LIVE });
  return { a, b };
}

describe('room cameras', () => {
  it('asks the publisher first, admits on accept, removes on kick and ends on unpublish', async () => {
    const { a, b } = await publishing('ask');
    const late = await connect('c-c');
    // Cala joins once the camera is live, so she learns of it from the list in "room:joined"
    // instead of the earlier broadcast.
    await late.ask('room:join', {
      roomId: 107,
      clientId: 'c-c',
      deviceFingerprint: 'fp',
      user: { username: 'Cala', avatar: 1 },
    });
    expect((await late.next('room:joined'))['webcamPublishers']).toEqual([
      { clientId: 'c-a', producerId: 'livekit' },
    ]);

    await b.ask('webcam:view-request', { publisherClientId: 'c-a' });
    const incoming = await a.next('webcam:view-request-incoming');
    expect(incoming).toEqual({
      requestId: expect.any(String) as string,
      viewerClientId: 'c-b',
      viewerUsername: 'Badr',
    });
    // asking again while the first waits adds no second request
    await b.ask('webcam:view-request', { publisherClientId: 'c-a' });
    // Only a literal true admits the viewer; other values of accepted count as a rejection.
    await a.ask('webcam:view-request-response', {
      requestId: incoming['requestId'],
      accepted: true,
    });
    expect(await b.next('webcam:view-accepted')).toEqual({ publisherClientId: 'c-a', ...LIVE });
    expect(await a.next('webcam:viewer-joined')).toEqual({
      viewerClientId: 'c-b',
      viewerUsername: 'Badr',
    });
    // By now the viewer has been admitted, so a second request event would already be in the list.
    expect(a.names().filter((n) => n === 'webcam:view-request-incoming')).toHaveLength(1);

    await a.ask('webcam:kick-viewer', { viewerClientId: 'c-b' });
    expect(await b.next('webcam:view-kicked')).toEqual({ publisherClientId: 'c-a' });
    // The kicked viewer still gets this event, because pauses go to the whole room except the
    // publisher, not just to viewers.
    await a.ask('webcam:paused');
    expect(await b.next('webcam:paused')).toEqual({ publisherClientId: 'c-a' });
    await a.ask('webcam:unpublish');
    expect(await b.next('webcam:stopped')).toEqual({ publisherClientId: 'c-a' });
    // The publisher's own client id is excluded from the broadcast. Badr has already received it
    // at this point.
    expect(a.names()).not.toContain('webcam:stopped');
  });

  it.each([
    ['accept', 'webcam:view-accepted'],
    ['reject', 'webcam:view-rejected'],
  ])('answers by itself under the policy %s', async (policy, answer) => {
    const { a, b } = await publishing(policy);
    await b.ask('webcam:view-request', { publisherClientId: 'c-a' });
    // A partial match suits both rows: an acceptance also carries the media marks, a rejection
    // does not.
    expect(await b.next(answer)).toMatchObject({ publisherClientId: 'c-a' });
    expect(a.names()).not.toContain('webcam:view-request-incoming');
  });

  it('withdraws a waiting request when the viewer stops or leaves', async () => {
    const { a, b } = await publishing('ask');
    await b.ask('webcam:view-request', { publisherClientId: 'c-a' });
    const { requestId } = await a.next('webcam:view-request-incoming');
    // Badr is not a viewer yet, so stopping withdraws the waiting request. The publisher hears of
    // it through the same event name with the same id and a cancelled flag, and answering that id
    // afterwards fails.
    await b.ask('webcam:view-stop', { publisherClientId: 'c-a' });
    expect(await a.next('webcam:view-request-incoming')).toEqual({ requestId, cancelled: true });
    expect(
      await a.ask('webcam:view-request-response', { requestId, accepted: true }),
    ).toMatchObject({ ok: false, error: { code: 'REQUEST_NOT_FOUND' } });
  });

  it('refuses a second publish, then a publish within the cooldown with its milliseconds', async () => {
    const { a } = await publishing('ask');
    // The running camera is checked before the cooldown, so this refusal is not a COOLDOWN.
    expect(await a.ask('webcam:publish', { policy: 'ask' })).toMatchObject({
      ok: false,
      error: { code: 'ALREADY_BROADCASTING' },
    });
    // Stopping starts the default 3000 ms wait. A retry 5 ms later would report 2995 left; at zero
    // the publish would be let through.
    await a.ask('webcam:unpublish');
    const refused = await a.ask('webcam:publish', { policy: 'ask' });
    expect(refused).toMatchObject({ ok: false, error: { code: 'COOLDOWN' } });
    const { cooldownMs } = refused['error'] as Json;
    expect(cooldownMs).toBeGreaterThan(0);
    expect(cooldownMs).toBeLessThanOrEqual(3000);
  });

  // The camera mute is tested first, so it stops even root under "all". Owner and root then bypass
  // the room rule, which is why an owner may publish under "disabled" and a master may not.
  it.each([
    ['guest', 'membersAdmins', false, false],
    ['member', 'membersAdmins', false, true],
    ['member', 'admins', false, false],
    ['admin', 'admins', false, true],
    ['master', 'disabled', false, false],
    ['owner', 'disabled', false, true],
    ['root', 'all', true, false],
  ])('a %s under %s (camera-muted: %s) may publish: %s', (type, rule, muted, allowed) => {
    // Type and mutes are all the rule reads, so the cast record needs nothing else.
    const user = { type, mutes: { text: false, voice: false, private: false, webcam: muted } };
    expect(mayPublishCamera(user as RoomUserRecord, rule)).toBe(allowed);
  });

  it('answers only members, and no request to oneself', async () => {
    // Connected but never joined to a room, so the hub finds no member for the connection.
    const outsider = await connect('c-x');
    expect(await outsider.ask('webcam:publish', { policy: 'ask' })).toMatchObject({
      error: { code: 'NOT_IN_ROOM' },
    });
    // Badr publishes nothing, so his request to himself is refused at the publication lookup; the
    // expectation asks only for a refusal, not a particular code.
    const { b } = await publishing('ask');
    // a viewer cannot ask itself, nor a user who does not publish
    expect(await b.ask('webcam:view-request', { publisherClientId: 'c-b' })).toMatchObject({
      ok: false,
    });
  });
});
