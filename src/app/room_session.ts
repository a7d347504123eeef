import { RoomSessionController } from '../room_session';
import { getRoomMusicPlayer } from '../services/music/room_music_player';

let controller: RoomSessionController | null = null;

/** The app's one room session, made at first use; the root hands it to React. */
export function appRoomSession(): RoomSessionController {
  if (controller) return controller;
  const made = new RoomSessionController();
  // room music may not start while a call holds its own media room
  getRoomMusicPlayer().setCallCheck(() => made.hasCallMediaRoom);
  return (controller = made);
}
