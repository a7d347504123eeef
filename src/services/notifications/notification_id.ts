/** The first of the 64 ids of per-sender private-message notifications (2700…2763). */
export const DM_NOTIFICATION_BASE_ID = 2700;

/**
 * The notification id of a sender: 2700 + (a stable hash of the key AND 63). Messages of one
 * sender replace each other's notification; two senders may share an id.
 */
export function notificationIdForKey(key: string): number {
  let hash = 0;
  for (let i = 0; i < key.length; i++) hash = (Math.imul(hash, 31) + key.charCodeAt(i)) | 0;
  return DM_NOTIFICATION_BASE_ID + (hash & 63);
}
