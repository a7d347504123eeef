/**
 * Each kind of media room, driven by its own service over the LiveKit port, reaches the client
 * with its own room options and publish calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveKitMediaPort } from '../platform/livekit_media_port';
import { InProcessChannelTransport, MethodChannel } from '../platform/method_channel';
import type { Permissions } from '../platform/permissions';
import { resetFakeLiveKit, rooms, type Room } from '../test_support/fake_livekit_client';
import { FakeRoomSocket } from '../test_support/fake_room_socket';
import { ManualClock, flushPromises } from '../test_support/manual_clock';
import { AUDIO_ROUTE_CHANNEL, AudioRouteForcer } from './audio_route';
import { CallMediaManager } from './call_media_manager';
import { CAMERA_FILTER_CHANNEL, CameraFilterService } from './camera/camera_filter_service';
import { LocalCameraController } from './camera/local_camera_controller';
import { RoomCameraService } from './camera/room_camera_service';
import { CameraPublisher } from './live/camera_publisher';
import { LiveBroadcastService } from './live/live_broadcast_service';
import { FakeLiveCamera } from './live/live_media_fake';
import { liveMediaPortOf } from './live/live_media_port';
import { LiveFakeSocket } from './live/live_test_support';
import { VoiceManager } from './voice_manager';

// Vitest hoists this call above the imports, so the LiveKit port loads the fake client and the
// rooms it makes can be read from `rooms`.
vi.mock('livekit-client', () => import('../test_support/fake_livekit_client'));

/**
 * One reply serves the voice, call and live token requests alike.
 */
const TOKEN = { ok: true, url: 'wss://media.test', token: 'tok' };

/**
 * Grants whatever kinds are asked for, so no test stops at a refused permission.
 */
const granting: Permissions = {
  status: () => Promise.resolve('granted'),
  request: (kinds) => Promise.resolve(Object.fromEntries(kinds.map((k) => [k, 'granted']))),
};

/**
 * Flushes ten times, so that work which queues further promises as it runs gets its turn too.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await flushPromises();
}

/**
 * Answers the native side in process with true. The services take this function itself as their
 * factory.
 */
function audioRoute(): AudioRouteForcer {
  const transport = new InProcessChannelTransport();
  transport.setNativeHandler(AUDIO_ROUTE_CHANNEL, () => true);
  return new AudioRouteForcer(new MethodChannel(AUDIO_ROUTE_CHANNEL, () => transport));
}

/**
 * Throws when the list is empty, so a service that made no room fails with a clear message and not
 * on an undefined value.
 */
function lastRoom(): Room {
  const room = rooms.at(-1);
  if (!room) throw new Error('no media room was made');
  return room;
}

/** The room's voice, connected over the LiveKit port. */
async function connectedVoice() {
  const socket = new FakeRoomSocket();
  socket.connected = true;
  const vm = new VoiceManager({
    media: () => new LiveKitMediaPort(undefined, null),
    clock: new ManualClock(0),
    permissions: () => granting,
    audioRoute,
    // Voice needs these two collaborators, but their effects play no part in the options checked
    // here, so they do nothing.
    soundEffects: () => ({ setDuplex: () => {} }),
    stopRoomMusic: () => Promise.resolve(),
  });
  // The attach stays pending while its token request is answered. Awaiting it at once would wait
  // for a reply that is given on the next line.
  const attached = vm.attach(socket.asSocket(), 'me');
  socket.answer('voice:lk-token', TOKEN);
  await attached;
  return { vm, socket };
}

/** Options every broadcast room shares, in the client's form. */
const BROADCAST_ROOM = {
  videoCaptureDefaults: {
    facingMode: 'user',
    resolution: { width: 1280, height: 720, frameRate: 30 },
  },
};
/**
 * Leaves out audioPreset and red: the host test adds them, while the viewer test expects the
 * publish defaults exactly as they stand here.
 */
