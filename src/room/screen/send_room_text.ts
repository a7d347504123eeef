import type { MePrefs } from '../../core/preferences/me_prefs';
import { getMePrefsStore } from '../../core/preferences/me_prefs_store';
import {
  getRoomSessionController,
  type RoomSessionController,
} from '../session/room_session_controller';

/** Sends a chat line to the room in my text style; a blank text or no room socket sends nothing. */
export function sendRoomText(
  text: string,
  controller: RoomSessionController = getRoomSessionController(),
  prefs: MePrefs = getMePrefsStore().current,
): boolean {
  const content = text.trim();
  const socket = controller.socket;
  if (!socket || content === '') return false;
  try {
    socket.emit('chat:send', {
      content,
      textBold: prefs.textBold,
      textItalic: prefs.textItalic,
      textColor: prefs.textColor,
    });
    return true;
  } catch {
    return false;
  }
}
