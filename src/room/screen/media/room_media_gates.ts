import type { AttachmentMenuOptions } from '../../../chat_kit';
import { isOnMic, type RoomSessionState } from '../../../room_session';

/** The room's menu: photos for those who may send media, voice clips only off the mic. */
export function roomMediaMenuOptions(
  state: RoomSessionState,
  maySendMedia: boolean,
): AttachmentMenuOptions {
  return { photoAllowed: maySendMedia, voiceAllowed: !isOnMic(state), showMusic: true };
}
