/**
 * `RoomCameraService`: the room camera of this device. The viewer side keeps who publishes a
 * camera, whose camera I may watch and the state of my request to each; the publishing side
 * puts my camera into the room's media room (the one the voice manager keeps), pauses, resumes,
 * switches and unpublishes it. The "webcam:" signalling goes over the room socket. The app
 * makes one; tests construct their own.
 */
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import { cameraAckRequest, emitCameraEvent } from './camera_signal';
import { WebcamLiveKitError, type WebcamPolicy } from './camera_types';
import { cameraStartFailure, publishRefusalOf, roomCameraOptions } from './room_camera_publish';

export { roomCameraOptions } from './room_camera_publish';
export type { MediaRoomSource, RoomCameraDeps, RoomCameraState } from './room_camera_viewing';

import { RoomCameraViewing } from './room_camera_viewing';

export class RoomCameraService extends RoomCameraViewing {
  // ---- publishing ---------------------------------------------------------------------------

  async publishCamera(isFrontCamera: boolean, policy: WebcamPolicy): Promise<void> {
    if (this.state.currentPublication !== null) {
      throw new WebcamLiveKitError('ALREADY_BROADCASTING', 'Already broadcasting.');
    }
    const socket = this.socketValue;
    if (socket === null) throw new WebcamLiveKitError('NOT_IN_ROOM', 'Not in a room.');
    const room = this.mediaRoom;
    if (room === null) {
      throw new WebcamLiveKitError(
        'LIVEKIT_NOT_READY',
        'LiveKit room is not connected yet. Try again in a moment.',
      );
    }
    const answer = await cameraAckRequest(socket, 'webcam:publish', { policy }, this.ackTimeoutMs);
    if (answer['ok'] !== true) throw publishRefusalOf(answer);
    const permission = await this.permissions()
      .request(['camera'])
      .catch((): Record<string, string> => ({}));
    if (permission['camera'] !== 'granted') {
      emitCameraEvent(socket, 'webcam:unpublish', {});
      throw new WebcamLiveKitError('CAMERA_DENIED', 'Camera permission denied.');
    }
    try {
      // Nobody receives my camera before I (or my policy) accept them.
      room.restrictVideoSubscribers([...this.controller().state.allowedViewerIds]);
      await room.setCameraEnabled(true, roomCameraOptions(isFrontCamera));
    } catch (error) {
      emitCameraEvent(socket, 'webcam:unpublish', {});
      throw cameraStartFailure(error);
    }
    const publication = room.localVideoPublications()[0] ?? null;
    this.set({ currentPublication: publication, publishing: true, paused: false });
    const trackId = publication?.hasTrack ? publication.mediaTrackId : '';
    if (trackId !== '') await this.attachFilterIfNeeded(trackId);
    void cameraAckRequest(socket, 'webcam:lk-ready', {}, this.ackTimeoutMs);
  }

  async unpublishCamera(): Promise<void> {
    const room = this.mediaRoom;
    this.set({ currentPublication: null, publishing: false, paused: false });
    try {
      await this.filter().detachCameraFilter();
    } catch {
      // the camera goes off all the same
    }
    if (room !== null) {
      try {
        await room.setCameraEnabled(false);
        room.restrictVideoSubscribers(null);
      } catch {
        // already off
      }
    }
    emitCameraEvent(this.socketValue, 'webcam:unpublish', {});
  }

  pauseRoomCamera(): void {
    const { currentPublication, paused } = this.state;
    if (currentPublication === null || paused) return;
    try {
      if (currentPublication.hasTrack) currentPublication.setTrackEnabled(false);
    } catch {
      // paused all the same
    }
    this.set({ paused: true });
    emitCameraEvent(this.socketValue, 'webcam:paused', {});
  }

  resumeRoomCamera(): void {
    const { currentPublication, paused } = this.state;
    if (currentPublication === null || !paused) return;
    try {
      if (currentPublication.hasTrack) currentPublication.setTrackEnabled(true);
    } catch {
      // resumed all the same
    }
    this.set({ paused: false });
    emitCameraEvent(this.socketValue, 'webcam:resumed', {});
  }

  async switchRoomCamera(): Promise<void> {
    const publication = this.state.currentPublication;
    if (!publication?.hasTrack) return;
    const front = this.controller().state.isFrontCamera;
    try {
      await publication.switchFacing(front ? 'environment' : 'user');
    } catch {
      // the camera stays as it was
    }
  }

  async attachFilterIfNeeded(trackId: string): Promise<void> {
    if (trackId === '') return;
    const filter = this.filter();
    if (filter.attached && filter.attachedTrackId === trackId) return;
    await filter.attachCameraFilter(trackId);
  }

  handleCameraLifecycle(state: AppLifecycleState): void {
    if (this.state.currentPublication === null) return;
    if (state === 'inactive' || state === 'hidden' || state === 'paused') this.pauseRoomCamera();
    else if (state === 'detached') void this.unpublishCamera().catch(() => {});
  }
}
