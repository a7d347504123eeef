import { RoomSessionController, roomSessionServices } from '../room_session';
import { appServices } from './app_services';
import { appMainSocket } from './app_sockets';
import { leaveRoomOnPageClose } from './leave_on_page_close';

let controller: RoomSessionController | null = null;

/** The app's one room session, made at first use; the root hands it to React. */
export function appRoomSession(): RoomSessionController {
  if (controller) return controller;
  const services = appServices();
  const made = new RoomSessionController({
    services: roomSessionServices(services),
    mePrefs: () => services.mePrefs,
    sockets: appMainSocket,
  });
  // room music may not start while a call holds its own media room
  services.musicPlayer.setCallCheck(() => made.hasCallMediaRoom);
  if (typeof window !== 'undefined') leaveRoomOnPageClose(made);
  return (controller = made);
}
