/*
 * Checks pausing and resuming a published camera, and what each role's teardown leaves behind. A
 * fake room supplies the publication, and the publisher's outputs are replaced by functions that
 * write to arrays. The assertions can therefore cover the order of the clearing calls as well as
 * the final state.
 */
import { describe, expect, it } from 'vitest';
import { FakeMediaPort, type FakeMediaRoom } from '../../platform/media_port_fake';
import { CameraPublisher } from './camera_publisher';
import { cameraSetup } from './room_camera_test_support';

async function connectedPublisher() {
  const t = cameraSetup();
  const previews: (MediaStream | null)[] = [];
  const cleared: string[] = [];
  const publisher = new CameraPublisher(
    () => ({
      setHostPreview: (s) => previews.push(s),
      setBroadcasterVideo: () => cleared.push('broadcaster'),
      setCoHostVideo: () => cleared.push('cohost'),
    }),
    () => t.filter,
  );
  const room = new FakeMediaPort().createRoom() as FakeMediaRoom;
  // Has to come before the publication is read below: `localVideo[0]` is taken as present once the
  // camera is on.
  await room.setCameraEnabled(true);
  publisher.room = room;
  publisher.cameraPublication = room.localVideo[0]!;
  return { t, publisher, room, previews, cleared };
}

describe('camera publisher', () => {
  it('pauses once, and resuming restarts the track with the broadcast settings', async () => {
    const { t, publisher, room, previews } = await connectedPublisher();
    const camera = room.localVideo[0]!;
    publisher.isFrontCamera = false;
    publisher.pauseCamera();
    // Switched back on by hand so that a second pause which acted would show; the flag staying
    // true proves it did nothing.
    camera.trackEnabled = true;
    publisher.pauseCamera();
    // the second pause touched nothing
    expect([publisher.cameraPaused, camera.trackEnabled]).toEqual([true, true]);
    await publisher.resumeCamera();
    expect(publisher.cameraPaused).toBe(false);
    // A single restart is expected, facing 'environment' because `isFrontCamera` was set to false
    // above.
    expect(camera.restarts).toEqual([
      {
        facing: 'environment',
        width: 720,
        height: 540,
        maxCaptureFrameRate: 24,
        maxEncodingFrameRate: 25,
        maxBitrate: 600_000,
      },
    ]);
    expect(previews).toHaveLength(1);
    expect(t.filter.attachedTrackId).toBe(camera.mediaTrackId);
  });

  it('does nothing on resume without a room; teardowns keep or drop the camera by role', async () => {
    // Built without outputs, filter or room, so resuming must cope with having none of them.
    const idle = new CameraPublisher();
    await idle.resumeCamera();
    expect(idle.cameraPaused).toBe(false);

    const viewer = await connectedPublisher();
    const publication = viewer.publisher.cameraPublication;
    await viewer.publisher.stopViewerMedia();
    // The viewer teardown gives up the room but keeps the camera publication, unlike the co-host
    // and host teardowns below.
    expect(viewer.publisher.cameraPublication).toBe(publication);
    expect([viewer.publisher.room, viewer.room.disconnectCalls]).toEqual([null, 1]);
    expect(viewer.cleared).toEqual(['broadcaster']);

    const coHost = await connectedPublisher();
    await coHost.publisher.stopCoHostMedia();
    expect(coHost.publisher.cameraPublication).toBeNull();
    // The array also fixes the order: the broadcaster's video is cleared before the co-host's.
    expect(coHost.cleared).toEqual(['broadcaster', 'cohost']);

    const host = await connectedPublisher();
    // Paused first, so that `cameraPaused` being false afterwards shows the teardown reset it.
    host.publisher.pauseCamera();
    await host.publisher.stopHostMedia();
    expect([host.publisher.cameraPublication, host.publisher.cameraPaused]).toEqual([null, false]);
    expect(host.previews.at(-1)).toBeNull();
  });
});
