import { createContext, useContext, type ReactNode } from 'react';
import type { FailedPictures } from '../core/ui/failed_pictures';
import { FailedPicturesProvider } from '../core/ui/failed_pictures_context';
import { loadedOrNull, useLoaded, type Loadable } from '../core/state/loadable';
import type { AudioRouteForcer } from '../services/audio_route';
import type { CallMediaManager } from '../services/call_media_manager';
import type { ProximityGuard } from '../services/call_proximity_guard';
import type {
  CameraFilterService,
  LocalCameraController,
  RoomCameraService,
} from '../services/camera';
import type { FcmService } from '../services/fcm_service';
import type { MusicLibrary } from '../services/music/music_library';
import type { MusicRoomStreamer } from '../services/music/music_room_streamer';
import type { RoomMusicPlayer } from '../services/music/room_music_player';
import type { AccountNotificationsController } from '../services/notifications/account_notifications_controller';
import type { LocalNotificationChannels } from '../services/notifications/local_notification_channels';
import type { BannerNotificationHolder } from '../services/push/banner_notification_holder';
import type { RoomForegroundService } from '../services/room_background_service';
import type { SoundEffectsPlayer } from '../services/sound_effects_player';
import type { VoiceManager } from '../services/voice_manager';
import type { MePrefsStore } from '../core/preferences/me_prefs_store';
import type { RecentEmojis } from '../core/preferences/recent_emoji';
import type { LobbySocketService } from '../core/socket/lobby_socket_service';
import type { SocketService } from '../core/socket/socket_service';
import type { AnnouncementQueue } from './announcement_queue';
import type { GiftBannerHolder } from './gift_banner_holder';
import type { PhoneCallWatcher } from './phone_call_watcher';

/** The app's long-lived services, each made once by the composition root. */
export interface AppServices {
  readonly audioRoute: AudioRouteForcer;
  readonly soundEffects: SoundEffectsPlayer;
  readonly voice: VoiceManager;
  readonly callMedia: CallMediaManager;
  readonly proximityGuard: ProximityGuard;
  readonly roomForeground: RoomForegroundService;
  readonly musicLibrary: MusicLibrary;
  readonly musicStreamer: MusicRoomStreamer;
  readonly musicPlayer: RoomMusicPlayer;
  readonly cameraFilter: CameraFilterService;
  readonly localCamera: LocalCameraController;
  readonly roomCamera: RoomCameraService;
  readonly notificationChannels: LocalNotificationChannels;
  readonly accountNotifications: AccountNotificationsController;
  readonly bannerNotification: BannerNotificationHolder;
  readonly push: FcmService;
  readonly announcements: AnnouncementQueue;
  readonly giftBanner: GiftBannerHolder;
  readonly phoneCallWatcher: PhoneCallWatcher;
  /** my preferences for the whole run, loaded at start-up */
  readonly mePrefs: MePrefsStore;
  /** the emoji I picked last, first */
  readonly recentEmojis: RecentEmojis;
  readonly mainSocket: SocketService;
  readonly lobbySocket: LobbySocketService;
  /** the pictures that failed to load in this run */
  readonly failedPictures: FailedPictures;
}

const AppServicesContext = createContext<Loadable<AppServices> | null>(null);

/**
 * Hands the app's services, and its memory of failed pictures, to every screen below it: the
 * services, or the promise of them while their code loads (a screen that needs them waits).
 */
export function AppServicesProvider({
  services,
  failedPictures,
  children,
}: {
  readonly services: Loadable<AppServices>;
  /** the run's memory of failed pictures, which pictures need before the services come */
  readonly failedPictures?: FailedPictures;
  readonly children?: ReactNode;
}) {
  const memory = failedPictures ?? loadedOrNull(services)?.failedPictures;
  if (memory === undefined) throw new Error('AppServicesProvider needs the failed pictures');
  return (
    <AppServicesContext value={services}>
      <FailedPicturesProvider memory={memory}>{children}</FailedPicturesProvider>
    </AppServicesContext>
  );
}

/** The nearest provider's services, for a component whose stand-ins a test may give. */
export function useProvidedAppServices(): AppServices | null {
  return useLoaded(useContext(AppServicesContext));
}

/** The services, or the plain fault of a screen mounted outside the provider. */
export function requireAppServices(services: AppServices | null): AppServices {
  if (services === null) throw new Error('a screen outside AppServicesProvider');
  return services;
}

/** The services of the nearest provider; there are none without one. */
export function useAppServices(): AppServices {
  const services = useLoaded(useContext(AppServicesContext));
  if (services === null) throw new Error('useAppServices outside AppServicesProvider');
  return services;
}
