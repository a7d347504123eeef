import { AudioRouteForcer } from '../services/audio_route';
import { CallMediaManager } from '../services/call_media_manager';
import { ProximityGuard } from '../services/call_proximity_guard';
import {
  addCameraFilterTargets,
  CameraFilterService,
  installWebCameraFilterStage,
  LocalCameraController,
  RoomCameraService,
} from '../services/camera';
import { FcmService } from '../services/fcm_service';
import { MusicLibrary } from '../services/music/music_library';
import { MusicRoomStreamer } from '../services/music/music_room_streamer';
import { RoomMusicPlayer } from '../services/music/room_music_player';
import { AccountNotificationsController } from '../services/notifications/account_notifications_controller';
import { LocalNotificationChannels } from '../services/notifications/local_notification_channels';
import { createBannerNotificationHolder } from '../services/push/banner_notification_holder';
import { RoomForegroundService } from '../services/room_background_service';
import { SoundEffectsPlayer } from '../services/sound_effects_player';
import { VoiceManager } from '../services/voice_manager';
import { MePrefsStore } from '../core/preferences/me_prefs_store';
import { RecentEmojis } from '../core/preferences/recent_emoji';
import { FailedPictures } from '../core/ui/failed_pictures';
import { LobbySocketService } from '../core/socket/lobby_socket_service';
import { SocketService } from '../core/socket/socket_service';
import { AnnouncementQueue } from '../room_session/announcement_queue';
import type { AppServices } from '../room_session/app_services';
import { GiftBannerHolder } from '../room_session/gift_banner_holder';
import { PhoneCallWatcher } from '../room_session/phone_call_watcher';
import { appHttpPort } from './app_http';
import { appLobbySocket, appMainSocket } from './app_sockets';

/** Made at its first read and kept. */
function once<T>(make: () => T): () => T {
  let made: { readonly value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}

/** The sockets a set of services works over; a test set has fresh ones of its own. */
export interface AppServiceSockets {
  readonly mainSocket: () => SocketService;
  readonly lobbySocket: () => LobbySocketService;
}

const freshSockets = (): AppServiceSockets => ({
  mainSocket: once(() => new SocketService()),
  lobbySocket: once(() => new LobbySocketService()),
});

/**
 * A fresh set of the app's services, each wired to the others it needs. Each is made at its
 * first use, so a run that never opens a camera never makes one.
 */
export function createAppServices(sockets: AppServiceSockets = freshSockets()): AppServices {
  const audioRoute = once(() => new AudioRouteForcer());
  const soundEffects = once(() => new SoundEffectsPlayer({ route: audioRoute }));
  const musicLibrary = once(() => new MusicLibrary());
  const musicStreamer = once(() => new MusicRoomStreamer());
  const musicPlayer = once(() => {
    const made = new RoomMusicPlayer({ library: musicLibrary, streamer: musicStreamer });
    musicLibrary().bindPlayer({ currentId: () => made.state.currentId, stop: () => made.stop() });
    return made;
  });
  const voice = once(() => {
    const made = new VoiceManager({
      audioRoute,
      soundEffects,
      stopRoomMusic: () => musicPlayer().stop(),
    });
    try {
      soundEffects().bindVoiceRoomConnected(() => made.isConnected);
    } catch {
      // the player re-forces the loudspeaker only when it knows
    }
    return made;
  });
  const cameraFilter = once(() => new CameraFilterService());
  const localCamera = once(() => {
    const made = new LocalCameraController();
    // the preview of the share sheet and of the start-live sheet shows the chosen look
    addCameraFilterTargets((trackId) =>
      made.state.localStream?.getVideoTracks().some((t) => t.id === trackId) ? 'preview' : null,
    );
    installWebCameraFilterStage();
    return made;
  });
  const roomCamera = once(() => {
    const made = new RoomCameraService({
      mediaRoom: () => voice().currentRoom,
      controller: localCamera,
      filter: cameraFilter,
    });
    addCameraFilterTargets((trackId) => {
      const publication = made.state.currentPublication;
      return publication?.mediaTrackId === trackId ? publication : null;
    });
    installWebCameraFilterStage();
    return made;
  });
  const callMedia = once(() => new CallMediaManager({ audioRoute, voice }));
  const proximityGuard = once(() => new ProximityGuard());
  const roomForeground = once(() => new RoomForegroundService());
  const notificationChannels = once(() => new LocalNotificationChannels());
  const accountNotifications = once(() => new AccountNotificationsController(appHttpPort));
  const bannerNotification = once(createBannerNotificationHolder);
  const push = once(() => new FcmService({ banner: bannerNotification(), http: appHttpPort }));
  const announcements = once(() => new AnnouncementQueue());
  const giftBanner = once(() => new GiftBannerHolder());
  const phoneCallWatcher = once(() => new PhoneCallWatcher());
  const mePrefs = once(() => new MePrefsStore());
  const recentEmojis = once(() => new RecentEmojis());
  const failedPictures = once(() => new FailedPictures());
  return {
    get audioRoute() {
      return audioRoute();
    },
    get soundEffects() {
      return soundEffects();
    },
    get voice() {
      return voice();
    },
    get callMedia() {
      return callMedia();
    },
    get proximityGuard() {
      return proximityGuard();
    },
    get roomForeground() {
      return roomForeground();
    },
    get musicLibrary() {
      return musicLibrary();
    },
    get musicStreamer() {
      return musicStreamer();
    },
    get musicPlayer() {
      return musicPlayer();
    },
    get cameraFilter() {
      return cameraFilter();
    },
    get localCamera() {
      return localCamera();
    },
    get roomCamera() {
      return roomCamera();
    },
    get notificationChannels() {
      return notificationChannels();
    },
    get accountNotifications() {
      return accountNotifications();
    },
    get bannerNotification() {
      return bannerNotification();
    },
    get push() {
      return push();
    },
    get announcements() {
      return announcements();
    },
    get giftBanner() {
      return giftBanner();
    },
    get phoneCallWatcher() {
      return phoneCallWatcher();
    },
    get mePrefs() {
      return mePrefs();
    },
    get recentEmojis() {
      return recentEmojis();
    },
    get mainSocket() {
      return sockets.mainSocket();
    },
    get lobbySocket() {
      return sockets.lobbySocket();
    },
    get failedPictures() {
      return failedPictures();
    },
  };
}

let services: AppServices | null = null;

/** The app's one set of services; the shell hands it to React. */
export function appServices(): AppServices {
  return (services ??= createAppServices({
    mainSocket: appMainSocket,
    lobbySocket: appLobbySocket,
  }));
}
