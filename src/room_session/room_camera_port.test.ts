/*
 * Drives the port through a whole visit with the camera on: bind, publish, gain a viewer and a
 * waiting request, then leave, after which camera, lists and socket must all be gone.
 */
import { describe, expect, it } from 'vitest';
import { cameraSetup } from '../services/camera/room_camera_test_support';
import { flushPromises } from '../test_support/manual_clock';
import { roomCameraPort } from './room_camera_port';

describe('room camera port', () => {
  it('leaving the room turns my camera off, empties the lists and sends no unpublish', async () => {
    const t = cameraSetup();
    const port = roomCameraPort(
      () => t.service,
      () => t.controller,
    );
    port.bindRoomCamera(t.socket.asSocket());
    const publishing = t.service.publishCamera(true, 'ask');
    await flushPromises();
    t.socket.answer('webcam:publish', { ok: true });
    await publishing;
    t.socket.receive('webcam:viewer-joined', { viewerClientId: 'v1' });
    t.socket.receive('webcam:view-request-incoming', { requestId: 'r1', viewerClientId: 'v2' });

    // the order the room session leaves in
    const stopped = port.stopForLeave().then(() => port.unbindCameraViewerEvents());
    // Runs while the stop is still pending; awaiting `stopped` first would test a different order
    // from the session's.
    port.unbindRoomCamera();
    await stopped;
    // The extra rounds let late work finish, so an unpublish sent after `stopped` would still be
    // caught.
    for (let i = 0; i < 5; i++) await flushPromises();

    expect(t.socket.sentOf('webcam:unpublish')).toEqual([]);
    expect(t.room.localVideo).toEqual([]);
    expect(t.service.state.publishing).toBe(false);
    expect(t.controller.state).toMatchObject({ viewers: [], pendingRequests: [], policy: 'ask' });
    expect(t.service.socket).toBeNull();
  });
});
