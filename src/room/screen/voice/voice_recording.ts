/** What the recorder dialog hands back when the user sends a clip. */
export interface VoiceRecordingResult {
  /** "data:" + the clip's MIME type + ";base64," + the clip in Base64 */
  readonly dataUrl: string;
  /** whole seconds recorded */
  readonly durationSec: number;
  /** bytes of the clip before encoding */
  readonly sizeBytes: number;
}

export const MAX_RECORDING_SECONDS = 60;
/** The chat's attachment ceiling, before Base64 encoding (7 MiB). */
export const MAX_VOICE_CLIP_BYTES = 7_340_032;
export const RECORDING_SAMPLE_RATE = 88_200;
export const RECORDING_BIT_RATE = 192_000;
export const RECORDER_TICK_MS = 1_000;
export const RECORDER_SNACKBAR_MS = 2_000;

/** Chunks keep `String.fromCharCode` below the engine's argument limit. */
const BASE64_CHUNK = 0x8000;

/** Standard Base64 (with padding) of the bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += BASE64_CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + BASE64_CHUNK));
  }
  return btoa(binary);
}

export function voiceDataUrl(mimeType: string, bytes: Uint8Array): string {
  return `data:${mimeType};base64,${bytesToBase64(bytes)}`;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Minutes and seconds, each at least two digits: 7 → "00:07", 60 → "01:00". */
export function formatRecorderClock(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
