import { RoomSessionController } from '../room/session';

let controller: RoomSessionController | null = null;

/** The app's one room session, made at first use; the root hands it to React. */
export function appRoomSession(): RoomSessionController {
  return (controller ??= new RoomSessionController());
}