const BROADCAST_PUBLISHING = {
  videoEncoding: { maxBitrate: 1_700_000, maxFramerate: 30 },
  screenShareEncoding: { maxBitrate: 2_500_000, maxFramerate: 15 },
  videoCodec: 'vp8',
  backupCodec: { codec: 'vp8' },
  simulcast: true,
};
/**
 * Capture and encoding carry separate limits: up to 24 frames are captured, while the encoder may
 * send up to 25.
 */
const BROADCAST_CAMERA = {
  enabled: true,
  capture: { facingMode: 'user', resolution: { width: 720, height: 540 }, frameRate: { max: 24 } },
  publish: { videoEncoding: { maxBitrate: 600_000, maxFramerate: 25 } },
};

/**
 * Replies are set by event name before anything is requested, so unlike the voice and call tests
 * no answer has to be timed by hand.
 */
function livePublisher() {
  const socket = new LiveFakeSocket();
  socket.connected = true;
  socket.replies.set('live:list-request', { ok: false });
  socket.replies.set('live:start', { ok: true, broadcastId: 'b1' });
  socket.replies.set('live:lk-token', TOKEN);
  const publisher = new CameraPublisher({
    media: () => liveMediaPortOf(() => new LiveKitMediaPort(undefined, null)),
    camera: () => new FakeLiveCamera(),
    forceSpeakerphone: () => Promise.resolve(true),
  });
  // The instance is not kept. The publisher's own dependencies hold no socket, so this constructor
  // is what joins the two, and the tests then drive the publisher directly.
  new LiveBroadcastService({ publisher, socket: socket.asSocket(), myClientId: 'me-live' });
  return { publisher };
}

// Clears the rooms of the test before, since lastRoom and the room count read a list shared by the
// whole module.
beforeEach(() => {
  resetFakeLiveKit();
  // Provides just the constructor and getVideoTracks. Code under test that calls another
  // MediaStream method would throw here.
  vi.stubGlobal(
    'MediaStream',
    class {
      constructor(private readonly tracks: { kind: string }[]) {}
      getVideoTracks() {
        return this.tracks.filter((t) => t.kind === 'video');
      }
    },
  );
});

