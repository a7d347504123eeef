import { getPreferences, type KeyValuePreferences } from '../../platform/preferences';
import {
  permissionsFacility,
  type PermissionKind,
  type Permissions,
} from '../../platform/permissions';

export const TOS_ACCEPTED_KEY = 'tos_accepted_v1';
export const CORE_PERMISSIONS_ASKED_KEY = 'perm.core.asked.v3';

const CORE_PERMISSIONS: readonly PermissionKind[] = [
  'camera',
  'microphone',
  'photos',
  'notifications',
];

/** Whether the policies were accepted on this device; unreadable counts as not accepted. */
export async function hasAcceptedTerms(
  preferences: KeyValuePreferences = getPreferences(),
): Promise<boolean> {
  try {
    return (await preferences.getString(TOS_ACCEPTED_KEY)) === 'true';
  } catch {
    return false;
  }
}

export async function markTermsAccepted(
  preferences: KeyValuePreferences = getPreferences(),
): Promise<void> {
  await preferences.setString(TOS_ACCEPTED_KEY, 'true').catch(() => {});
}

/**
 * Asks once, in one system request, for the core permissions not yet granted, then for the
 * battery-optimisation exemption. A failure leaves the flag unset so it runs again next time.
 */
export async function requestCorePermissionsOnce(
  preferences: KeyValuePreferences = getPreferences(),
  permissions: Permissions = permissionsFacility.get(),
): Promise<void> {
  try {
    if ((await preferences.getString(CORE_PERMISSIONS_ASKED_KEY)) === 'true') return;
    const missing: PermissionKind[] = [];
    for (const kind of CORE_PERMISSIONS) {
      if ((await permissions.status(kind)) !== 'granted') missing.push(kind);
    }
    if (missing.length > 0) await permissions.request(missing);
    try {
      if ((await permissions.status('batteryOptimisation')) !== 'granted') {
        await permissions.request(['batteryOptimisation']);
      }
    } catch {
      // the exemption is a nicety
    }
    await preferences.setString(CORE_PERMISSIONS_ASKED_KEY, 'true');
  } catch {
    // asked again after the next acceptance
  }
}
