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

/** A filter stage whose look changes while it runs: the track it sends stays the same. */
export interface CanvasFilterStage extends VideoProcessingStage {
  /** none draws the camera as it is */
  setFilter(filterId: string | null): void;
}

/** Draws each frame of the camera through the look on a canvas and sends the canvas. */
export function canvasFilterStage(initial: string): CanvasFilterStage {
  let filterId: string | null = initial;
  let timer: ReturnType<typeof setInterval> | null = null;
  let output: MediaStreamTrack | null = null;
  let video: HTMLVideoElement | null = null;
  return {
    get name() {
      return `vesk-filter-${filterId ?? 'none'}`;
    },
    setFilter(id) {
      filterId = id;
    },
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
      const source = video;
      timer = setInterval(() => {
        if (!context) return;
        const chosen = filterId === null ? undefined : cameraFilterById(filterId);
        context.filter = (filterId === null ? undefined : COLOR_LOOKS[filterId]) ?? 'none';
        context.drawImage(source, 0, 0, canvas.width, canvas.height);
        if (chosen?.kind === 'face') {
          context.filter = 'none';
          context.font = `${Math.round(canvas.height / 4)}px sans-serif`;
          context.textAlign = 'center';
          context.fillText(chosen.emoji, canvas.width / 2, canvas.height / 4);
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

/** One publication seen through two handles (a restarted camera keeps its publication). */
function sameTarget(a: FilterTarget | null, b: FilterTarget): boolean {
  if (a === b) return true;
  return a !== null && a !== 'preview' && b !== 'preview' && a.sid !== '' && a.sid === b.sid;
}

/** Answers the channel's calls in this process; `lookup` finds a camera track by its id. */
export function webFilterHandler(lookup: (trackId: string) => FilterTarget | null) {
  let attached: FilterTarget | null = null;
  /** the stage running on the attached publication */
  let stage: CanvasFilterStage | null = null;
  let filterId: string | null = null;
  const apply = async () => {
    if (attached === 'preview') webPreviewFilter.setState(filterId, true);
    else if (attached === null) return;
    else if (filterId === null) {
      stage = null;
      await attached.setProcessingStage(null);
    } else if (stage !== null) {
      // a new look on the running stage: whoever shows the sent track keeps a live picture
      stage.setFilter(filterId);
    } else {
      stage = canvasFilterStage(filterId);
      await attached.setProcessingStage(stage);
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
        filterId = null;
        webPreviewFilter.setState(null, true);
        if (sameTarget(attached, target)) {
          // the media client carried the running stage over to the new track
          stage?.setFilter(null);
          attached = target;
          return true;
        }
        if (attached !== null && attached !== 'preview') {
          await attached.setProcessingStage(null).catch(() => {});
        }
        attached = target;
        stage = null;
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
