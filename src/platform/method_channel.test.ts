/*
 * Tests how CapacitorChannelTransport routes calls. The plugin is mocked to record each options
 * object and answer "native", so the result shows which side replied: a channel given to
 * serveInApp echoes its own call back, and any other channel yields the plugin's answer.
 */
import { describe, expect, it, vi } from 'vitest';

const pluginCalls: unknown[] = [];
vi.mock('@capacitor/core', () => ({
  registerPlugin: () => ({
    invoke: (options: unknown) => {
      pluginCalls.push(options);
      return Promise.resolve({ result: 'native' });
    },
    addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
  }),
}));

const { CapacitorChannelTransport, MethodChannel } = await import('./method_channel');

describe('the Android channel transport', () => {
  it('answers a channel served in the app without the plugin, and sends the rest to it', async () => {
    const transport = new CapacitorChannelTransport();
    transport.serveInApp('wendra.camera_filter', ({ method, args }) => ({ method, args }));
    const filter = new MethodChannel('wendra.camera_filter', () => transport);
    const screen = new MethodChannel('wendra/secure_window', () => transport);

    await expect(filter.invoke('attach', { trackId: 't1' })).resolves.toEqual({
      method: 'attach',
      args: { trackId: 't1' },
    });
    await expect(screen.invoke('addSecureFlag')).resolves.toBe('native');
    // A single entry proves the filter call never reached the plugin. Its args are null because
    // MethodChannel.invoke fills in null when the caller passes none.
    expect(pluginCalls).toEqual([
      { channel: 'wendra/secure_window', method: 'addSecureFlag', args: null },
    ]);
  });
});
