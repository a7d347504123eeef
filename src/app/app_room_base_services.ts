import { MusicLibrary } from '../services/music/music_library';
import { RoomForegroundService } from '../services/room_background_service';
import { RecentEmojis } from '../core/preferences/recent_emoji';
import { servicesOf } from './service_makers';

/**
 * The start-up's services that only rooms use: the phone's music library (which start-up
 * prepares), the room's foreground service and my recent emojis. Their code is not needed before
 * home, so it loads when start-up first reaches them or with the first room.
 */
export interface AppRoomBaseServices {
  readonly roomForeground: RoomForegroundService;
  readonly musicLibrary: MusicLibrary;
  /** the emoji I picked last, first */
  readonly recentEmojis: RecentEmojis;
}

/** A fresh set, each made at its first use. */
export function createAppRoomBaseServices(): AppRoomBaseServices {
  return servicesOf<AppRoomBaseServices>({
    roomForeground: () => new RoomForegroundService(),
    musicLibrary: () => new MusicLibrary(),
    recentEmojis: () => new RecentEmojis(),
  });
}

let services: AppRoomBaseServices | null = null;

/** The app's one set; the whole set of services shares these. */
export function appRoomBaseServices(): AppRoomBaseServices {
  return (services ??= createAppRoomBaseServices());
}
