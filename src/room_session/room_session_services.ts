import type { Socket } from 'socket.io-client';
import { getRoomForceLeaveBridge, type RoomForceLeaveBridge } from '../core/native/window_channels';
import type { AnnouncementContent, AnnouncementQueue } from './announcement_queue';
import type { GiftBannerHolder, GiftBannerRequest } from './gift_banner_holder';
import type { AppServices } from './app_services';
import { soundEffectsPort } from '../services/sound_effects_player';
import type { SoundEffectsPort } from '../services/sound_effects_port';
import { voicePort } from '../services/voice_port_adapter';
import type { VoicePort } from '../services/voice_port';
import { appCallServices, type CallServicesPort } from './call_services';
import { vibrateForMention } from './vibrate_for_mention';
import type { MusicRoomLink, MusicRoomStreamer } from '../services/music/music_room_streamer';
import { roomCameraPort } from './room_camera_port';

export interface CameraPort {
  bindCameraViewerEvents(socket: Socket): void;
  bindRoomCamera(socket: Socket): void;
  updateWebcamPublishers(publishers: readonly Readonly<Record<string, unknown>>[]): void;
  stopForLeave(): Promise<void>;
  unbindCameraViewerEvents(): void;
  unbindRoomCamera(): void;
  /** `unpublishCamera`: stops publishing my camera when it is published. */
  unpublishCamera(): Promise<void>;
}

export interface MusicPort {
  /** the room's way to the streamer, given once my record is known */
  attachSocket(link: MusicRoomLink): void;
  detachSocket(): Promise<void>;
  stopPlayer(): Promise<void>;
  /** Each floor change: losing the floor stops the music, even when no microphone was published. */
  setOnMic?(onMic: boolean): void;
}

/** The gift banner over the room (`GiftBannerHolder`). */
export interface GiftBannerPort {
  show(banner: GiftBannerRequest): void;
}

/** The room's queue of service announcements (`AnnouncementQueue`). */
export interface AnnouncementsPort {
  enqueue(announcement: AnnouncementContent): void;
}

export function giftBannerPort(holder: GiftBannerHolder): GiftBannerPort {
  return { show: (banner) => holder.showTransientBanner(banner) };
}

export function announcementsPort(queue: AnnouncementQueue): AnnouncementsPort {
  return { enqueue: (announcement) => queue.enqueue(announcement) };
}

export interface PhoneCallWatchPort {
  start(onStarted: () => void, onEnded: () => void): void;
  stop(): void;
}

/**
 * Everything outside the room session that joining, rejoining and leaving reach. The voice,
 * camera, music and call services plug in here as they arrive; until then they do nothing.
 */
export interface RoomSessionServices {
  readonly voice: VoicePort;
  readonly soundEffects: SoundEffectsPort;
  readonly camera: CameraPort;
  readonly music: MusicPort;
  readonly phoneCallWatch: PhoneCallWatchPort;
  /** The one-to-one calls signal over the room socket. */
  readonly setCallSocket: (socket: Socket) => void;
  readonly bindNotificationSocket: (socket: Socket) => void;
  readonly forceLeave: RoomForceLeaveBridge;
  readonly stopForegroundService: () => Promise<void>;
  /** Empties the room's queue of service announcements. */
  readonly clearAnnouncements: () => void;
  readonly announcements: AnnouncementsPort;
  readonly giftBanner: GiftBannerPort;
  readonly showDmNotification: (sender: string, preview: string) => void;
  readonly vibrate: (pattern: 'mention') => void;
  /** Tones, the incoming-call notification and the media of one-to-one calls. */
  readonly calls: CallServicesPort;
}

const noop = () => {};
const resolved = () => Promise.resolve();

export const idleVoice: VoicePort = {
  attach: noop,
  applyFloor: noop,
  setMicPausedLocal: noop,
  setIncomingMuted: noop,
  disconnect: resolved,
  reapplyAudioRoute: noop,
  isConnected: () => false,
  isCommunicationMode: () => false,
};

export const silentSoundEffects: SoundEffectsPort = {
  updateSoundSettings: noop,
  setOnMic: noop,
  play: noop,
  stopExclusive: noop,
  stopAll: noop,
};

export const idleCamera: CameraPort = {
  bindCameraViewerEvents: noop,
  bindRoomCamera: noop,
  updateWebcamPublishers: noop,
  stopForLeave: resolved,
  unbindCameraViewerEvents: noop,
  unbindRoomCamera: noop,
  unpublishCamera: resolved,
};

export const idleMusic: MusicPort = {
  attachSocket: noop,
  detachSocket: resolved,
  stopPlayer: resolved,
};

/** The run's music streamer and player. */
export function musicPort(
  streamer: () => MusicRoomStreamer,
  stopPlayer: () => Promise<void>,
): MusicPort {
  let onMic = false;
  return {
    attachSocket: (link) => streamer().attachSocket(link),
    detachSocket: () => streamer().detachSocket(),
    stopPlayer,
    setOnMic: (now) => {
      const lost = onMic && !now;
      onMic = now;
      if (lost) void stopPlayer().catch(() => {});
    },
  };
}

/** What the room session reaches of the app's services. */
export function roomSessionServices(app: AppServices): RoomSessionServices {
  const calls = appCallServices(app);
  return {
    voice: voicePort(() => app.voice),
    soundEffects: soundEffectsPort(() => app.soundEffects),
    camera: roomCameraPort(
      () => app.roomCamera,
      () => app.localCamera,
    ),
    music: musicPort(
      () => app.musicStreamer,
      () => app.musicPlayer.stop(),
    ),
    phoneCallWatch: {
      start: (onStarted, onEnded) => void app.phoneCallWatcher.start(onStarted, onEnded),
      stop: () => void app.phoneCallWatcher.stop(),
    },
    setCallSocket: (socket) => calls.setRoomSocket(socket),
    bindNotificationSocket: (socket) => app.accountNotifications.bindNotificationSocket(socket),
    forceLeave: getRoomForceLeaveBridge(),
    stopForegroundService: () => app.roomForeground.stopRoomForegroundService(),
    clearAnnouncements: () => app.announcements.clear(),
    announcements: announcementsPort(app.announcements),
    giftBanner: giftBannerPort(app.giftBanner),
    showDmNotification: (sender, preview) =>
      void app.notificationChannels.showDmNotification(sender, preview),
    vibrate: () => void vibrateForMention(),
    calls,
  };
}
