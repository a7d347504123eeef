/**
 * The LiveKit form of the media port. livekit-client is loaded with a dynamic `import()` when a
 * room connects, never at start-up.
 */
import type {
  LocalTrackPublication,
  Participant,
  RemoteParticipant,
  RemoteTrackPublication,
  Room,
  TrackPublication,
} from 'livekit-client';
import type * as LiveKit from 'livekit-client';
import { AUDIO_PROFILES, type AudioProfileName } from './media_audio_profiles';
import type {
  LocalAudioPublicationHandle,
  MediaPort,
  MediaRoom,
  MediaRoomEvents,
  MediaRoomListener,
  RemoteParticipantHandle,
  RemoteTrackPublicationHandle,
} from './media_port';
import { MethodChannel } from './method_channel';
import { isNativePlatform } from './runtime';

type LiveKitModule = typeof LiveKit;

function remotePublicationOf(
  pub: RemoteTrackPublication | TrackPublication,
): RemoteTrackPublicationHandle {
  return {
    sid: pub.trackSid,
    kind: (pub.kind as string) === 'audio' ? 'audio' : 'video',
    get hasTrack() {
      return pub.track !== undefined;
    },
    setTrackEnabled(enabled) {
      const track = pub.track?.mediaStreamTrack;
      if (track) track.enabled = enabled;
    },
    setEnabled(enabled) {
      if ('setEnabled' in pub && typeof pub.setEnabled === 'function') pub.setEnabled(enabled);
    },
  };
}

function remoteParticipantOf(p: RemoteParticipant): RemoteParticipantHandle {
  return {
    identity: p.identity,
    audioPublications: () => [...p.audioTrackPublications.values()].map(remotePublicationOf),
  };
}

function localPublicationOf(
  pub: LocalTrackPublication | TrackPublication,
): LocalAudioPublicationHandle {
  return {
    trackId: pub.trackSid,
    get hasTrack() {
      return pub.track !== undefined;
    },
    setTrackEnabled(enabled) {
      const track = pub.track?.mediaStreamTrack;
      if (track) track.enabled = enabled;
    },
    async setAudioProcessing(options) {
      const track = pub.track?.mediaStreamTrack;
      if (!track) return;
      // The browser's constraints have no high-pass filter of their own.
      await track.applyConstraints({
        ...track.getConstraints(),
        echoCancellation: options.echoCancellation.enabled,
        noiseSuppression: options.noiseSuppression.enabled,
        autoGainControl: options.autoGainControl.enabled,
      });
    },
  };
}

/** A LiveKit room whose library is loaded by `connect`; listeners added earlier are kept. */
class LiveKitMediaRoom implements MediaRoom {
  private room: Room | null = null;
  private closing = false;
  private readonly listeners = new Set<MediaRoomEvents>();

  constructor(private readonly load: () => Promise<LiveKitModule>) {}

  get localIdentity(): string {
    return this.room?.localParticipant.identity ?? '';
  }

  addListener(events: MediaRoomEvents): MediaRoomListener {
    this.listeners.add(events);
    return { dispose: () => void this.listeners.delete(events) };
  }

  async connect(url: string, token: string): Promise<void> {
    const lk = await this.load();
    const room = new lk.Room();
    this.room = room;
    const each = (call: (l: MediaRoomEvents) => void) => {
      for (const l of [...this.listeners]) {
        try {
          call(l);
        } catch {
          // a listener's failure stays its own
        }
      }
    };
    room
      .on(lk.RoomEvent.TrackSubscribed, (_track, pub, p) =>
        each((l) => l.trackSubscribed?.(remotePublicationOf(pub), remoteParticipantOf(p))),
      )
      .on(lk.RoomEvent.ActiveSpeakersChanged, (speakers: Participant[]) =>
        each((l) =>
          l.activeSpeakersChanged?.(
            speakers.map((s) => ({ identity: s.identity, audioLevel: s.audioLevel })),
          ),
        ),
      )
      .on(lk.RoomEvent.ParticipantDisconnected, (p) =>
        each((l) => l.participantDisconnected?.(remoteParticipantOf(p))),
      )
      .on(lk.RoomEvent.TrackUnpublished, (pub, p) =>
        each((l) => l.trackUnpublished?.(remotePublicationOf(pub), remoteParticipantOf(p))),
      )
      .on(lk.RoomEvent.Disconnected, () => {
        if (this.room === room && !this.closing) each((l) => l.disconnected?.());
      });
    // One try per attempt: the voice manager spaces its attempts out itself.
    await room.connect(url, token, { maxRetries: 0 });
  }

  remoteParticipants(): readonly RemoteParticipantHandle[] {
    return this.room ? [...this.room.remoteParticipants.values()].map(remoteParticipantOf) : [];
  }

  localAudioPublications(): readonly LocalAudioPublicationHandle[] {
    const local = this.room?.localParticipant;
    return local ? [...local.audioTrackPublications.values()].map(localPublicationOf) : [];
  }

  async setMicrophoneEnabled(enabled: boolean): Promise<void> {
    if (!this.room) throw new Error('media room not connected');
    await this.room.localParticipant.setMicrophoneEnabled(enabled);
  }

  async disconnect(): Promise<void> {
    // Our own disconnect is not a lost room.
    this.closing = true;
    await this.room?.disconnect();
  }

  dispose(): Promise<void> {
    this.listeners.clear();
    this.room?.removeAllListeners();
    this.room = null;
    return Promise.resolve();
  }
}

/**
 * The real port. The native audio configuration goes to the Android shell's own code (the
 * browser manages its audio session itself, so there it succeeds without doing anything).
 */
export class LiveKitMediaPort implements MediaPort {
  constructor(
    private readonly load: () => Promise<LiveKitModule> = () => import('livekit-client'),
    private readonly nativeAudio: MethodChannel | null = isNativePlatform()
      ? new MethodChannel('wendra/native_audio')
      : null,
  ) {}

  createRoom(): MediaRoom {
    return new LiveKitMediaRoom(this.load);
  }

  async configureAudio(profile: AudioProfileName): Promise<void> {
    if (!this.nativeAudio) return;
    const config = AUDIO_PROFILES[profile];
    await this.nativeAudio.invoke('configure', { ...config.android, ios: config.ios });
  }
}
