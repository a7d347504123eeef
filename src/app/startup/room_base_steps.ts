import { firstScreenSettled } from './first_screen_settled';

/**
 * The start-up's steps for what only rooms use, each loading its code when it runs: the music
 * library's preparation and keeping a room going in the background. Start-up calls them in its
 * fixed order; none of that code is needed before home, so the library's waits for the first
 * screen to have opened.
 */

const roomBase = () => import('../app_room_base_services').then((m) => m.appRoomBaseServices());

/** Prepares the app's music library, the one the room's music sheet reads. */
export async function initAppMusicLibrary(): Promise<void> {
  await firstScreenSettled();
  const [services, music] = await Promise.all([
    roomBase(),
    import('../../room/music/music_library_init'),
  ]);
  await music.initMusicLibrary(services.musicLibrary);
}

/** Brings the room's foreground service up to date, as the app goes to the background. */
export function keepRoomInBackground(): Promise<void> {
  return roomBase().then((services) => services.roomForeground.refreshRoomForegroundService());
}
