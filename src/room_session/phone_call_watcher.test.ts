/*
 * Drives the watcher with a fake phone state and fake permissions handed in as factories, so no
 * device is needed. Events go in through report, the strings pushed by the two callbacks show
 * which ones got through, and a null listener shows that nothing is subscribed.
 */
import { describe, expect, it } from 'vitest';
import { FakePermissions } from '../platform/permissions_fake';
import { FakePhoneState } from '../platform/phone_state_fake';
import { PhoneCallWatcher } from './phone_call_watcher';

describe('PhoneCallWatcher', () => {
  it('reacts to incoming calls once and to their end, never to outgoing calls', async () => {
    const phone = new FakePhoneState();
    const watcher = new PhoneCallWatcher(
      () => phone,
      () => new FakePermissions(),
    );
    const seen: string[] = [];
    await watcher.start(
      () => seen.push('started'),
      () => seen.push('ended'),
    );
    phone.report('callOutgoing');
    phone.report('callIncoming');
    phone.report('callIncoming');
    phone.report('callStarted');
    phone.report('callEnded');
    phone.report('nothing');
    // Six events leave two entries: the repeated callIncoming finds inCall already true, and the
    // closing nothing finds it already false.
    expect(seen).toEqual(['started', 'ended']);
    await watcher.stop();
    expect(phone.listener).toBeNull();
  });

  it('does not listen without the phone permission', async () => {
    const phone = new FakePhoneState();
    const permissions = new FakePermissions();
    // With this answer start returns before it subscribes.
    permissions.request = () => Promise.resolve({ phone: 'denied' });
    const watcher = new PhoneCallWatcher(
      () => phone,
      () => permissions,
    );
    await watcher.start(
      () => {},
      () => {},
    );
    expect(phone.listener).toBeNull();
  });
});
