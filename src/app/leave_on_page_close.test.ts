/*
 * Drives `leaveRoomOnPageClose` with hand-made page events and a fake session, and records the
 * leave and the socket's closing in one shared list. That list proves the order as well as the
 * calls: the leave has to go out while the socket is still open.
 */
import { describe, expect, it } from 'vitest';
import { leaveRoomOnPageClose } from './leave_on_page_close';

/**
 * The `Event` constructor ignores fields it does not know, so `persisted` is defined on the event
 * afterwards. Left out, it reads as undefined, which the page-hide listener treats like false: the
 * page is going for good.
 */
function pageEvent(type: string, persisted?: boolean): Event {
  const event = new Event(type);
  if (persisted !== undefined) Object.defineProperty(event, 'persisted', { value: persisted });
  return event;
}

function setUp(inRoom: boolean) {
  const steps: string[] = [];
  // A bare `EventTarget` takes the place of `window`, so the listeners of one case never hear the
  // events of another.
  const page = new EventTarget();
  const stop = leaveRoomOnPageClose(
    { hasSocket: inRoom, leaveRoom: () => void steps.push('leave') },
    () => void steps.push('close socket'),
    page,
  );
  return { steps, page, stop };
}

describe('leaving the room when the page closes', () => {
  it('sends the leave, then closes the socket, when the page goes away for good', () => {
    // Only `pagehide` looks at `persisted`: true gives no steps, false gives both. `beforeunload`
    // leaves without that check, and `visibilitychange` has no listener at all.
    const cases: [event: Event, expected: string[]][] = [
      [pageEvent('pagehide', false), ['leave', 'close socket']],
      [pageEvent('beforeunload'), ['leave', 'close socket']],
      // kept in the back-forward cache: the page may come back and rejoin
      [pageEvent('pagehide', true), []],
      [pageEvent('visibilitychange'), []],
    ];
    for (const [event, expected] of cases) {
      // Set up anew for each case, as steps left from an earlier event would add to the expected
      // list.
      const { steps, page } = setUp(true);
      page.dispatchEvent(event);
      expect(steps, `${event.type} ${String((event as PageTransitionEvent).persisted)}`).toEqual(
        expected,
      );
    }
  });

  it('does nothing outside a room, nor once stopped', () => {
    const outside = setUp(false);
    outside.page.dispatchEvent(pageEvent('pagehide', false));
    expect(outside.steps).toEqual([]);
    const stopped = setUp(true);
    // Stopping must remove both listeners; `beforeunload` is the one tried here, with the session
    // still in a room.
    stopped.stop();
    stopped.page.dispatchEvent(pageEvent('beforeunload'));
    expect(stopped.steps).toEqual([]);
  });
});
