/*
 * Checks the live media adapters against the app's own media port fake and the real camera filter
 * path. The first group goes through liveMediaPortOf alone: camera publication, remote events and
 * local audio. The later groups build a whole broadcast, where the publisher publishes a camera
 * and the filter service finds that same track by its id. The filter stage is read from the
 * publication in the fake room, so the checks see what viewers would receive.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeMediaPort } from '../../platform/media_port_fake';
import { InProcessChannelTransport, MethodChannel } from '../../platform/method_channel';
import { findCameraFilterTarget, webFilterHandler } from '../camera/camera_filter_web';
import { CAMERA_FILTER_CHANNEL, CameraFilterService } from '../camera/camera_filter_service';
import { CameraPublisher } from './camera_publisher';
import { LiveBroadcastService } from './live_broadcast_service';
import { liveCameraCapture, liveRoomOptions } from './live_media';
import { liveCameraAccessOf, liveMediaPortOf } from './live_media_port';
import { LiveFakeSocket, ME } from './live_test_support';

/**
 * Holds just the members these tests need, hence the cast. The track id derives from the stream
 * id, so cam carries cam-v.
 */
function fakeStream(id: string): MediaStream {
  const track = { id: `${id}-v`, kind: 'video', readyState: 'live', enabled: true };
  return { id, getVideoTracks: () => [track], getTracks: () => [] } as unknown as MediaStream;
}

