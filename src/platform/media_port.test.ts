import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeMediaPort, LiveKitMediaPort, mediaPortFacility } from './media_port';

describe('media port', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    mediaPortFacility.reset();
  });

  it('loads the media client only when a room connects', async () => {
    const load = vi.fn(() => Promise.reject(new Error('not here')));
    const port = new LiveKitMediaPort(load, null);
    const room = port.createRoom();
    room.addListener({});
    expect(load).not.toHaveBeenCalled();
    await expect(room.connect('wss://media.test', 'tok')).rejects.toThrow('not here');
    expect(load).toHaveBeenCalledTimes(1);
    await room.disconnect();
    await room.dispose();
  });

  it('picks the fake only through the build setting', () => {
    vi.stubEnv('VITE_MEDIA_PORT', '');
    expect(mediaPortFacility.get()).toBeInstanceOf(LiveKitMediaPort);
    mediaPortFacility.reset();
    vi.stubEnv('VITE_MEDIA_PORT', 'fake');
    expect(mediaPortFacility.get()).toBeInstanceOf(FakeMediaPort);
  });
});
