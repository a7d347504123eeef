import { oncePerProcess } from '../../core/once_per_process';
import { installWebMusicPcm } from '../../platform/music_pcm';
import { isNativePlatform } from '../../platform/runtime';
import type { MusicLibrary } from '../../services/music/music_library';

/**
 * Prepares the phone's music library at start, once per process: its folder and index, and in
 * a browser the app's own decoder behind the music channel.
 */
const installWebDecoder = oncePerProcess(() => {
  if (!isNativePlatform()) installWebMusicPcm();
  return Promise.resolve();
});

export async function initMusicLibrary(library: MusicLibrary): Promise<void> {
  await installWebDecoder();
  await library.init();
}
