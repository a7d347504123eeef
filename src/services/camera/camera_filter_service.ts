/**
 * `CameraFilterService`: attaches the app's camera filter to the track being sent and tells it
 * which filter to draw, over the channel "wendra.camera_filter" (the Android shell's own code;
 * in a browser the in-process stage of camera_filter_web.ts answers it). `CameraFilterSelection`
 * is the user's choice, kept for the whole run.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { MethodChannel } from '../../platform/method_channel';
import { cameraFilterById } from './camera_filter_catalogue';

export const CAMERA_FILTER_CHANNEL = 'wendra.camera_filter';

/** The waits after the failed attempts 0 to 3; the fifth attempt is the last. */
export const ATTACH_RETRY_DELAYS_MS = [100, 250, 500, 1000] as const;

function isTrackNotFound(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'TRACK_NOT_FOUND'
  );
}

export class CameraFilterService {
  attached = false;
  attachedTrackId: string | null = null;
  /** the filter last chosen; kept across detach and attach */
  filterId: string | null = null;
  /** `CameraFilterSelection` */
  readonly selection: StoreApi<string | null> = createStore<string | null>(() => null);

  constructor(
    private readonly channel: MethodChannel = new MethodChannel(CAMERA_FILTER_CHANNEL),
    private readonly sleep: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {}

  /** Up to five attempts; a track the native side does not know yet is tried again. */
  async attachCameraFilter(trackId: string): Promise<void> {
    if (trackId === '') return;
    for (let attempt = 0; attempt <= ATTACH_RETRY_DELAYS_MS.length; attempt++) {
      let result: unknown;
      try {
        result = await this.channel.invoke('attach', { trackId });
      } catch (error) {
        if (!isTrackNotFound(error)) break;
        result = false;
      }
      this.attached = result === true;
      this.attachedTrackId = this.attached ? trackId : null;
      if (this.attached) {
        await this.reapplyCameraFilter();
        return;
      }
      const wait = ATTACH_RETRY_DELAYS_MS[attempt];
      if (wait !== undefined) await this.sleep(wait);
    }
    this.attached = false;
    this.attachedTrackId = null;
  }

  async reapplyCameraFilter(): Promise<void> {
    if (this.filterId === null) return;
    await this.channel.invokeQuietly('setFilter', { filterId: this.filterId });
  }

  async setCameraFilter(filterId: string | null): Promise<void> {
    this.filterId = filterId;
    if (this.attached) await this.channel.invokeQuietly('setFilter', { filterId });
  }

  async detachCameraFilter(): Promise<void> {
    await this.channel.invokeQuietly('detach');
    this.attached = false;
    this.attachedTrackId = null;
  }

  /** An id outside the catalogue changes nothing; none is "no filter". */
  async selectCameraFilter(id: string | null): Promise<void> {
    if (id !== null && cameraFilterById(id) === undefined) return;
    this.selection.setState(id, true);
    await this.setCameraFilter(id);
  }
}