// Takes the MediaStream stub away again, so it does not outlive the test that needed it.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('each kind of media room reaches the client with its own options', () => {
  it('the room voice: the client defaults with its microphone processing said outright', async () => {
    const { vm } = await connectedVoice();
    const room = lastRoom();
    // toEqual compares the whole object, so an additional option with a defined value fails the
    // test just as a missing one does.
    expect(room.options).toEqual({
      audioCaptureDefaults: {
        echoCancellation: true,
        noiseSuppression: true,
        voiceIsolation: true,
        autoGainControl: true,
      },
    });
    // 'me' is the id given to attach. Taking the floor is what turns the microphone on: the room
    // camera test makes the same connection without it and finds no microphone call.
    await vm.applyFloor(['me'], new Map());
    expect(room.localParticipant.microphoneCalls).toEqual([{ enabled: true }]);
  });

  it('a call: adaptive stream, dynacast, capture defaults, VP8 and 24 kbit/s voice', async () => {
    const socket = new FakeRoomSocket();
    const manager = new CallMediaManager({
      media: () => new LiveKitMediaPort(undefined, null),
      permissions: () => granting,
      audioRoute,
      // A voice that is not connected and suspends at once, so the call has nothing to wait for
      // there.
      voice: () => ({ setSuspended: () => Promise.resolve(), isConnected: false }),
      clock: new ManualClock(0),
    });
    manager.setRoomSocket(socket.asSocket());
    // Kept pending for the same reason as the voice attach: the call's token request has to be
    // answered before it can finish.
    const connecting = manager.connect('c1');
    socket.answer('call:lk-token', TOKEN);
    expect(await connecting).toBe('connected');
    const room = lastRoom();
    // A call has neither simulcast nor a backup codec, unlike the broadcast rooms, so either key
    // appearing here fails the comparison.
    expect(room.options).toEqual({
      adaptiveStream: true,
      dynacast: true,
      videoCaptureDefaults: {
        facingMode: 'user',
        resolution: { width: 1280, height: 720, frameRate: 30 },
      },
      audioCaptureDefaults: {
        echoCancellation: true,
        noiseSuppression: true,
        voiceIsolation: true,
        autoGainControl: true,
      },
      publishDefaults: {
        videoEncoding: { maxBitrate: 1_700_000, maxFramerate: 30 },
        screenShareEncoding: { maxBitrate: 2_500_000, maxFramerate: 15 },
        videoCodec: 'vp8',
        audioPreset: { maxBitrate: 24_000 },
        red: false,
      },
    });
    // In a call the microphone goes on as part of connecting, with no floor step as in the room
    // voice.
    expect(room.localParticipant.microphoneCalls).toEqual([{ enabled: true }]);
  });

  it('the room camera: video only into the voice room, 640×480 at 20 fps and 500 kbit/s', async () => {
    // The voice has to be connected first, because the camera publishes into whatever
    // vm.currentRoom returns.
    const { vm, socket } = await connectedVoice();
    const transport = new InProcessChannelTransport();
    transport.setNativeHandler(CAMERA_FILTER_CHANNEL, () => true);
    const camera = new RoomCameraService({
      mediaRoom: () => vm.currentRoom,
      controller: () => new LocalCameraController(),
      filter: () =>
        new CameraFilterService(new MethodChannel(CAMERA_FILTER_CHANNEL, () => transport), () =>
          Promise.resolve(),
        ),
      permissions: () => granting,
    });
    camera.bindRoomCamera(socket.asSocket());
    // The false goes with the 'environment' camera expected in the capture below.
    const publishing = camera.publishCamera(false, 'ask');
    // Lets the steps ahead of the webcam:publish request run, so that there is a request to
    // answer.
    await flushPromises();
    socket.answer('webcam:publish', { ok: true });
    await publishing;
    const room = lastRoom();
    // Still one room: the camera joined the voice room and did not open its own.
    expect(rooms).toHaveLength(1);
    // The camera may capture up to 24 frames a second, but the encoder sends at most 20 of them.
    expect(room.localParticipant.cameraCalls).toEqual([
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
    // Nobody was given the floor here, so publishing video must not switch the microphone on as a
    // side effect.
    expect(room.localParticipant.microphoneCalls).toEqual([]);
  });

  it('a live host: VP8 with simulcast and a VP8 backup, 24 kbit/s voice, the broadcast camera', async () => {
    const { publisher } = livePublisher();
    expect(
      await publisher.startBroadcast({ vipName: 'V', vipPassword: 'p' }, 'fp', true, 'ask', 'Hi'),
    ).toBe('b1');
    const room = lastRoom();
    // The host speaks, so its publish defaults add the voice bitrate and red: false to the shared
    // broadcast ones.
    expect(room.options).toEqual({
      ...BROADCAST_ROOM,
      publishDefaults: { ...BROADCAST_PUBLISHING, audioPreset: { maxBitrate: 24_000 }, red: false },
    });
    expect(room.localParticipant.microphoneCalls).toEqual([{ enabled: true }]);
    expect(room.localParticipant.cameraCalls).toEqual([BROADCAST_CAMERA]);
  });

  it('a live viewer: the broadcast room without a voice of its own, publishing nothing', async () => {
    const { publisher } = livePublisher();
    await publisher.connectViewerMedia('b1');
    // Gives a late publish call time to show up. Without the wait, the two empty lists below could
    // pass too early.
    await settle();
    const room = lastRoom();
    // The voice settings of the host must be absent here: an audioPreset or red: false in the
    // viewer's options fails the comparison.
    expect(room.options).toEqual({ ...BROADCAST_ROOM, publishDefaults: BROADCAST_PUBLISHING });
    expect(room.localParticipant.microphoneCalls).toEqual([]);
    expect(room.localParticipant.cameraCalls).toEqual([]);
  });
});
