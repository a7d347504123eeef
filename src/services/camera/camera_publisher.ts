/**
 * `CameraPublisher`: the one media session of a live broadcast, whatever my role in it. It
 * holds the media room, my published camera, who speaks, and whether my camera is paused or
 * faces front. The live broadcast service opens the connection; this keeps and releases it.
 */
import type { Socket } from 'socket.io-client';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type {
  CameraCaptureOptions,
  LocalVideoPublicationHandle,
  MediaRoom,
  MediaRoomListener,
} from '../../platform/media_port';
import { getCameraFilterService, type CameraFilterService } from './camera_filter_service';

/** A broadcast camera: 720 × 540, at most 24 fps captured, 25 fps and 600 kbit/s sent. */
export function broadcastCameraOptions(isFrontCamera: boolean): CameraCaptureOptions {
  return {
    facing: isFrontCamera ? 'user' : 'environment',
    width: 720,
    height: 540,
    maxCaptureFrameRate: 24,
    maxEncodingFrameRate: 25,
    maxBitrate: 600_000,
  };
}

/** What the publisher clears or fills in the live broadcast service. */
export interface LiveMediaNotifiers {
  setHostPreview(stream: MediaStream | null): void;
  setBroadcasterVideo(stream: MediaStream | null): void;
  setCoHostVideo(stream: MediaStream | null): void;
}

/**
 * The default when no live broadcast service is given: the stop methods can call it without a null
 * check, and nothing happens.
 */
const quietNotifiers: LiveMediaNotifiers = {
  setHostPreview: () => {},
  setBroadcasterVideo: () => {},
  setCoHostVideo: () => {},
};

/**
 * Runs a step whose failure must not stop the caller. A throw is swallowed, and a returned promise
 * gets a catch handler so that its rejection is not left unhandled. The caller does not wait for
 * that promise; use awaitQuietly where the next step depends on it.
 */
function quietly(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // best effort
  }
}

async function awaitQuietly(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // best effort
  }
}

export class CameraPublisher {
  /** the lobby socket the broadcast signals over */
  socket: Socket | null = null;
  room: MediaRoom | null = null;
  cameraPublication: LocalVideoPublicationHandle | null = null;
  hostRoomListener: MediaRoomListener | null = null;
  coHostRoomListener: MediaRoomListener | null = null;
  viewerRoomListener: MediaRoomListener | null = null;
  cameraPaused = false;
  isFrontCamera = true;
  readonly speakingLevels: StoreApi<ReadonlyMap<string, number>> = createStore<
    ReadonlyMap<string, number>
  >(() => new Map());
  readonly speakingIds: StoreApi<ReadonlySet<string>> = createStore<ReadonlySet<string>>(
    () => new Set(),
  );

  /**
   * Both dependencies are functions called at each use, so a service is looked up when it is
   * needed and not when the publisher is constructed.
   */
  constructor(
    private readonly notifiers: () => LiveMediaNotifiers = () => quietNotifiers,
    private readonly filter: () => CameraFilterService = getCameraFilterService,
  ) {}

  pauseCamera(): void {
    // Without a room, or when already paused, nothing changes. Otherwise the flag is set even if
    // there is no publication or disabling the track throws.
    if (this.room === null || this.cameraPaused) return;
    quietly(() => this.cameraPublication?.setTrackEnabled(false));
    this.cameraPaused = true;
  }

  async resumeCamera(): Promise<void> {
    if (this.room === null) return;
    quietly(() => this.cameraPublication?.setTrackEnabled(true));
    this.cameraPaused = false;
    await this.restartCameraTrack();
  }

  async restartCameraTrack(): Promise<void> {
    const publication = this.cameraPublication;
    if (!publication?.hasTrack) return;
    try {
      // The order matters: the preview stream and the track id are read after the restart, so they
      // describe the publication as it then is. An empty id means there is no track to attach the
      // filter to, and a failure at one step skips those after it.
      await publication.restart(broadcastCameraOptions(this.isFrontCamera));
      this.notifiers().setHostPreview(publication.mediaStream());
      const trackId = publication.mediaTrackId;
      if (trackId !== '') await this.filter().attachCameraFilter(trackId);
    } catch {
      // the old track stays
    }
  }

  /**
   * The field is cleared before the first await, so a second call during the disconnect finds null
   * and does not close the same room twice. The speaker stores are replaced only when they hold
   * something, which spares their subscribers an empty update.
   */
  async releaseLiveMedia(): Promise<void> {
    const room = this.room;
    this.room = null;
    if (this.speakingLevels.getState().size > 0) this.speakingLevels.setState(new Map(), true);
    if (this.speakingIds.getState().size > 0) this.speakingIds.setState(new Set(), true);
    if (room === null) return;
    // Dispose waits for the disconnect to settle and runs even if that was rejected.
    await awaitQuietly(() => room.disconnect());
    await awaitQuietly(() => room.dispose());
  }

  async stopHostMedia(): Promise<void> {
    await awaitQuietly(() => this.filter().detachCameraFilter());
    const listener = this.hostRoomListener;
    this.hostRoomListener = null;
    // The listener goes before the room is disconnected, and its field is already null, so a
    // repeated stop does not dispose it again.
    quietly(() => listener?.dispose());
    this.cameraPublication = null;
    this.cameraPaused = false;
    await this.releaseLiveMedia();
    quietly(() => this.notifiers().setHostPreview(null));
  }

  async stopCoHostMedia(): Promise<void> {
    const listener = this.coHostRoomListener;
    this.coHostRoomListener = null;
    quietly(() => listener?.dispose());
    this.cameraPublication = null;
    await this.releaseLiveMedia();
    // Each video is cleared in its own guarded step, so a failure on the first does not keep the
    // second on screen.
    quietly(() => this.notifiers().setBroadcasterVideo(null));
    quietly(() => this.notifiers().setCoHostVideo(null));
  }

  async stopViewerMedia(): Promise<void> {
    const listener = this.viewerRoomListener;
    this.viewerRoomListener = null;
    quietly(() => listener?.dispose());
    await this.releaseLiveMedia();
    quietly(() => this.notifiers().setBroadcasterVideo(null));
  }
}

let publisher: CameraPublisher | null = null;

export function getCameraPublisher(): CameraPublisher {
  return (publisher ??= new CameraPublisher());
}
