import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeSpecifierFor } from './build_fakes';
import { LiveKitMediaPort } from './livekit_media_port';
import { mediaPortFacility } from './media_port';
import { createDefaultMediaPort as fakeDefault } from './media_port_default_fake';
import { FakeMediaPort } from './media_port_fake';

/** Where an import of `specifier` goes in a build with these settings. */
function resolvedIn(env: Record<string, string | undefined>, specifier: string): string {
  return fakeSpecifierFor(env, specifier) ?? specifier;
}

describe('media port', () => {
  afterEach(() => {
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
    expect(mediaPortFacility.get()).toBeInstanceOf(LiveKitMediaPort);
    expect(fakeDefault()).toBeInstanceOf(FakeMediaPort);
    // the room tells a simulated voice by the port the build holds
    expect(mediaPortFacility.get().simulated).not.toBe(true);
    expect(fakeDefault().simulated).toBe(true);
    const cases: [Record<string, string | undefined>, string, string][] = [
      [{}, './media_port_default', './media_port_default'],
      [{ VITE_MEDIA_PORT: '' }, './media_port_default', './media_port_default'],
      [{ VITE_MEDIA_PORT: 'FAKE' }, './media_port_default', './media_port_default'],
      [{ VITE_MEDIA_PORT: 'fake' }, './media_port_default', './media_port_default_fake'],
      [
        { VITE_MEDIA_PORT: 'fake' },
        '../platform/media_port_default',
        '../platform/media_port_default_fake',
      ],
      [{ VITE_MEDIA_PORT: 'fake' }, './media_port_default_fake', './media_port_default_fake'],
      [{ VITE_MEDIA_PORT: 'fake' }, './media_port', './media_port'],
      [{ VITE_MEDIA_PORT: 'fake' }, 'media_port_default', 'media_port_default'],
    ];
    for (const [env, specifier, expected] of cases) {
      expect(resolvedIn(env, specifier), `${JSON.stringify(env)} ${specifier}`).toBe(expected);
    }
  });
});
