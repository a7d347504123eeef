/*
 * Checks when a stored client id or device fingerprint is kept and when a new one is made and
 * written back. Each identity runs over in-memory preferences and a fake device. Tests build their
 * own, because an instance caches its promises and would carry one case's value into the next.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceInfo } from '../../platform/device_info_fake';
import { MemoryPreferences } from '../../platform/preferences_fake';
import {
  CLIENT_ID_KEY,
  DEVICE_FINGERPRINT_KEY,
  InstallIdentity,
  generateClientId,
  sha256Hex,
} from './install_identity';

const facts = { id: 'TQ3A', brand: 'acme', model: 'A1', manufacturer: 'Acme', hardware: 'qcom' };

/**
 * The identity gets functions, and they hand back the very `prefs` object the test holds, so a
 * test can inspect stored values or switch failure on and off after building the identity.
 */
function identityWith(prefs: MemoryPreferences, device = new FakeDeviceInfo(facts)) {
  return new InstallIdentity(
    () => prefs,
    () => device,
  );
}

describe('client id', () => {
  it('is 32 lowercase hex characters and different every time', () => {
    const a = generateClientId();
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(generateClientId()).not.toBe(a);
  });

  // Each row fails the pattern of 1 to 64 letters, digits, "_" or "-". The stored text is not
  // trimmed first, so blanks around 32 good characters still reject it, and `$` without the m flag
  // does not match before a final line break.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['padded with blanks', ' 0123456789abcdef0123456789abcdef '],
    ['followed by a line break', '0123456789abcdef0123456789abcdef\n'],
    ['one character over 64', 'a'.repeat(65)],
    ['holding a slash', 'abc/def'],
    ['holding a quote', 'abc"def'],
    ['not plain letters', 'Légacy'],
  ])('is made and stored when the stored one is %s', async (_label, stored) => {
    const prefs = new MemoryPreferences(stored === undefined ? {} : { [CLIENT_ID_KEY]: stored });
    const id = await identityWith(prefs).clientId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(id).not.toBe(stored);
    expect(prefs.values.get(CLIENT_ID_KEY)).toBe(id);
  });

  // The accepted form is wider than what the generator makes: capitals, "-" and "_" pass, and
  // lengths 1 and 64 are the two bounds.
  it.each([
    ['of 32 lowercase hexadecimal characters', '0123456789abcdef0123456789abcdef'],
    ['of an earlier version', 'Legacy-ID_7'],
    ['in capitals', '0123456789ABCDEF0123456789ABCDEF'],
    ['of one character', 'x'],
    ['of 64 characters', 'a'.repeat(64)],
  ])('keeps a stored id %s', async (_label, stored) => {
    const prefs = new MemoryPreferences({ [CLIENT_ID_KEY]: stored });
    expect(await identityWith(prefs).clientId()).toBe(stored);
    expect(prefs.values.get(CLIENT_ID_KEY)).toBe(stored);
  });

  it('gives one id to overlapping first calls', async () => {
    const prefs = new MemoryPreferences();
    const identity = identityWith(prefs);
    // The second call comes before the first read has finished. It gets the promise the first call
    // stored, so one id is generated and written.
    const [a, b] = await Promise.all([identity.clientId(), identity.clientId()]);
    expect(a).toBe(b);
    expect(prefs.values.get(CLIENT_ID_KEY)).toBe(a);
  });

  it('tries again after a storage failure', async () => {
    const prefs = new MemoryPreferences();
    prefs.failing = true;
    // One identity serves both calls on purpose: the rejected promise must be dropped from its
    // cache, or the second call would fail again with storage working.
    const identity = identityWith(prefs);
    await expect(identity.clientId()).rejects.toThrow();
    prefs.failing = false;
    expect(await identity.clientId()).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('device fingerprint', () => {
  it('is the SHA-256 of the device facts joined with "|"', async () => {
    const prefs = new MemoryPreferences();
    const fp = await identityWith(prefs).deviceFingerprint();
    // The expected text fixes the order of the facts and the separator; changing either gives a
    // different hash for the same device.
    expect(fp).toBe(await sha256Hex('TQ3A|acme|A1|Acme|qcom'));
    expect(fp).toMatch(/^[0-9a-f]{64}$/);
    expect(prefs.values.get(DEVICE_FINGERPRINT_KEY)).toBe(fp);
  });

  // A stored fingerprint is judged by its length alone, which must be exactly 64.
  it.each([
    ['128 characters', 'a'.repeat(128)],
    ['63 characters', 'b'.repeat(63)],
    ['empty', ''],
  ])('replaces a stored value of %s', async (_label, stored) => {
    const prefs = new MemoryPreferences({ [DEVICE_FINGERPRINT_KEY]: stored });
    expect(await identityWith(prefs).deviceFingerprint()).toBe(
      await sha256Hex('TQ3A|acme|A1|Acme|qcom'),
    );
  });

  it('keeps a stored 64-character value', async () => {
    const stored = 'c'.repeat(64);
    const prefs = new MemoryPreferences({ [DEVICE_FINGERPRINT_KEY]: stored });
    expect(await identityWith(prefs).deviceFingerprint()).toBe(stored);
  });

  it('falls back to a unique hashed text when the device cannot be read', async () => {
    const broken = new FakeDeviceInfo(new Error('no build info'));
    const a = identityWith(new MemoryPreferences(), broken);
    const b = identityWith(new MemoryPreferences(), broken);
    // The text is cached per identity, so the fingerprint below hashes this same text. The random
    // part keeps the two identities apart even within one millisecond.
    expect(await a.collectDeviceText()).toMatch(/^wendra-mobile-\d+-[0-9a-f]+$/);
    const [fa, fb] = [await a.deviceFingerprint(), await b.deviceFingerprint()];
    expect(fa).toMatch(/^[0-9a-f]{64}$/);
    expect(fa).not.toBe(fb);
  });
});
