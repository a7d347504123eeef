import { RoomSessionController } from '../room_session';
import { getRoomMusicPlayer } from '../services/music/room_music_player';
import { leaveRoomOnPageClose } from './leave_on_page_close';

let controller: RoomSessionController | null = null;

/** The app's one room session, made at first use; the root hands it to React. */
export function appRoomSession(): RoomSessionController {
  if (controller) return controller;
  const made = new RoomSessionController();
  // room music may not start while a call holds its own media room
  getRoomMusicPlayer().setCallCheck(() => made.hasCallMediaRoom);
  if (typeof window !== 'undefined') leaveRoomOnPageClose(made);
  return (controller = made);
}
