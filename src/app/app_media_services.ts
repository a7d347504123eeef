/*
 * Supplies the functions that construct the audio, music and camera services, keyed by service
 * name. The set they belong to is still being put together when these maps are built, so they
 * receive it as a function and pass getters on to the services. Two services can therefore refer
 * to each other without either having to exist first. Some makers also hook the new object into
 * another service or into the camera filter before returning it, so those links exist from its
 * first use.
 */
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
import { MusicRoomStreamer } from '../services/music/music_room_streamer';
import { RoomMusicPlayer } from '../services/music/room_music_player';
import { SoundEffectsPlayer } from '../services/sound_effects_player';
import { VoiceManager } from '../services/voice_manager';
import type { AppServices } from '../room_session/app_services';
import type { ServiceMakers } from './service_makers';

type AudioServices = Pick<
  AppServices,
  'audioRoute' | 'soundEffects' | 'voice' | 'callMedia' | 'proximityGuard'
>;
type MusicServices = Pick<AppServices, 'musicStreamer' | 'musicPlayer'>;
type CameraServices = Pick<AppServices, 'cameraFilter' | 'localCamera' | 'roomCamera'>;

/** The voice room's media and the sounds over it; `services` gives the whole set, read at first use. */
export function audioServiceMakers(services: () => AppServices): ServiceMakers<AudioServices> {
  return {
    audioRoute: () => new AudioRouteForcer(),
    soundEffects: () => new SoundEffectsPlayer({ route: () => services().audioRoute }),
    voice: () => {
      const made = new VoiceManager({
        audioRoute: () => services().audioRoute,
        soundEffects: () => services().soundEffects,
        stopRoomMusic: () => services().musicPlayer.stop(),
      });
      // Reading `soundEffects` here can make the player as well. If making or binding it throws,
      // voice is still returned, just without that link.
      try {
        services().soundEffects.bindVoiceRoomConnected(() => made.isConnected);
      } catch {
        // the player re-forces the loudspeaker only when it knows
      }
      return made;
    },
    callMedia: () =>
      new CallMediaManager({
        audioRoute: () => services().audioRoute,
        voice: () => services().voice,
      }),
    proximityGuard: () => new ProximityGuard(),
  };
}

/** The room's music, played from my library. */
export function musicServiceMakers(services: () => AppServices): ServiceMakers<MusicServices> {
  return {
    musicStreamer: () => new MusicRoomStreamer(),
    musicPlayer: () => {
      const made = new RoomMusicPlayer({
        library: () => services().musicLibrary,
        streamer: () => services().musicStreamer,
      });
      // The link back from the library to the player is made here, once there is a player. Both
      // entries are functions over `made`, so the library reads the current id at the time it
      // asks.
      services().musicLibrary.bindPlayer({
        currentId: () => made.state.currentId,
        stop: () => made.stop(),
      });
      return made;
    },
  };
}

/** My camera, its looks, and its publication in the voice room. */
export function cameraServiceMakers(services: () => AppServices): ServiceMakers<CameraServices> {
  return {
    cameraFilter: () => new CameraFilterService(),
    // The target stays registered after this maker returns and checks the stream anew on each
    // call. With video track 'a' in the local stream, 'a' gives 'preview' and 'b' gives null; with
    // no stream, any id gives null.
    localCamera: () => {
      const made = new LocalCameraController();
      // the preview of the share sheet and of the start-live sheet shows the chosen look
      addCameraFilterTargets((trackId) =>
        made.state.localStream?.getVideoTracks().some((t) => t.id === trackId) ? 'preview' : null,
      );
      // Both camera makers call this, since either service may be the first one made.
      installWebCameraFilterStage();
      return made;
    },
    roomCamera: () => {
      const made = new RoomCameraService({
        // Looked up on each call, so a change of voice room is seen without making this service
        // again.
        mediaRoom: () => services().voice.currentRoom,
        controller: () => services().localCamera,
        filter: () => services().cameraFilter,
      });
      // Answers with the publication itself instead of 'preview', so a published track is tied to
      // its own publication. With nothing published the answer is null.
      addCameraFilterTargets((trackId) => {
        const publication = made.state.currentPublication;
        return publication?.mediaTrackId === trackId ? publication : null;
      });
      installWebCameraFilterStage();
      return made;
    },
  };
}
