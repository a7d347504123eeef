import {
  permissionsFacility,
  type Permissions,
  type PermissionStatus,
} from '../platform/permissions';

/** The platform's status of the microphone permission; a missing answer counts as denied. */
export async function requestMicrophonePermission(
  permissions: Permissions = permissionsFacility.get(),
): Promise<PermissionStatus> {
  const answer = await permissions.request(['microphone']);
  return answer.microphone ?? 'denied';
}
