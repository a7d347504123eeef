/*
 * Checks that preparing the music library waits for the first screen and receives the app's own
 * library, and that going to the background reaches the rooms' foreground service. The library's
 * preparation is mocked to record what it is given.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses must be hoisted too.
 */
const musicInit = vi.hoisted(() => ({ prepared: [] as unknown[] }));
vi.mock('../../room/music/music_library_init', () => ({
  initMusicLibrary: (library: unknown) => {
    musicInit.prepared.push(library);
    return Promise.resolve();
  },
}));

const { initAppMusicLibrary, keepRoomInBackground } = await import('./room_base_steps');
const { appServices } = await import('../app_services');
const { markFirstScreenSettled } = await import('./first_screen_settled');

async function settleAll(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

describe('the start-up steps for what rooms use', () => {
  it('prepares the very music library the rooms are handed, once the first screen is open', async () => {
    const done = initAppMusicLibrary();
    await settleAll();
    expect(musicInit.prepared).toEqual([]);
    // This cannot be undone: the promise stays resolved for later tests in this module.
    markFirstScreenSettled();
    await done;
    expect(musicInit.prepared).toEqual([appServices().musicLibrary]);
  });

  it('going to the background refreshes the foreground service of the rooms', async () => {
    const refresh = vi
      .spyOn(appServices().roomForeground, 'refreshRoomForegroundService')
      .mockResolvedValue();
    await keepRoomInBackground();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
