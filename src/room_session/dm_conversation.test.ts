/*
 * Checks that copying or rekeying a private conversation gives a new record and leaves the shared
 * `base` unchanged.
 */
import { describe, expect, it } from 'vitest';
import { copyDmConversation, rekeyDmConversation, type DmConversation } from './dm_conversation';

/**
 * The freeze is shallow: assigning a field of `base` throws in module code, but the Date in
 * `lastActivity` can still be changed.
 */
const base: DmConversation = Object.freeze({
  peerClientId: 'p',
  peerUsername: 'Ann',
  peerAvatar: 3,
  peerVipId: 7,
  messages: Object.freeze([]),
  lastActivity: new Date(0),
  hasUnread: true,
});

describe('copyDmConversation', () => {
  it('replaces the given fields, keeps the others and never the client id', () => {
    const c = copyDmConversation(base, { hasUnread: false, peerUsername: 'Anna' });
    expect(c).toEqual({ ...base, hasUnread: false, peerUsername: 'Anna' });
    expect(c).not.toBe(base);
    expect(base.hasUnread).toBe(true);
  });

  it('keeps a field given as undefined; the registered-name id may be set to none', () => {
    expect(copyDmConversation(base, { peerAvatar: undefined }).peerAvatar).toBe(3);
    // `peerVipId` is compared with undefined instead of using `??`, so null replaces the 7.
    expect(copyDmConversation(base, { peerVipId: null }).peerVipId).toBeNull();
  });
});

describe('rekeyDmConversation', () => {
  it('moves the conversation to a new client id, with the new avatar when given', () => {
    // A null avatar falls back to the old 3.
    expect(rekeyDmConversation(base, 'q', null)).toEqual({ ...base, peerClientId: 'q' });
    expect(rekeyDmConversation(base, 'q', 9).peerAvatar).toBe(9);
    expect(base.peerClientId).toBe('p');
  });
});
