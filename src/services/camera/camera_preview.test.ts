/*
 * Checks opening, releasing and turning the local preview, and the permission requests before it.
 * Plain objects stand in for media tracks and streams, so a test can see which tracks were stopped
 * and which video track a stream holds. The controller, filter service and room camera come from
 * one shared setup, and the state left by one call is what the next call in the test acts on.
 */
import { describe, expect, it } from 'vitest';
import type { Permissions, PermissionStatus } from '../../platform/permissions';
import {
  ensureCameraAndMicPermission,
  openLocalCamera,
  stopLocalPreview,
  switchCameraFacing,
} from './camera_preview';
import { cameraSetup } from './room_camera_test_support';

interface FakeTrack {
  readonly id: string;
  stopped: boolean;
  stop(): void;
}

function track(id: string): FakeTrack {
  return {
    id,
    stopped: false,
    stop() {
      this.stopped = true;
    },
  };
}

function stream(video: FakeTrack[], audio: FakeTrack[] = []): MediaStream {
  // The video list is copied because adding and removing tracks changes it; the caller's array
  // stays as it was.
  const tracks = { video: [...video], audio };
  return {
    id: 'stream-1',
    getVideoTracks: () => tracks.video,
    getAudioTracks: () => tracks.audio,
    // Built anew on each call, so a track swapped in later is included.
    getTracks: () => [...tracks.video, ...tracks.audio],
    // Expects a track the stream holds: for another one `indexOf` gives -1, and `splice` would
    // take out the last track instead.
    removeTrack: (t: FakeTrack) => void tracks.video.splice(tracks.video.indexOf(t), 1),
    addTrack: (t: FakeTrack) => void tracks.video.push(t),
  } as unknown as MediaStream;
}

describe('camera preview operations', () => {
  it('opens with the preview constraints once, and hands a held stream back unchanged', async () => {
    const t = cameraSetup();
    const asked: MediaStreamConstraints[] = [];
    const opened = stream([track('v1')], [track('a1')]);
    const deps = {
      // Keeps the constraints of each request, so the length of `asked` tells how often the camera
      // was opened.
      getUserMedia: (c: MediaStreamConstraints) => {
        asked.push(c);
        return Promise.resolve(opened);
      },
      filter: () => t.filter,
      roomCamera: () => t.service,
    };
    // Arguments are back camera, with audio. Audio selects the upright 480 by 640 size; without it
    // the ideal size would be 640 by 480.
    expect(await openLocalCamera(t.controller, false, true, deps)).toBe(opened);
    expect(asked).toEqual([
      {
        audio: true,
        video: {
          facingMode: 'environment',
          width: { ideal: 480 },
          height: { ideal: 640 },
          frameRate: { ideal: 24, max: 30 },
        },
      },
    ]);
    expect(t.controller.state.isFrontCamera).toBe(false);
    expect(t.filter.attachedTrackId).toBe('v1');
    // Asks for the front camera without audio, yet the held stream is returned before either
    // argument is used, so no second request is made.
    expect(await openLocalCamera(t.controller, true, false, deps)).toBe(opened);
    expect(asked).toHaveLength(1);
  });

  it('releases every track of the preview, the microphone too, but not while publishing', async () => {
    const t = cameraSetup();
    const [video, audio] = [track('v1'), track('a1')];
    t.controller.setLocalStream(stream([video], [audio]));
    const deps = { filter: () => t.filter, roomCamera: () => t.service };
    // Not awaited here, since the test itself supplies the socket's answer two lines below.
    const publishing = t.service.publishCamera(true, 'ask');
    await Promise.resolve();
    t.socket.answer('webcam:publish', { ok: true });
    await publishing;
    await stopLocalPreview(t.controller, deps);
    // With a current publication the release returns before touching the controller, so the stream
    // is still held for the second call to stop.
    expect(video.stopped).toBe(false);
    await t.service.unpublishCamera();
    await stopLocalPreview(t.controller, deps);
    expect([video.stopped, audio.stopped]).toEqual([true, true]);
    expect(t.controller.state.localStream).toBeNull();
  });

  it('turns the preview around on a new video track and keeps the filter on it', async () => {
    const t = cameraSetup();
    const old = track('v-front');
    const held = stream([old]);
    t.controller.setLocalStream(held);
    await switchCameraFacing(t.controller, false, {
      getUserMedia: () => Promise.resolve(stream([track('v-back')])),
      filter: () => t.filter,
      roomCamera: () => t.service,
    });
    // The held stream object stays and only its video track is exchanged, so whatever already
    // shows that stream need not be given a new one.
    expect(held.getVideoTracks().map((v) => v.id)).toEqual(['v-back']);
    expect(old.stopped).toBe(true);
    expect(t.controller.state.isFrontCamera).toBe(false);
    expect(t.filter.attachedTrackId).toBe('v-back');
  });

  // Columns are the camera answer, the microphone answer, the expected result and the kinds
  // requested. A refused camera ends the run early, so the microphone is missing from that row's
  // list.
  it.each([
    ['both granted', 'granted', 'granted', true, ['camera', 'microphone']],
    ['the camera refused', 'denied', 'granted', false, ['camera']],
    ['the microphone refused', 'granted', 'denied', false, ['camera', 'microphone']],
  ] as const)('asks for the camera, then the microphone: %s', async (_, cam, mic, ok, asked) => {
    const requested: string[] = [];
    const answers: Record<string, PermissionStatus> = { camera: cam, microphone: mic };
    const permissions: Permissions = {
      // 'prompt' is not 'granted', so the shortcut for permissions already held is not taken and
      // each check goes on to a request.
      status: () => Promise.resolve('prompt'),
      request: (kinds) => {
        requested.push(...kinds);
        return Promise.resolve(Object.fromEntries(kinds.map((k) => [k, answers[k]!])));
      },
    };
    expect(await ensureCameraAndMicPermission(permissions)).toBe(ok);
    expect(requested).toEqual(asked);
  });
});
