/*
 * Takes a still picture from a camera stream and returns it as PNG bytes scaled down for a
 * thumbnail. It first asks the browser's ImageCapture for a frame and falls back to a video
 * element when that is absent or fails. Both ways give the same small frame object, which is drawn
 * on a canvas and then closed. Where no picture can be had, the answer is usually an empty array,
 * so callers should check the length.
 */
import type { LiveFrameGrabber, LiveMediaStream } from '../../services/live/live_media';

/** A thumbnail does not need more than this many pixels on its longer side. */
export const THUMBNAIL_LONG_SIDE = 480;

/**
 * Whoever gets one must call close, which frees the bitmap or detaches the stream from the video
 * element.
 */
interface FrameSource {
  readonly width: number;
  readonly height: number;
  draw(context: CanvasRenderingContext2D, width: number, height: number): void;
  close(): void;
}

interface ImageCaptureLike {
  grabFrame(): Promise<ImageBitmap>;
}

type ImageCaptureCtor = new (track: MediaStreamTrack) => ImageCaptureLike;

async function grabbedFrame(track: MediaStreamTrack): Promise<FrameSource | null> {
  // Read from globalThis as an optional member, because not every browser has this constructor.
  const Capture = (globalThis as { ImageCapture?: ImageCaptureCtor }).ImageCapture;
  if (Capture === undefined) return null;
  const bitmap = await new Capture(track).grabFrame();
  return {
    width: bitmap.width,
    height: bitmap.height,
    draw: (c, w, h) => c.drawImage(bitmap, 0, 0, w, h),
    close: () => bitmap.close(),
  };
}

/** Where the browser has no frame grabbing: a muted, unattached video element plays it. */
async function videoFrame(stream: MediaStream): Promise<FrameSource | null> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  try {
    await video.play();
  } catch {
    // a frame may still be there
  }
  // Below 2 the element has no current frame yet. The wait ends with the first data or after 1 s,
  // whichever comes first, so a silent stream cannot hold up the caller.
  if (video.readyState < 2) {
    await new Promise<void>((resolve) => {
      const done = () => resolve();
      video.addEventListener('loadeddata', done, { once: true });
      setTimeout(done, 1_000);
    });
  }
  const close = () => {
    video.pause();
    video.srcObject = null;
  };
  // Still no size after the wait means no picture came, and the element is released here because
  // the caller gets nothing to close.
  if (video.videoWidth === 0 || video.videoHeight === 0) {
    close();
    return null;
  }
  return {
    width: video.videoWidth,
    height: video.videoHeight,
    draw: (c, w, h) => c.drawImage(video, 0, 0, w, h),
    close,
  };
}

/** The size a frame is drawn at: whole, its longer side no more than the thumbnail's. */
export function thumbnailSize(width: number, height: number): { width: number; height: number } {
  // The cap of 1 keeps small frames as they are. 720 × 540 gives 480 / 720, so 480 × 360, while
  // 320 × 240 would give 1.5 and stays at 1.
  const scale = Math.min(1, THUMBNAIL_LONG_SIDE / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * Turns toBlob's callback into a promise; a null blob and a failed read both resolve to an empty
 * array.
 */
function pngOf(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve) => {
    canvas.toBlob((blob) => {
      if (blob === null) {
        resolve(new Uint8Array());
        return;
      }
      void blob.arrayBuffer().then(
        (buffer) => resolve(new Uint8Array(buffer)),
        () => resolve(new Uint8Array()),
      );
    }, 'image/png');
  });
}

/** The browser's frame grabber: the first live video track's current frame as PNG bytes. */
export const browserFrameGrabber: LiveFrameGrabber = {
  async capturePng(stream: LiveMediaStream): Promise<Uint8Array> {
    // The typeof check comes first, since naming a missing global in instanceof would throw.
    if (typeof MediaStream === 'undefined' || !(stream instanceof MediaStream)) {
      return new Uint8Array();
    }
    const track = stream.getVideoTracks().find((t) => t.readyState === 'live');
    if (!track) return new Uint8Array();
    const frame = (await grabbedFrame(track).catch(() => null)) ?? (await videoFrame(stream));
    if (frame === null) return new Uint8Array();
    try {
      const size = thumbnailSize(frame.width, frame.height);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (context === null) return new Uint8Array();
      frame.draw(context, size.width, size.height);
      // The await makes the finally block wait until the PNG is ready.
      return await pngOf(canvas);
    } finally {
      frame.close();
    }
  },
};
