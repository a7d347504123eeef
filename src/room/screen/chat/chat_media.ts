import { isSafeImageDataUrl } from '../../../chat_kit';

const AUDIO_DATA_URL = /^data:audio\/[a-z0-9.+-]+(;[a-z0-9=.+-]+)*;base64,/i;

/** Pictures and clips from peers are used only as inline sources of these kinds. */
export function safeImageOf(url: string | null): string | null {
  return url !== null && isSafeImageDataUrl(url) ? url : null;
}

export function safeAudioOf(url: string | null): string | null {
  return url !== null && AUDIO_DATA_URL.test(url) ? url : null;
}
