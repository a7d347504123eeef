/*
 * Mounts screens that use the window hooks and reads back which platform channel calls they made,
 * in order. An in-process transport is installed before each render and records every invocation
 * as a channel and a method name. Arguments are left out of that record, so the tests prove when
 * calls are sent and how many, not which rectangles they carry.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { channelTransportFacility, InProcessChannelTransport } from '../../platform/method_channel';
import { useGestureExclusion, useRoomEdgeGestureExclusion } from './use_gesture_exclusion';
import { useSecureWindow } from './use_secure_window';

afterEach(() => channelTransportFacility.reset());

/** A transport with no native handlers: every call fails, as on a phone without the channel. */
function calls(): () => string[] {
  const transport = new InProcessChannelTransport();
  channelTransportFacility.install(transport);
  // Reads the invocations anew on each call, so one `seen` serves before and after the unmount.
  return () => transport.invocations.map(({ channel, method }) => `${channel} ${method}`);
}

function TicketDetails() {
  useSecureWindow();
  return <p>ticket</p>;
}

/**
 * Height and pixel ratio are fixed, so the width alone decides whether the edge strips change.
 */
function Room({ width }: { width: number }) {
  useRoomEdgeGestureExclusion(width, 800, 2);
  return <p>room</p>;
}

describe('useSecureWindow', () => {
  it('blocks screenshots only while a ticket is open, even when the channel fails', () => {
    const seen = calls();
    const view = render(<TicketDetails />);
    expect(seen()).toEqual(['wendra/secure_window addSecureFlag']);
    view.unmount();
    expect(seen()).toEqual([
      'wendra/secure_window addSecureFlag',
      'wendra/secure_window clearSecureFlag',
    ]);
  });
});

describe('useGestureExclusion', () => {
  it('sends the edge strips, resends only when they change, and clears at teardown', () => {
    const seen = calls();
    const view = render(<Room width={400} />);
    // The same width gives the same serialized rectangles, so the effect does not run again and
    // the count stays at 1.
    view.rerender(<Room width={400} />);
    expect(seen()).toEqual(['wendra/system_gestures setExclusionRects']);
    // A new width sends a second set without a clear in between, because clearing belongs to a
    // separate effect that ends only at unmount. That makes 2 calls now and 3 after the unmount.
    view.rerender(<Room width={500} />);
    expect(seen()).toHaveLength(2);
    view.unmount();
    expect(seen().at(-1)).toBe('wendra/system_gestures clearExclusionRects');
    expect(seen()).toHaveLength(3);
  });

  it('clears at teardown even when nothing was sent', () => {
    const seen = calls();
    function Screen() {
      useGestureExclusion(null);
      return null;
    }
    render(<Screen />).unmount();
    expect(seen()).toEqual(['wendra/system_gestures clearExclusionRects']);
  });
});
