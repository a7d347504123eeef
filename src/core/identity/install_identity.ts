import type { DeviceInfoSource } from '../../platform/device_info';
import { deviceInfoFacility } from '../../platform/device_info';
import type { KeyValuePreferences } from '../../platform/preferences';
import { getPreferences } from '../../platform/preferences';

export const CLIENT_ID_KEY = 'wendra.clientId';
export const DEVICE_FINGERPRINT_KEY = 'device_fingerprint_v1';

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** 16 secure random bytes as 32 lowercase hexadecimal characters. */
export function generateClientId(): string {
  return toHex(globalThis.crypto.getRandomValues(new Uint8Array(16)));
}

/** A stored id is sent as it is when it is a plain token; anything else could not travel safely. */
const CLIENT_ID_FORM = /^[A-Za-z0-9_-]{1,64}$/;

/** The lobby socket's ids come from the same generator and the same stored value. */
export const generateLobbyClientId = generateClientId;

export async function sha256Hex(text: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return toHex(new Uint8Array(digest));
}

/**
 * The install's identity: the client id sent with every socket connection and the device
 * fingerprint sent with logins and joins. Both are made once, stored in plain preferences and
 * cached; overlapping first calls share one read, so they can never yield two different ids.
 */
export class InstallIdentity {
  private clientIdPromise: Promise<string> | null = null;
  private fingerprintPromise: Promise<string> | null = null;
  private deviceTextPromise: Promise<string> | null = null;

  constructor(
    private readonly preferences: () => KeyValuePreferences = getPreferences,
    private readonly deviceInfo: () => DeviceInfoSource = () => deviceInfoFacility.get(),
  ) {}

  clientId(): Promise<string> {
    this.clientIdPromise ??= (async () => {
      const prefs = this.preferences();
      const stored = await prefs.getString(CLIENT_ID_KEY);
      // An earlier version's id stays: the service knows the install by it.
      if (stored !== null && CLIENT_ID_FORM.test(stored)) return stored;
      const fresh = generateClientId();
      await prefs.setString(CLIENT_ID_KEY, fresh);
      return fresh;
    })().catch((error: unknown) => {
      // A storage failure must not stick for the rest of the run.
      this.clientIdPromise = null;
      throw error;
    });
    return this.clientIdPromise;
  }

  deviceFingerprint(): Promise<string> {
    this.fingerprintPromise ??= (async () => {
      const prefs = this.preferences();
      const stored = await prefs.getString(DEVICE_FINGERPRINT_KEY);
      if (stored !== null && stored.length === 64) return stored;
      const fresh = await sha256Hex(await this.collectDeviceText());
      await prefs.setString(DEVICE_FINGERPRINT_KEY, fresh);
      return fresh;
    })().catch((error: unknown) => {
      this.fingerprintPromise = null;
      throw error;
    });
    return this.fingerprintPromise;
  }

  /** The device facts joined with "|"; never fails (an unreadable device gives a unique text). */
  collectDeviceText(): Promise<string> {
    this.deviceTextPromise ??= this.deviceInfo()
      .buildFacts()
      .then((f) => [f.id, f.brand, f.model, f.manufacturer, f.hardware].join('|'))
      .catch(() => {
        const micros = BigInt(Date.now()) * 1000n;
        const nonce = toHex(globalThis.crypto.getRandomValues(new Uint8Array(8)));
        return `wendra-mobile-${micros}-${nonce}`;
      });
    return this.deviceTextPromise;
  }
}

let installIdentity: InstallIdentity | null = null;

// One per install, as the device is: a second holder could make and store another client id,
// or another fallback fingerprint, while the first is still being read.
export function getInstallIdentity(): InstallIdentity {
  return (installIdentity ??= new InstallIdentity());
}

export function getClientId(): Promise<string> {
  return getInstallIdentity().clientId();
}

export function getLobbyClientId(): Promise<string> {
  return getInstallIdentity().clientId();
}

export function getDeviceFingerprint(): Promise<string> {
  return getInstallIdentity().deviceFingerprint();
}

export function collectDeviceText(): Promise<string> {
  return getInstallIdentity().collectDeviceText();
}