describe('live media over the app media port', () => {
  it('publishes the broadcast camera with its capture settings and hands on its track', async () => {
    const port = new FakeMediaPort();
    const stream = fakeStream('cam');
    port.cameraStream = () => Promise.resolve(stream);
    const room = liveMediaPortOf(() => port).createRoom(liveRoomOptions('publisher'));
    await room.connect('wss://media', 'token');
    // Connecting alone publishes nothing; a publication exists only after the camera is enabled.
    expect(room.firstLocalVideoPublication()).toBeNull();

    await room.enableCamera(liveCameraCapture(false));
    const fake = port.lastRoom!;
    // The adapter renames one field on the way: maxEncodeFrameRate 25 arrives as
    // maxEncodingFrameRate.
    expect(fake.cameraCalls).toEqual([
      {
        enabled: true,
        options: {
          facing: 'environment',
          width: 720,
          height: 540,
          maxCaptureFrameRate: 24,
          maxEncodingFrameRate: 25,
          maxBitrate: 600_000,
        },
      },
    ]);
    const track = room.firstLocalVideoPublication()?.track;
    expect(track?.id).toBe('cam-v');
    expect(track?.stream).toBe(stream);

    await track?.switchFacing(true);
    await track?.restart(liveCameraCapture(true));
    track?.setEnabled(false);
    // The fake's publication records its calls in fields the port's type does not show, hence the
    // cast.
    const published = fake.localVideoPublications()[0] as unknown as {
      facings: string[];
      restarts: { facing: string }[];
      trackEnabled: boolean;
    };
    expect(published.facings).toEqual(['user']);
    expect(published.restarts.map((o) => o.facing)).toEqual(['user']);
    expect(published.trackEnabled).toBe(false);
  });

  it('tells of remote video and speakers until the subscription is cancelled', async () => {
    const port = new FakeMediaPort();
    const room = liveMediaPortOf(() => port).createRoom(liveRoomOptions('viewer'));
    const changed = vi.fn();
    const speakers = vi.fn();
    const subscription = room.subscribe({
      participantsOrTracksChanged: changed,
      activeSpeakersChanged: speakers,
    });
    await room.connect('wss://media', 'token');
    const fake = port.lastRoom!;

    fake.addRemoteAudio('host');
    // The participant is listed although it has only audio, and its video stream is null rather
    // than an error.
    expect(room.remoteParticipants().map((p) => p.firstVideoStream())).toEqual([null]);
    const video = fakeStream('host-cam');
    fake.addRemoteVideo('host', video);
    expect(room.remoteParticipants()[0]?.firstVideoStream()).toBe(video);
    fake.raiseActiveSpeakers([{ identity: 'host', audioLevel: 0.4 }]);
    // One call for the audio and one for the video; the speaker change goes to the other handler
    // and connecting adds none.
    expect(changed).toHaveBeenCalledTimes(2);
    expect(speakers).toHaveBeenCalledWith([{ identity: 'host', audioLevel: 0.4 }]);

    subscription.cancel();
    // Gives the cancellation one microtask turn before the next remote video is raised.
    await Promise.resolve();
    fake.addRemoteVideo('cohost', fakeStream('co'));
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('switches every local audio track without unpublishing it', async () => {
    const port = new FakeMediaPort();
    const room = liveMediaPortOf(() => port).createRoom(liveRoomOptions('publisher'));
    await room.setMicrophoneEnabled(true);
    room.setLocalAudioEnabled(false);
    const [mic] = port.lastRoom!.localAudioPublications();
    // The publication keeps its track while muted, so unmuting needs no new publication.
    expect(mic?.hasTrack).toBe(true);
    expect((mic as unknown as { trackEnabled: boolean }).trackEnabled).toBe(false);
  });
});

/**
 * Gives each captured camera its own id across all tests below, cam1 then cam2, so a lookup by
 * track id cannot find a camera from an earlier test.
 */
let cameras = 0;

/** A broadcast over the app's media port fake, with the app's camera filter path. */
function filteredBroadcast() {
  const port = new FakeMediaPort();
  port.cameraStream = () => Promise.resolve(fakeStream(`cam${++cameras}`));
  const transport = new InProcessChannelTransport();
  // Filter calls travel over the channel to this handler, which looks the target up by track id
  // among the published cameras.
  transport.setNativeHandler(CAMERA_FILTER_CHANNEL, webFilterHandler(findCameraFilterTarget));
  const filter = new CameraFilterService(
    new MethodChannel(CAMERA_FILTER_CHANNEL, () => transport),
    () => Promise.resolve(),
  );
  const socket = new LiveFakeSocket();
  socket.connected = true;
  socket.replies.set('live:list-request', { ok: false });
  socket.replies.set('live:start', { ok: true, broadcastId: 'b1' });
  const media = { ok: true, url: 'wss://media', token: 'tok' };
  socket.replies.set('live:lk-token', media);
  socket.replies.set('live:guest-lk-token', media);
  const livePort = liveMediaPortOf(() => port);
  const camera = {
    ...liveCameraAccessOf(() => filter),
    // Placed after the spread so it replaces the adapter's permission request, while attaching and
    // detaching still go to the real filter service.
    ensureCameraAndMicPermission: () => Promise.resolve(true),
  };
  const publisher = new CameraPublisher({
    media: () => livePort,
    camera: () => camera,
    forceSpeakerphone: () => Promise.resolve(),
  });
  // The instance is not kept. The publisher was built without a socket, so this service is what
  // connects it to the scripted replies.
  new LiveBroadcastService({ publisher, socket: socket.asSocket(), myClientId: ME });
  /** the camera publication the viewers receive */
  const sent = () => port.lastRoom?.localVideo[0] ?? null;
  // sent is a function because the room appears only once the broadcast starts, and before that it
  // gives null.
  return { port, transport, filter, publisher, sent };
}

type FilteredBroadcast = ReturnType<typeof filteredBroadcast>;

/**
 * Both ways of publishing a camera must treat the filter alike. The host has to stay first, since
 * the last group takes it by index.
 */
const ROLES: { role: string; go: (b: FilteredBroadcast) => Promise<unknown> }[] = [
  {
    role: 'host',
    go: (b) =>
      b.publisher.startBroadcast({ vipName: 'Falcon', vipPassword: 'pw' }, 'fp', true, 'ask', ''),
  },
  { role: 'co-host', go: (b) => b.publisher.connectCoHostMedia('b1') },
];

describe.each(ROLES)('the camera filter of a $role', ({ go }) => {
  it('is on the track the viewers receive, picked before or while publishing', async () => {
    const b = filteredBroadcast();
    // Nothing is published yet, so the choice has to be remembered and applied once the track
    // exists.
    await b.filter.selectCameraFilter('sepia');
    await go(b);
    expect(b.sent()?.stage?.name).toBe('vesk-filter-sepia');

    await b.filter.selectCameraFilter('crown');
    expect(b.sent()?.stage?.name).toBe('vesk-filter-crown');
    await b.filter.selectCameraFilter(null);
    expect(b.sent()?.stage).toBeNull();
  });

  it('follows a flip and a restarted camera', async () => {
    const b = filteredBroadcast();
    await go(b);
    await b.filter.selectCameraFilter('noir');
    // A flip keeps the same publication, so the filter stage has to survive it.
    expect(await b.publisher.switchLiveCamera(false)).toBe(true);
    expect(b.sent()?.facings).toEqual(['environment']);
    expect(b.sent()?.stage?.name).toBe('vesk-filter-noir');

    const attaches = () => b.transport.invocations.filter((c) => c.method === 'attach').length;
    // Taken after the flip, so the count below covers the restart alone and demands exactly one
    // new attach.
    const before = attaches();
    b.publisher.pauseCamera();
    await b.publisher.resumeCamera();
    expect(b.sent()?.restarts).toHaveLength(1);
    expect(attaches()).toBe(before + 1);
    // The filter must follow the track id in use after the restart, not the one it was first
    // attached to.
    expect(b.filter.attachedTrackId).toBe(b.sent()?.mediaTrackId);
    expect(b.sent()?.stage?.name).toBe('vesk-filter-noir');
  });
});

describe('the camera filter after a broadcast', () => {
  it('no longer reaches a camera whose room is gone', async () => {
    const b = filteredBroadcast();
    await ROLES[0]!.go(b);
    // Read while the room is still up, because the lookup after the stop needs the old id.
    const trackId = b.sent()!.mediaTrackId;
    expect(findCameraFilterTarget(trackId)).toBe(b.sent());
    await b.publisher.stopHostMedia();
    expect(b.filter.attached).toBe(false);
    expect(findCameraFilterTarget(trackId)).toBeNull();
  });
});
