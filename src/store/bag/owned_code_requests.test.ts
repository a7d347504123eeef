/*
 * Checks the code and password requests of owned items with a recording HTTP client, so no server
 * is involved. The tests look at both ends: the exact method, path and body that were recorded,
 * and the value or error the caller gets. Where an input must be refused, the empty call list
 * proves that it was stopped before sending.
 */
import { describe, expect, it } from 'vitest';
import { httpFailure, RecordingHttp } from '../../test_support/recording_http';
import { ownedCodeRequestsFor, revealedCodeOf } from './owned_code_requests';
import type { OwnedItem } from './owned_items';

/**
 * The requests read only the kind and the id, so the cast spares the tests the other fields of an
 * item.
 */
const item = (kind: string, id: number) => ({ kind, id }) as unknown as OwnedItem;

describe('revealing an owned item’s code', () => {
  it.each([
    ['room', 4, '/services/rooms/4/reveal-code'],
    ['vip_profile', 9501, '/services/vip-profiles/9501/reveal-code'],
    ['root', 12, '/services/roots/12/reveal-code'],
  ])('asks for a %s’s code at its own path', async (kind, id, path) => {
    // The padded code also shows that the reply is trimmed on its way out.
    const http = new RecordingHttp({ [`POST ${path}`]: { code: ' R-77 ' } });
    expect(await ownedCodeRequestsFor(http).revealCode(item(kind, id))).toBe('R-77');
    expect(http.calls).toEqual([{ method: 'POST', path, body: undefined, headers: undefined }]);
  });

  // The two bad ids are stopped at different points: 0 by the check at the start of revealCode,
  // 2.5 only when the path is built. Both must come out as a rejected promise, not a synchronous
  // throw.
  it.each([
    ['a kind without a code', item('vip_room', 3), 'resolves', null],
    ['an id below 1', item('room', 0), 'rejects', RangeError],
    ['an id that is not whole', item('root', 2.5), 'rejects', RangeError],
  ])('sends nothing for %s', async (_case, owned, outcome, expected) => {
    const http = new RecordingHttp();
    const asked = ownedCodeRequestsFor(http).revealCode(owned);
    if (outcome === 'resolves') await expect(asked).resolves.toBe(expected);
    else await expect(asked).rejects.toBeInstanceOf(expected);
    expect(http.calls).toEqual([]);
  });

  it('passes a refusal on to the caller', async () => {
    const http = new RecordingHttp(() => {
      throw httpFailure(403, { code: 'NOT_OWNER' });
    });
    await expect(ownedCodeRequestsFor(http).revealCode(item('room', 4))).rejects.toMatchObject({
      response: { status: 403 },
    });
  });

  it.each([
    [{ code: 'abc' }, 'abc'],
    [{ code: '   ' }, null],
    [{ code: 42 }, null],
    [['abc'], null],
    [null, null],
  ])('reads the code of %j as %j', (body, code) => {
    // A blank code and the number 42 both count as no code; a number is not turned into text.
    expect(revealedCodeOf(body)).toBe(code);
  });
});

describe('changing a password by code', () => {
  it('sends the code and the new password to the room’s or the root’s path', async () => {
    const http = new RecordingHttp();
    const requests = ownedCodeRequestsFor(http);
    await requests.changeRoomOwnerPasswordByCode(9003, 'C-9', 'next-pass');
    await requests.changeRootPasswordByCode(9801, 'C-8', 'other-pass');
    expect(http.calls.map(({ method, path, body }) => [method, path, body])).toEqual([
      [
        'POST',
        '/rooms/9003/change-owner-password-by-code',
        { code: 'C-9', newPassword: 'next-pass' },
      ],
      [
        'POST',
        '/roots/9801/change-password-by-code-customer',
        { code: 'C-8', newPassword: 'other-pass' },
      ],
    ]);
  });

  it('refuses an id that could change the path, before sending', async () => {
    const http = new RecordingHttp();
    const requests = ownedCodeRequestsFor(http);
    // The path is built before post is called, so a bad id throws while nothing has been recorded
    // yet.
    await expect(requests.changeRoomOwnerPasswordByCode(-1, 'c', 'p')).rejects.toThrow(RangeError);
    await expect(requests.changeRootPasswordByCode(Number.NaN, 'c', 'p')).rejects.toThrow(
      RangeError,
    );
    expect(http.calls).toEqual([]);
  });
});
