/*
 * Checks the secure window, gesture exclusion and room force-leave calls by the channel, method
 * and arguments that reach an in-process transport. The module's channels are shared constants
 * without a transport of their own, so a test must install one in channelTransportFacility before
 * calling them. The native handlers log the calls in order, while the transport's invocations keep
 * the arguments.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { channelTransportFacility, InProcessChannelTransport } from '../../platform/method_channel';
import {
  RoomForceLeaveBridge,
  clearSecureWindow,
  enableSecureWindow,
  roomEdgeExclusionRects,
  setGestureExclusionRects,
} from './window_channels';

// The facility is global to the process; without the reset, one test's transport and handlers
// would still be installed in the next.
afterEach(() => channelTransportFacility.reset());

function installTransport(): InProcessChannelTransport {
  const transport = new InProcessChannelTransport();
  channelTransportFacility.install(transport);
  return transport;
}

describe('native window channels', () => {
  it('computes the edge strips in physical pixels', () => {
    // At ratio 2.5 a strip is 40 * 2.5 = 100 wide, and the window is 1000 by 2000, so the right
    // strip begins at 1000 - 100 = 900.
    expect(roomEdgeExclusionRects(400, 800, 2.5)).toEqual([
      { left: 0, top: 0, right: 100, bottom: 2000 },
      { left: 900, top: 0, right: 1000, bottom: 2000 },
    ]);
  });

  it('sends the channel methods with their arguments', async () => {
    const transport = installTransport();
    const seen: string[] = [];
    for (const name of [
      'wendra/secure_window',
      'wendra/system_gestures',
      'wendra/room_force_leave',
    ]) {
      transport.setNativeHandler(name, ({ method }) => {
        seen.push(`${name} ${method}`);
        return null;
      });
    }
    await enableSecureWindow();
    await clearSecureWindow();
    await setGestureExclusionRects(roomEdgeExclusionRects(400, 800, 2.5));
    // Passing undefined selects the default channel, so only the base URL is replaced.
    await new RoomForceLeaveBridge(undefined, 'https://svc.example/api').setRoomSession('c1', 'f1');
    expect(seen).toEqual([
      'wendra/secure_window addSecureFlag',
      'wendra/secure_window clearSecureFlag',
      'wendra/system_gestures setExclusionRects',
      'wendra/room_force_leave setRoomSession',
    ]);
    // Invocations count from 0 and the two secure window calls come first, so the rectangles are
    // at 2 and the room session at 3.
    expect(transport.invocations[2]?.args).toEqual({
      rects: [
        { left: 0, top: 0, right: 100, bottom: 2000 },
        { left: 900, top: 0, right: 1000, bottom: 2000 },
      ],
    });
    expect(transport.invocations[3]?.args).toEqual({
      clientId: 'c1',
      fingerprint: 'f1',
      apiBaseUrl: 'https://svc.example/api',
    });
  });

  it('swallows a missing or failing native side', async () => {
    const transport = installTransport();
    // No handler exists yet on this channel; the throwing one below covers the other way to fail.
    await expect(enableSecureWindow()).resolves.toBeUndefined();
    transport.setNativeHandler('wendra/room_force_leave', () => {
      throw new Error('native crash');
    });
    await expect(new RoomForceLeaveBridge().clearRoomSession()).resolves.toBeUndefined();
  });
});
