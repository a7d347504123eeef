/*
 * Gives the socket tests an install identity built on fakes and a way to wait for network effects.
 */
import { FakeDeviceInfo } from '../../platform/device_info_fake';
import { MemoryPreferences } from '../../platform/preferences_fake';
import { InstallIdentity } from '../identity/install_identity';

/** An install identity over in-memory preferences and fixed device facts. */
export function testIdentity(): InstallIdentity {
  const prefs = new MemoryPreferences();
  const device = new FakeDeviceInfo({
    id: 'TQ3A',
    brand: 'acme',
    model: 'A1',
    manufacturer: 'Acme',
    hardware: 'qcom',
  });
  return new InstallIdentity(
    () => prefs,
    () => device,
  );
}

/**
 * Checks at once, then about every 10 ms, and throws after timeoutMs so that an unmet condition
 * fails the test instead of hanging it.
 */
export async function eventually(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}
