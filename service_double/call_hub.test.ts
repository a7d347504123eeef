/*
 * Drives the call signalling of the service double end to end over real client connections,
 * checking acks, pushed events and the double's list of open calls. Each test first joins its
 * clients to one shared room, because the hub refuses a call request from a connection that is no
 * room member. Requests then go out either with `ask`, whose reply is checked, or with a bare
 * `emit`, where the events that follow are the evidence. An empty `calls()` at the end shows that
 * the hub kept no record of the finished call.
 */
import { describe, expect, it } from 'vitest';
import { CALL_REQUESTS_PER_MINUTE } from './call_hub';
import { liveDoubleEachTest, type Client, type Json } from './socket_test_support';

const ROOM = 107;
const live = liveDoubleEachTest();

async function joined(clientId: string, username: string): Promise<Client> {
  const client = await live.connect(clientId);
  const user = { username, avatar: 2, type: 'guest' };
  expect(
    await client.ask('room:join', { roomId: ROOM, clientId, deviceFingerprint: 'fp', user }),
  ).toEqual({ ok: true });
  await client.next('room:joined');
  return client;
}

/**
 * Gives undefined for a successful reply, so comparing the result with a refusal code also fails
 * when the request was wrongly accepted.
 */
function code(reply: Json): unknown {
  return (reply.error as Json | undefined)?.code;
}

describe('one-to-one calls', () => {
  it('rings, connects both sides with a media token each, and ends for both', async () => {
    const a = await joined('ca', 'Amal');
    const b = await joined('cb', 'Badr');
    const request = await a.ask('call:request', { targetClientId: 'cb' });
    expect(request).toEqual({ ok: true, callId: expect.any(String) as string });
    const callId = request.callId;
    expect(await b.next('call:incoming')).toEqual({
      callId,
      fromClientId: 'ca',
      fromUsername: 'Amal',
    });
    expect(await a.next('call:ringing')).toEqual({ callId });
    // no media before the callee answers
    expect(code(await a.ask('call:lk-token', { callId }))).toBe('CALL_NOT_FOUND');

    b.socket.emit('call:accept', { callId });
    expect(await a.next('call:accepted')).toEqual({
      callId,
      peerClientId: 'cb',
      peerUsername: 'Badr',
    });
    expect(await b.next('call:accepted')).toEqual({
      callId,
      peerClientId: 'ca',
      peerUsername: 'Amal',
    });
    const token = await b.ask('call:lk-token', { callId });
    expect(token).toMatchObject({ ok: true, url: expect.stringMatching(/^ws:/) as string });
    expect(typeof token.token).toBe('string');

    a.socket.emit('call:end', { callId });
    expect(await a.next('call:ended')).toEqual({ callId });
    expect(await b.next('call:ended')).toEqual({ callId });
    expect(live.double.calls()).toEqual([]);
  });

  it('tells the caller of a rejection, and only the callee may answer', async () => {
    const a = await joined('ca', 'Amal');
    const b = await joined('cb', 'Badr');
    const { callId } = await a.ask('call:request', { targetClientId: 'cb' });
    // The caller is a party to the call but not its callee, so the hub answers as if the call did
    // not exist. The call stays ringing, which lets the rejection below succeed.
    expect(code(await a.ask('call:accept', { callId }))).toBe('CALL_NOT_FOUND');
    expect(await b.ask('call:reject', { callId })).toEqual({ ok: true });
    expect(await a.next('call:rejected')).toEqual({ callId });
    expect(live.double.calls()).toEqual([]);
  });

  it.each([
    ['myself', 'ca', 'CALL_SELF'],
    ['someone not in the room', 'nobody', 'CALL_TARGET_GONE'],
  ])('refuses a call to %s', async (_label, target, expected) => {
    const a = await joined('ca', 'Amal');
    expect(code(await a.ask('call:request', { targetClientId: target }))).toBe(expected);
  });

  it('refuses busy targets, callers already in a call and targets who refuse calls', async () => {
    const a = await joined('ca', 'Amal');
    const b = await joined('cb', 'Badr');
    const c = await joined('cc', 'Cala');
    // This call is never answered: ringing alone makes both parties count as in a call for the
    // next two requests.
    await a.ask('call:request', { targetClientId: 'cb' });
    expect(code(await c.ask('call:request', { targetClientId: 'cb' }))).toBe('CALL_TARGET_BUSY');
    expect(code(await a.ask('call:request', { targetClientId: 'cc' }))).toBe(
      'CALL_ALREADY_IN_CALL',
    );
    // The hub looks up this choice among the events recorded on the target's connection, where the
    // latest boolean wins.
    await c.ask('chat:me-prefs-update', { rejectCalls: true });
    const d = await joined('cd', 'Dana');
    const refused = await d.ask('call:request', { targetClientId: 'cc' });
    expect(refused.error).toMatchObject({
      code: 'CALL_TARGET_DND',
      messageEn: 'User is not accepting calls right now.',
      messageAr: 'المستخدم لا يستقبل المكالمات حالياً.',
    });
    expect(b.count('call:incoming')).toBe(1);
  });

  it('limits the number of requests a minute', async () => {
    const a = await joined('ca', 'Amal');
    // Calling oneself creates no call, so every round meets the same refusal. The hub counts a
    // request before checking its target, so these refused ones use up the limit: five pass the
    // counter and the sixth is over it.
    for (let i = 0; i < CALL_REQUESTS_PER_MINUTE; i++) {
      expect(code(await a.ask('call:request', { targetClientId: 'ca' }))).toBe('CALL_SELF');
    }
    expect(code(await a.ask('call:request', { targetClientId: 'ca' }))).toBe('RATE_LIMITED');
  });

  it('ends the call for the other party when one leaves the room', async () => {
    const a = await joined('ca', 'Amal');
    const b = await joined('cb', 'Badr');
    const { callId } = await a.ask('call:request', { targetClientId: 'cb' });
    // The callee leaves while the call is still ringing, so ending it does not depend on an
    // earlier accept.
    b.socket.emit('room:leave', {});
    expect(await a.next('call:ended')).toEqual({ callId });
    expect(live.double.calls()).toEqual([]);
  });
});
