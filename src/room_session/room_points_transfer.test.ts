/*
 * Checks a points transfer from the controller's request to the result its caller gets. The first
 * group runs it over a fake socket with a hand-driven clock: no connection, a good answer,
 * silence, and two answers to one request. The second calls pointsTransferResultOf directly with
 * malformed or partial replies and pins the value each gap falls back to.
 */
import { describe, expect, it } from 'vitest';
import { FakeSocketProvider } from '../test_support/fake_room_socket';
import { pointsTransferResultOf, type PointsTransferResult } from './room_points_transfer';
import { joinedTestSession, testSession } from './room_session_test_support';

/**
 * The keys stand in another order than the one expected on the wire, so a request passed on
 * unchanged would fail the order check.
 */
const REQUEST = {
  amount: 50,
  giftId: 7,
  note: 'well done',
  showInRoom: false,
  targetClientId: 'c-rose',
};

describe('a points transfer over the room socket', () => {
  it('sends nothing without a connection to the room and says so', async () => {
    const provider = new FakeSocketProvider();
    const s = testSession('http://unused.invalid', provider);
    expect(await s.controller.requestPointsTransfer(REQUEST)).toEqual({
      ok: false,
      code: 'NO_SOCKET',
      message: 'Not connected.',
      currentBalance: null,
    });
    expect(provider.socket.sent).toEqual([]);
  });

  it('asks with the request in its order and reads the new balance of the answer', async () => {
    const s = await joinedTestSession();
    // Not awaited yet: the promise settles only after the answer given further down.
    const result = s.controller.requestPointsTransfer(REQUEST);
    const sent = s.socket.sent.find((x) => x.event === 'chat:points-transfer-request');
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(sent?.payload as object)).toEqual([
      'targetClientId',
      'amount',
      'note',
      'showInRoom',
      'giftId',
    ]);
    expect(sent?.payload).toEqual(REQUEST);
    s.socket.answer('chat:points-transfer-request', { ok: true, newBalance: '1200' });
    expect(await result).toEqual({ ok: true, newBalance: 1200 });
  });

  it('ends at 15 seconds without an answer, and a late answer changes nothing', async () => {
    const s = await joinedTestSession();
    const outcomes: PointsTransferResult[] = [];
    void s.controller.requestPointsTransfer(REQUEST).then((r) => outcomes.push(r));
    // 14,999 ms leaves the request open and the next 1 ms reaches the 15,000 ms limit. The success
    // that follows must not add a second outcome.
    await s.clock.advance(14_999);
    expect(outcomes).toEqual([]);
    await s.clock.advance(1);
    s.socket.answer('chat:points-transfer-request', { ok: true, newBalance: 5 });
    await s.clock.advance(0);
    expect(outcomes).toEqual([
      { ok: false, code: 'TIMEOUT', message: 'No response from server.', currentBalance: null },
    ]);
  });

  it('takes the first answer only and stops its wait', async () => {
    const s = await joinedTestSession();
    const outcomes: PointsTransferResult[] = [];
    void s.controller.requestPointsTransfer(REQUEST).then((r) => outcomes.push(r));
    // Holds on to the acknowledgement itself, so it can be called twice for the same request.
    const ack = s.socket.sent.find((x) => x.event === 'chat:points-transfer-request')?.ack;
    ack?.({ ok: false, error: { code: 'PAUSED' } });
    ack?.({ ok: true, newBalance: 9 });
    // Runs well past the 15 second limit, so a wait left behind by the first answer would have
    // time to fire.
    await s.clock.advance(20_000);
    expect(outcomes).toHaveLength(1);
    expect(outcomes[0]).toMatchObject({ ok: false, code: 'PAUSED' });
    expect(s.clock.pendingTimers).toBe(0);
  });
});

describe('reading the answer of a transfer', () => {
  // The fallbacks differ by side: a success without a readable balance gives 0, a refusal gives
  // null. A missing code becomes 'UNKNOWN' and a missing message an empty text, while a balance
  // sent as the text '40' is read as 40.
  const cases: [string, unknown, PointsTransferResult][] = [
    ['not a map', 'yes', refusal('MALFORMED_RESPONSE', 'Unexpected server response.')],
    ['a list', [], refusal('MALFORMED_RESPONSE', 'Unexpected server response.')],
    ['ok without a balance', { ok: true }, { ok: true, newBalance: 0 }],
    [
      'ok with an unreadable balance',
      { ok: true, newBalance: 'lots' },
      { ok: true, newBalance: 0 },
    ],
    ['ok given as a text is no success', { ok: 'true' }, refusal('UNKNOWN', '')],
    ['an error that is not a map', { ok: false, error: 'nope' }, refusal('UNKNOWN', '')],
    [
      'an error with its balance as text',
      { ok: false, error: { code: 'INSUFFICIENT_BALANCE', message: 'low', currentBalance: '40' } },
      refusal('INSUFFICIENT_BALANCE', 'low', 40),
    ],
    [
      'an error without a code or a readable balance',
      { ok: false, error: { message: 'busy', currentBalance: 'x' } },
      refusal('UNKNOWN', 'busy'),
    ],
  ];
  it.each(cases)('%s', (_name, reply, expected) => {
    expect(pointsTransferResultOf(reply)).toEqual(expected);
  });
});

/**
 * Builds an expected refusal; as a function declaration it is hoisted, so the table above can use
 * it. The literal false keeps the result assignable to the refusal side of PointsTransferResult.
 */
function refusal(code: string, message: string, currentBalance: number | null = null) {
  return { ok: false as const, code, message, currentBalance };
}
