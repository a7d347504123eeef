import type { AttachmentMenuOptions } from '../../../messages/chat_kit/attachment_kinds';
import { isOnMic, type RoomSessionState } from '../../session/room_session_state';
import type { RoomUser } from '../../session/room_user';

/** The room's menu: photos for those who may send media, voice clips only off the mic. */
export function roomMediaMenuOptions(
  state: RoomSessionState,
  maySendMedia: boolean,
): AttachmentMenuOptions {
  return { photoAllowed: maySendMedia, voiceAllowed: !isOnMic(state), showMusic: true };
}

const CAMERA_RANKS: ReadonlyMap<string, number> = new Map([
  ['guest', 0],
  ['registered', 1],
  ['member', 1],
  ['admin', 2],
  ['superadmin', 3],
  ['master', 4],
  ['mastergirl', 4],
]);

/** The rank the room's webcam rule reads; owner and root are above every rule. */
export function cameraRank(type: string): number {
  return CAMERA_RANKS.get(type.toLowerCase()) ?? 0;
}

export type CameraVerdict = 'allowed' | 'webcamMuted' | 'disabled' | 'adminsOnly' | 'membersOnly';

/** Whether I may open the camera under the room's webcam rule ("whoCanPublish"). */
export function roomCameraVerdict(
  me: Pick<RoomUser, 'type' | 'mutes'> | null,
  rule: string,
): CameraVerdict {
  if (me?.mutes.webcam === true) return 'webcamMuted';
  const type = (me?.type ?? 'guest').toLowerCase();
  if (type === 'owner' || type === 'root') return 'allowed';
  const rank = cameraRank(type);
  if (rule === 'disabled') return 'disabled';
  if (rule === 'admins' && rank < 2) return 'adminsOnly';
  if (rule === 'membersAdmins' && rank < 1) return 'membersOnly';
  return 'allowed';
}
