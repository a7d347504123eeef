/*
 * Checks the stored side of consent without rendering anything: reading and writing the acceptance
 * flag, and the one-time permission round. Preferences and permissions are passed in as arguments,
 * so no facility has to be installed. The cases cover what is stored, what is requested and what
 * happens when either one fails.
 */
import { describe, expect, it } from 'vitest';
import { FakePermissions } from '../../platform/permissions_fake';
import { MemoryPreferences } from '../../platform/preferences_fake';
import {
  CORE_PERMISSIONS_ASKED_KEY,
  TOS_ACCEPTED_KEY,
  hasAcceptedTerms,
  markTermsAccepted,
  requestCorePermissionsOnce,
} from './terms_acceptance';

describe('policies acceptance', () => {
  // Only the exact string 'true' counts; a stored '1' reads as not accepted.
  it.each<[string, Record<string, string>, boolean]>([
    ['missing', {}, false],
    ['true', { [TOS_ACCEPTED_KEY]: 'true' }, true],
    ['anything else', { [TOS_ACCEPTED_KEY]: '1' }, false],
  ])('reads a %s flag', async (_label, stored, expected) => {
    expect(await hasAcceptedTerms(new MemoryPreferences(stored))).toBe(expected);
  });

  it('counts an unreadable store as not accepted, and swallows a failed write', async () => {
    // The flag is stored as 'true' on purpose: the false below can then come only from the failing
    // read, not from a missing value.
    const prefs = new MemoryPreferences({ [TOS_ACCEPTED_KEY]: 'true' });
    prefs.failing = true;
    expect(await hasAcceptedTerms(prefs)).toBe(false);
    await expect(markTermsAccepted(prefs)).resolves.toBeUndefined();
  });
});

describe('first-run permissions', () => {
  it('asks in one request for what is not granted, then for the battery exemption, once', async () => {
    const prefs = new MemoryPreferences();
    const permissions = new FakePermissions({ camera: 'granted', microphone: 'granted' });
    await requestCorePermissionsOnce(prefs, permissions);
    // Camera and microphone are already granted, so they drop out and the first request holds just
    // the remaining two. The battery exemption follows in a request of its own.
    expect(permissions.requests).toEqual([['photos', 'notifications'], ['batteryOptimisation']]);
    expect(prefs.values.get(CORE_PERMISSIONS_ASKED_KEY)).toBe('true');
    await requestCorePermissionsOnce(prefs, new FakePermissions());
    expect(permissions.requests).toHaveLength(2);
  });

  it('asks nothing when already asked before', async () => {
    const permissions = new FakePermissions();
    await requestCorePermissionsOnce(
      new MemoryPreferences({ [CORE_PERMISSIONS_ASKED_KEY]: 'true' }),
      permissions,
    );
    expect(permissions.requests).toEqual([]);
  });

  it('leaves the flag unset when the request fails', async () => {
    const prefs = new MemoryPreferences();
    const permissions = new FakePermissions();
    // The rejection comes from the core request, before the flag is written. The function catches
    // it, so the call below still resolves.
    permissions.request = () => Promise.reject(new Error('no activity'));
    await requestCorePermissionsOnce(prefs, permissions);
    expect(prefs.values.has(CORE_PERMISSIONS_ASKED_KEY)).toBe(false);
  });
});
