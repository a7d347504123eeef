/*
 * Drives LiveKitMediaPort against a fake livekit-client and checks both directions of the
 * translation: what our options and calls become on the client, and what the client's events and
 * publications look like through our handles. Most tests go through connected(), which builds a
 * port, connects a room and returns it beside the fake client room behind it. Tests about the time
 * before a connection build the room by hand. The fake keeps its rooms in a shared list, so it is
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  connectOutcome,
  FakeMediaStreamTrack,
  resetFakeLiveKit,
  rooms,
  RoomEvent,
  type FakeLocalTrack,
  type FakePublication,
  type Room as FakeRoom,
} from '../test_support/fake_livekit_client';
import { LiveKitMediaPort } from './livekit_media_port';
import {
  AUDIO_PROFILES,
  DUPLEX_AUDIO_PROCESSING,
  MEDIA_AUDIO_PROCESSING,
} from './media_audio_profiles';
import type { MediaRoom, MediaRoomEvents, MediaRoomOptions } from './media_port';
import { InProcessChannelTransport, MethodChannel } from './method_channel';

// The port loads the client with a dynamic import inside connect, and this mock covers that import
// too. The room made by connect is therefore the fake one, which records itself in rooms.
vi.mock('livekit-client', () => import('../test_support/fake_livekit_client'));

/**
 * Takes the place of the global MediaStream that the port constructs around a single track. The
 * tests compare only its identity and class, so it needs no behaviour.
 */
class StubMediaStream {
  constructor(readonly tracks: unknown[]) {}
}

