import type { AttachmentMenuOptions } from '../../../messages';
import { isOnMic, type RoomSessionState, type RoomUser } from '../../session';
import { roleRank } from '../room_roles';

/** The room's menu: photos for those who may send media, voice clips only off the mic. */
export function roomMediaMenuOptions(
  state: RoomSessionState,
  maySendMedia: boolean,
): AttachmentMenuOptions {
  return { photoAllowed: maySendMedia, voiceAllowed: !isOnMic(state), showMusic: true };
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
  // Owner and root are past every rule; the others by the room's ranks.
  const rank = roleRank(type);
  if (rule === 'disabled') return 'disabled';
  if (rule === 'admins' && rank < 2) return 'adminsOnly';
  if (rule === 'membersAdmins' && rank < 1) return 'membersOnly';
  return 'allowed';
}
