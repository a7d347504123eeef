/**
 * The browser's side of "wendra.camera_filter": what the Android shell's native filter does,
 * done by the app itself. The sent camera runs through a canvas that draws each frame with the
 * chosen look (and the face effect's emoji); the preview shows the same look on its element.
 */
import { createStore } from 'zustand/vanilla';
import type { LocalVideoPublicationHandle, VideoProcessingStage } from '../../platform/media_port';
import {
  CapacitorChannelTransport,
  channelTransportFacility,
  InProcessChannelTransport,
  type MethodCall,
} from '../../platform/method_channel';
import { cameraFilterById, COLOR_LOOKS } from './camera_filter_catalogue';
import { CAMERA_FILTER_CHANNEL } from './camera_filter_service';

/** The filter on the preview element in a browser (none: no filter). */
export const webPreviewFilter = createStore<string | null>(() => null);

export type FilterTarget = 'preview' | LocalVideoPublicationHandle;

const FRAME_MS = 1000 / 24;

/** Draws each frame of the camera through the look on a canvas and sends the canvas. */
export function canvasFilterStage(filterId: string): VideoProcessingStage {
  let timer: ReturnType<typeof setInterval> | null = null;
  let output: MediaStreamTrack | null = null;
  let video: HTMLVideoElement | null = null;
  return {
    name: `vesk-filter-${filterId}`,
    async start(input) {
      video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.srcObject = new MediaStream([input]);
      await video.play().catch(() => {});
      const settings = input.getSettings();
      const canvas = document.createElement('canvas');
      canvas.width = settings.width ?? 640;
      canvas.height = settings.height ?? 480;
      const context = canvas.getContext('2d');
      const look = COLOR_LOOKS[filterId] ?? 'none';
      const face = cameraFilterById(filterId)?.kind === 'face' ? cameraFilterById(filterId) : null;
      const source = video;
      timer = setInterval(() => {
        if (!context) return;
        context.filter = look;
        context.drawImage(source, 0, 0, canvas.width, canvas.height);
        if (face) {
          context.filter = 'none';
          context.font = `${Math.round(canvas.height / 4)}px sans-serif`;
          context.textAlign = 'center';
          context.fillText(face.emoji, canvas.width / 2, canvas.height / 4);
        }
      }, FRAME_MS);
      output = canvas.captureStream(24).getVideoTracks()[0] ?? input;
      return output;
    },
    stop() {
      if (timer !== null) clearInterval(timer);
      timer = null;
      output?.stop();
      output = null;
      if (video) video.srcObject = null;
      video = null;
      return Promise.resolve();
    },
  };
}

function argOf(call: MethodCall, key: string): unknown {
  const args = call.args;
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : null;
}

/** Answers the channel's calls in this process; `lookup` finds a camera track by its id. */
export function webFilterHandler(lookup: (trackId: string) => FilterTarget | null) {
  let attached: FilterTarget | null = null;
  let filterId: string | null = null;
  const apply = async () => {
    if (attached === 'preview') webPreviewFilter.setState(filterId, true);
    else if (attached !== null) {
      await attached.setProcessingStage(filterId === null ? null : canvasFilterStage(filterId));
    }
  };
  return async (call: MethodCall): Promise<unknown> => {
    switch (call.method) {
      case 'attach': {
        const trackId = argOf(call, 'trackId');
        const target = typeof trackId === 'string' ? lookup(trackId) : null;
        if (target === null) {
          throw Object.assign(new Error('track not found'), { code: 'TRACK_NOT_FOUND' });
        }
        if (attached !== null && attached !== target && attached !== 'preview') {
          await attached.setProcessingStage(null).catch(() => {});
        }
        attached = target;
        filterId = null;
        webPreviewFilter.setState(null, true);
        return true;
      }
      case 'setFilter': {
        const id = argOf(call, 'filterId');
        filterId = typeof id === 'string' ? id : null;
        await apply();
        return null;
      }
      case 'detach': {
        filterId = null;
        await apply();
        attached = null;
        return null;
      }
      default:
        return null;
    }
  };
}

/** Finds a camera track by its id among the tracks of one owner (a preview, a media room). */
export type FilterTargetLookup = (trackId: string) => FilterTarget | null;

const targetLookups = new Set<FilterTargetLookup>();

/**
 * Makes the camera tracks `lookup` knows reachable by the filter (the room camera's, each live
 * broadcast room's); returns its removal.
 */
export function addCameraFilterTargets(lookup: FilterTargetLookup): () => void {
  const entry: FilterTargetLookup = (trackId) => lookup(trackId);
  targetLookups.add(entry);
  return () => void targetLookups.delete(entry);
}

/** The camera track of that id, wherever it is previewed or sent. */
export function findCameraFilterTarget(trackId: string): FilterTarget | null {
  for (const lookup of targetLookups) {
    const target = lookup(trackId);
    if (target !== null) return target;
  }
  return null;
}

let installed = false;

/**
 * The app answers the filter channel itself, in a browser and in the Android shell alike: the
 * camera's frames live in the web view, out of the native side's reach.
 */
export function installWebCameraFilterStage(): void {
  if (installed) return;
  const transport = channelTransportFacility.get();
  if (transport instanceof InProcessChannelTransport) {
    transport.setNativeHandler(CAMERA_FILTER_CHANNEL, webFilterHandler(findCameraFilterTarget));
  } else if (transport instanceof CapacitorChannelTransport) {
    transport.serveInApp(CAMERA_FILTER_CHANNEL, webFilterHandler(findCameraFilterTarget));
  } else {
    return;
  }
  installed = true;
}