beforeEach(() => {
  resetFakeLiveKit();
  vi.stubGlobal('MediaStream', StubMediaStream);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Passing undefined selects the port's default loader, which the mock answers; null is kept as
 * given and means no native audio channel. The newest entry in rooms is the client room this
 * connection made, so a test may call this helper more than once.
 */
async function connected(options?: MediaRoomOptions): Promise<{ room: MediaRoom; lk: FakeRoom }> {
  const room = new LiveKitMediaPort(undefined, null).createRoom(options);
  await room.connect('wss://media.test', 'tok');
  return { room, lk: rooms[rooms.length - 1]! };
}

describe('room options reach the client', () => {
  // Each row gives our options and the exact record the client must receive. In the full row the
  // camera's frame rate of 30 lands in two places, the capture resolution and the video encoding,
  // and noiseSuppression false also sets voiceIsolation false. The first and last rows check that
  // options left out create no keys, not even an empty publishDefaults.
  it.each<[string, MediaRoomOptions, unknown]>([
    ['an empty record keeps every default', {}, {}],
    [
      'every option',
      {
        adaptiveStream: true,
        dynacast: false,
        cameraCapture: {
          width: 1280,
          height: 720,
          frameRate: 30,
          maxBitrate: 1_700_000,
          facing: 'user',
        },
        screenShare: { width: 1920, height: 1080, frameRate: 15, maxBitrate: 2_500_000 },
        audioCapture: { echoCancellation: true, noiseSuppression: false, autoGainControl: true },
        videoPublish: { codec: 'vp8', backupCodec: 'vp8', simulcast: true },
        audioPublish: { maxBitrate: 24_000, redundancy: false },
      },
      {
        adaptiveStream: true,
        dynacast: false,
        videoCaptureDefaults: {
          facingMode: 'user',
          resolution: { width: 1280, height: 720, frameRate: 30 },
        },
        audioCaptureDefaults: {
          echoCancellation: true,
          noiseSuppression: false,
          voiceIsolation: false,
          autoGainControl: true,
        },
        publishDefaults: {
          videoEncoding: { maxBitrate: 1_700_000, maxFramerate: 30 },
          screenShareEncoding: { maxBitrate: 2_500_000, maxFramerate: 15 },
          videoCodec: 'vp8',
          backupCodec: { codec: 'vp8' },
          simulcast: true,
          audioPreset: { maxBitrate: 24_000 },
          red: false,
        },
      },
    ],
    [
      'switches left out stay the client’s',
      { videoPublish: { codec: 'vp8' }, audioPublish: { maxBitrate: 32_000 } },
      { publishDefaults: { videoCodec: 'vp8', audioPreset: { maxBitrate: 32_000 } } },
    ],
  ])('%s', async (_label, options, expected) => {
    const { lk } = await connected(options);
    expect(lk.options).toEqual(expected);
  });

  it('makes the client room only when it connects, once per connection, and without retries', async () => {
    const room = new LiveKitMediaPort(undefined, null).createRoom({ dynacast: true });
    // createRoom only stores the options; the client is loaded and its room constructed inside
    // connect.
    expect(rooms).toHaveLength(0);
    await room.connect('wss://media.test', 'tok');
    expect(rooms).toHaveLength(1);
    // maxRetries 0 leaves the client one try per connect call, so a failure reaches the caller at
    // once instead of being retried inside the client.
    expect(rooms[0]!.connects).toEqual([
      { url: 'wss://media.test', token: 'tok', options: { maxRetries: 0 } },
    ]);
    expect(room.localIdentity).toBe('me');
  });
});

describe('room events', () => {
  it('tells every listener added before the connection, in our own terms', async () => {
    const room = new LiveKitMediaPort(undefined, null).createRoom();
    const seen: string[] = [];
    const events: MediaRoomEvents = {
      trackSubscribed: (pub, p) => seen.push(`sub ${p.identity} ${pub.kind} ${pub.sid}`),
      activeSpeakersChanged: (s) => seen.push(`speak ${JSON.stringify(s)}`),
      participantDisconnected: (p) => seen.push(`gone ${p.identity}`),
      trackUnpublished: (pub, p) => seen.push(`unpub ${p.identity} ${pub.sid}`),
    };
    // a failing listener stays its own failure
    room.addListener({
      trackSubscribed: () => {
        throw new Error('broken listener');
      },
    });
    // Added after the throwing listener, so it is called second and would miss both
    // trackSubscribed events if that error escaped the loop over the listeners.
    room.addListener(events);
    await room.connect('wss://media.test', 'tok');
    const lk = rooms[0]!;
    const u2 = lk.join('u2');
    const voice = u2.publish('audio', 'PA_1');
    const camera = u2.publish('video', 'PV_1');

    lk.emit(RoomEvent.TrackSubscribed, voice.track, voice, u2);
    lk.emit(RoomEvent.TrackSubscribed, camera.track, camera, u2);
    lk.emit(RoomEvent.ActiveSpeakersChanged, [
      { identity: 'u2', audioLevel: 0.5 },
      { identity: 'me', audioLevel: 0.1 },
    ]);
    lk.emit(RoomEvent.TrackUnpublished, camera, u2);
    lk.emit(RoomEvent.ParticipantDisconnected, u2);
    // The entries follow the order of the emits. The speakers arrive as plain records with
    // identity and audioLevel, which is why JSON.stringify can show them whole.
    expect(seen).toEqual([
      'sub u2 audio PA_1',
      'sub u2 video PV_1',
      'speak [{"identity":"u2","audioLevel":0.5},{"identity":"me","audioLevel":0.1}]',
      'unpub u2 PV_1',
      'gone u2',
    ]);
  });

  it('a disposed listener hears nothing more', async () => {
    const room = new LiveKitMediaPort(undefined, null).createRoom();
    const gone = vi.fn();
    const listener = room.addListener({ participantDisconnected: gone });
    await room.connect('wss://media.test', 'tok');
    // Disposed after connecting, which shows that the client handlers read the current set of
    // listeners at each event and not a copy taken by connect.
    await listener.dispose();
    rooms[0]!.emit(RoomEvent.ParticipantDisconnected, rooms[0]!.join('u2'));
    expect(gone).not.toHaveBeenCalled();
  });

  it('tells of a room the server dropped, not of its own disconnect', async () => {
    const dropped = vi.fn();
    const first = await connected();
    first.room.addListener({ disconnected: dropped });
    // Emitted by the client with no disconnect call on our side, so the closing flag is still
    // false and the listener is told.
    first.lk.emit(RoomEvent.Disconnected);
    expect(dropped).toHaveBeenCalledTimes(1);

    const second = await connected();
    second.room.addListener({ disconnected: dropped });
    await second.room.disconnect();
    expect(second.lk.disconnectCalls).toBe(1);
    // Still 1, the count from the first room: disconnect raises the closing flag before it calls
    // the client, so the second room's listener stays silent.
    expect(dropped).toHaveBeenCalledTimes(1);
  });

  it('dispose lets go of the client room and its handlers', async () => {
    const { room, lk } = await connected();
    lk.join('u2');
    expect(room.remoteParticipants().map((p) => p.identity)).toEqual(['u2']);
    // disconnect comes before dispose because dispose drops the reference to the client room,
    // after which there would be nothing left to disconnect.
    await room.disconnect();
    await room.dispose();
    // With the client room gone, the reads fall back to empty values while the microphone switch
    // rejects, just as before a connection.
    expect(lk.listenerCount(RoomEvent.TrackSubscribed)).toBe(0);
    expect(room.localIdentity).toBe('');
    expect(room.remoteParticipants()).toEqual([]);
    expect(room.localAudioPublications()).toEqual([]);
    await expect(room.setMicrophoneEnabled(true)).rejects.toThrow('media room not connected');
  });
});

describe('publishing', () => {
  it('refuses to publish before the connection, and a failed connection is raised', async () => {
    const room = new LiveKitMediaPort(undefined, null).createRoom();
    // The methods are async, so the missing room shows up as a rejected promise and not as an
    // error thrown at the call.
    await expect(room.setMicrophoneEnabled(true)).rejects.toThrow('media room not connected');
    await expect(room.setCameraEnabled(true)).rejects.toThrow('media room not connected');
    connectOutcome.failure = new Error('no route');
    await expect(room.connect('wss://media.test', 'tok')).rejects.toThrow('no route');
  });

  it('turns the microphone on and off, and switches its processing', async () => {
    const { room, lk } = await connected();
    await room.setMicrophoneEnabled(true);
    expect(lk.localParticipant.microphoneCalls).toEqual([{ enabled: true }]);
    const [mic] = room.localAudioPublications();
    // The raw fake track behind the publication, taken so the test can see what the handle did to
    // it.
    const track = [...lk.localParticipant.audioTrackPublications.values()][0]!.track!
      .mediaStreamTrack;
    expect(mic!.trackId).toMatch(/^TR_mic_/);
    mic!.setTrackEnabled(false);
    expect(track.enabled).toBe(false);

    // Gives the track a constraint of its own first, as if a certain microphone had been chosen.
    // Changing the processing later must not lose it.
    await track.applyConstraints({ deviceId: 'mic-2' });
    await mic!.setAudioProcessing(MEDIA_AUDIO_PROCESSING);
    await mic!.setAudioProcessing(DUPLEX_AUDIO_PROCESSING);
    // slice(1) skips the call the test made itself. In both remaining records deviceId survives
    // because the current constraints are spread in first, and voiceIsolation follows
    // noiseSuppression: false for media, true for duplex. Gain control stays on in both.
    expect(track.applied.slice(1)).toEqual([
      {
        deviceId: 'mic-2',
        echoCancellation: false,
        noiseSuppression: false,
        voiceIsolation: false,
        autoGainControl: true,
      },
      {
        deviceId: 'mic-2',
        echoCancellation: true,
        noiseSuppression: true,
        voiceIsolation: true,
        autoGainControl: true,
      },
    ]);
    await room.setMicrophoneEnabled(false);
    expect(room.localAudioPublications()).toEqual([]);
  });

  it('publishes the camera with its capture and encoding, and restarts it', async () => {
    const { room, lk } = await connected();
    // The two frame rates differ on purpose: 24 must reach the capture constraints and 20 the
    // encoding, so a mix-up of the two would fail the test.
    const options = {
      facing: 'environment',
      width: 640,
      height: 480,
      maxCaptureFrameRate: 24,
      maxEncodingFrameRate: 20,
      maxBitrate: 500_000,
    } as const;
    await room.setCameraEnabled(true, options);
    expect(lk.localParticipant.cameraCalls).toEqual([
      {
        enabled: true,
        capture: {
          facingMode: 'environment',
          resolution: { width: 640, height: 480 },
          frameRate: { max: 24 },
        },
        publish: { videoEncoding: { maxBitrate: 500_000, maxFramerate: 20 } },
      },
    ]);
    const [camera] = room.localVideoPublications();
    const lkTrack = [...lk.localParticipant.videoTrackPublications.values()][0]!
      .track as FakeLocalTrack;
    const firstId = camera!.mediaTrackId;
    expect(firstId).toBe(lkTrack.mediaStreamTrack.id);
    // Two calls must give the same object, because a video element handed a new stream would start
    // over.
    expect(camera!.mediaStream()).toBe(camera!.mediaStream());

    await camera!.switchFacing('user');
    await camera!.restart({ ...options, facing: 'user' });
    // switchFacing sends the facing mode alone, while restart sends size and frame rate limit as
    // well. The bitrate and encoding frame rate in the options are not part of a restart.
    expect(lkTrack.restarts).toEqual([
      { facingMode: 'user' },
      { facingMode: 'user', resolution: { width: 640, height: 480 }, frameRate: { max: 24 } },
    ]);
    // the restarted track is read through the same handle
    expect(camera!.mediaTrackId).not.toBe(firstId);
    // The handle reads the id from the publication at each access, so it follows the track that
    // the restart put in place.
    expect(camera!.mediaTrackId).toBe(lkTrack.mediaStreamTrack.id);

    await room.setCameraEnabled(false);
    // Switching off passes neither capture nor publish options.
    expect(lk.localParticipant.cameraCalls[1]).toEqual({ enabled: false });
    expect(room.localVideoPublications()).toEqual([]);
  });

  it('a camera without options keeps the room’s capture defaults; its failure is raised', async () => {
    const { room, lk } = await connected();
    lk.localParticipant.cameraFailure = new Error('camera busy');
    await expect(room.setCameraEnabled(true)).rejects.toThrow('camera busy');
    // The call is recorded without a capture key, so the client falls back to the defaults the
    // room was built with. The error reaches the caller unchanged.
    expect(lk.localParticipant.cameraCalls).toEqual([{ enabled: true }]);
  });

  it('runs the sent camera through a processing stage and takes it away again', async () => {
    const { room, lk } = await connected();
    await room.setCameraEnabled(true, {
      facing: 'user',
      width: 720,
      height: 540,
      maxCaptureFrameRate: 24,
      maxEncodingFrameRate: 25,
      maxBitrate: 600_000,
    });
    const lkTrack = [...lk.localParticipant.videoTrackPublications.values()][0]!
      .track as FakeLocalTrack;
    const filtered = new FakeMediaStreamTrack('video', 'filtered');
    // A stage takes the camera track and answers with the track to send in its place; the spies
    // show when each half runs.
    const stage = {
      name: 'sepia',
      start: vi.fn(() => Promise.resolve(filtered as unknown as MediaStreamTrack)),
      stop: vi.fn(() => Promise.resolve()),
    };
    await room.localVideoPublications()[0]!.setProcessingStage(stage);
    // The stage must receive the raw camera track, and what it returns must be what the client
    // reads as processedTrack.
    expect(stage.start).toHaveBeenCalledWith(lkTrack.mediaStreamTrack);
    expect((lkTrack.processor as unknown as { processedTrack: unknown }).processedTrack).toBe(
      filtered,
    );
    // A fresh handle is fetched here, yet it can remove the stage: the processor hangs on the
    // client's track and not on the handle.
    await room.localVideoPublications()[0]!.setProcessingStage(null);
    expect(stage.stop).toHaveBeenCalledTimes(1);
    expect(lkTrack.processor).toBeNull();
  });
});

describe('remote participants', () => {
  it('switches a remote publication and its track, and shows one stream per track', async () => {
    const { room, lk } = await connected();
    const u2 = lk.join('u2');
    const voice: FakePublication = u2.publish('audio');
    u2.publish('video');
    const [handle] = room.remoteParticipants();
    const [audio] = handle!.audioPublications();
    expect(audio!.hasTrack).toBe(true);
    audio!.setEnabled(false);
    audio!.setTrackEnabled(false);
    // setEnabled goes to the client's publication, while setTrackEnabled flips the media track
    // itself; each leaves its own trace.
    expect(voice.enableCalls).toEqual([false]);
    expect(voice.track!.mediaStreamTrack.enabled).toBe(false);

    const [video] = handle!.videoPublications();
    expect(video!.kind).toBe('video');
    const stream = video!.mediaStream();
    expect(stream).toBeInstanceOf(StubMediaStream);
    // Every call builds new handles, but the stream is remembered per media track, so a second
    // walk through the participants finds the same one.
    expect(room.remoteParticipants()[0]!.videoPublications()[0]!.mediaStream()).toBe(stream);

    // Takes the track away under an existing handle, which must notice at its next read.
    voice.track = undefined;
    expect(audio!.hasTrack).toBe(false);
    expect(audio!.mediaStream()).toBeNull();
    // Has no expectation: the test passes if the call does not throw without a track.
    audio!.setTrackEnabled(true);
  });
});

describe('native audio configuration', () => {
  it('sends the profile to the shell’s channel, and does nothing without one', async () => {
    const transport = new InProcessChannelTransport();
    transport.setNativeHandler('wendra/native_audio', () => true);
    const port = new LiveKitMediaPort(
      undefined,
      new MethodChannel('wendra/native_audio', () => transport),
    );
    await port.configureAudio('communication');
    // The Android values are spread at the top level of the arguments, and the iOS ones sit
    // together under the ios key.
    expect(transport.invocations).toEqual([
      {
        channel: 'wendra/native_audio',
        method: 'configure',
        args: { ...AUDIO_PROFILES.communication.android, ios: AUDIO_PROFILES.communication.ios },
      },
    ]);
    // Without a channel the call resolves with no value, so callers need not check the platform
    // first.
    await expect(new LiveKitMediaPort(undefined, null).configureAudio('media')).resolves.toBe(
      undefined,
    );
  });
});
