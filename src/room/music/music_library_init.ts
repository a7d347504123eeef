import { oncePerProcess } from '../../core/once_per_process';
import { installWebMusicPcm } from '../../platform/music_pcm';
import { isNativePlatform } from '../../platform/runtime';
import type { MusicLibrary } from '../../services/music/music_library';

/** In a browser, the app's own decoder behind the music channel; once per run. */
const installWebDecoder = oncePerProcess(() => {
  if (!isNativePlatform()) installWebMusicPcm();
  return Promise.resolve();
});

/** Prepares the phone's music library at start: its folder and index, and the decoder. */
export async function initMusicLibrary(library: MusicLibrary): Promise<void> {
  await installWebDecoder();
  await library.init();
}
