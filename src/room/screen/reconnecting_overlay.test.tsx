/*
 * Tests the countdown text, and the overlay's delay and leave sequence against a joined test
 * session. Cases move the session to reconnecting either by patching its state or through the
 * controller's startReconnecting, which also starts the countdown. Two clocks are at work:
 * vitest's fake timers drive the overlay's delay and the deferred teardown, while the session's
 * own clock drives the time left. Each overlay case joins first, then switches to fake timers
 * before it renders, so the timeouts the overlay sets are faked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoutePaths } from '../../core/navigation/route_paths';
import { renderAppPage } from '../../test_support/render_app_page';
import { patchSession, joinedTestSession } from '../../room_session/room_session_test_support';
import { formatReconnectTimeLeft, ReconnectingOverlay } from './reconnecting_overlay';
import { RoomSessionProvider } from '../../room_session';

afterEach(() => {
  // Runs after a failed case too, so the next case joins its session on real timers again.
  vi.useRealTimers();
});

describe('formatReconnectTimeLeft', () => {
  it.each([
    [1_800_000, '30:00'],
    [61_500, '01:02'],
    [59_001, '01:00'],
    [60_000, '01:00'],
    [1, '00:01'],
    [0, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    // Seconds round up: 61,500 ms is 61.5 s, taken as 62 and shown as 01:02, and 59,001 ms already
    // reads 01:00. A single millisecond still reads 00:01, so 00:00 means that nothing is left.
    expect(formatReconnectTimeLeft(ms)).toBe(text);
  });
});

function renderOverlay(
  controller: Awaited<ReturnType<typeof joinedTestSession>>['controller'],
  languageCode: 'en' | 'ar' = 'en',
) {
  // A bare mock moves no page, so the overlay stays mounted after a click on leave and the steps
  // that follow can still be observed.
  const navigate = vi.fn();
  const view = renderAppPage(
    <RoomSessionProvider controller={controller}>
      <ReconnectingOverlay navigateToFirstPage={navigate} />
    </RoomSessionProvider>,
    { languageCode },
  );
  return { ...view, navigate };
}

/**
 * Looks the dialog up anew at each call and gives null when it is absent, so it serves both the
 * shown and the hidden checks.
 */
const overlay = () => screen.queryByRole('alertdialog');

describe('ReconnectingOverlay', () => {
  it.each([
    ['en', 'Reconnecting...', 'Time left 01:02', 'Leave the room'],
    ['ar', 'جاري إعادة الاتصال...', 'الوقت المتبقي 01:02', 'الخروج من الغرفة'],
  ] as const)('shows after 2 s of reconnecting (%s)', async (languageCode, title, time, leave) => {
    const s = await joinedTestSession();
    vi.useFakeTimers();
    renderOverlay(s.controller, languageCode);
    act(() => patchSession(s.controller, { status: 'reconnecting', reconnectRemainingMs: 61_500 }));
    act(() => {
      // Stops 1 ms short of the 2,000 ms delay; the single millisecond added below then has to
      // bring the dialog up, which pins the limit from both sides.
      vi.advanceTimersByTime(1_999);
    });
    expect(overlay()).not.toBeInTheDocument();

    act(() => {
      vi.advanceTimersByTime(1);
    });
    const dialog = screen.getByRole('alertdialog', { name: title });
    expect(dialog).toHaveAccessibleDescription(time);
    expect(screen.getByRole('button', { name: leave })).toBeInTheDocument();
  });

  it('never shows for a reconnect that succeeds within 2 s, and hides at once on success', async () => {
    const s = await joinedTestSession();
    vi.useFakeTimers();
    renderOverlay(s.controller);
    act(() => patchSession(s.controller, { status: 'reconnecting' }));
    act(() => {
      vi.advanceTimersByTime(1_500);
    });
    act(() => patchSession(s.controller, { status: 'joined' }));
    act(() => {
      // Goes far past the 2,000 ms mark at which the timer of the first reconnect would have
      // fired.
      vi.advanceTimersByTime(5_000);
    });
    expect(overlay()).not.toBeInTheDocument();

    act(() => patchSession(s.controller, { status: 'reconnecting' }));
    act(() => {
      vi.advanceTimersByTime(2_000);
    });
    expect(overlay()).toBeInTheDocument();
    // No time is advanced after this, so the overlay has to go with the status change itself and
    // not with a timer.
    act(() => patchSession(s.controller, { status: 'joined' }));
    expect(overlay()).not.toBeInTheDocument();
  });

  it('restarts the wait when reconnecting comes back', async () => {
    const s = await joinedTestSession();
    vi.useFakeTimers();
    renderOverlay(s.controller);
    act(() => patchSession(s.controller, { status: 'reconnecting' }));
    act(() => {
      vi.advanceTimersByTime(1_500);
    });
    act(() => patchSession(s.controller, { status: 'joined' }));
    act(() => patchSession(s.controller, { status: 'reconnecting' }));
    act(() => {
      // By now 3,000 ms have passed since the first reconnect but only 1,500 since the second. A
      // timer left over from the first would have fired at 2,000 and shown the overlay too early.
      vi.advanceTimersByTime(1_500);
    });
    expect(overlay()).not.toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(overlay()).toBeInTheDocument();
  });

  it('counts down with the session', async () => {
    const s = await joinedTestSession();
    vi.useFakeTimers();
    renderOverlay(s.controller);
    act(() => s.controller.startReconnecting());
    act(() => {
      vi.advanceTimersByTime(2_000);
    });
    // The 2,000 ms above moved only the fake timers, not the session's clock, so the full 30
    // minutes are still left.
    expect(overlay()).toHaveAccessibleDescription('Time left 30:00');
    // 30:00 is 1,800 s; less 61 s leaves 1,739 s, which reads 28:59.
    await act(() => s.clock.advance(61_000));
    expect(overlay()).toHaveAccessibleDescription('Time left 28:59');
  });

  it('leaves the room: sends the leave, goes to the first page, then tears down', async () => {
    const s = await joinedTestSession();
    vi.useFakeTimers();
    const { navigate } = renderOverlay(s.controller);
    act(() => s.controller.startReconnecting());
    act(() => {
      vi.advanceTimersByTime(2_000);
    });

    fireEvent.click(screen.getByRole('button', { name: 'Leave the room' }));
    expect(s.socket.sentOf('room:leave')).toHaveLength(1);
    expect(navigate).toHaveBeenCalledOnce();
    // The click is handled synchronously, so this sees the moment between the page change and the
    // teardown: the leave has been sent, but leaveRoom still waits in its zero-delay timer.
    expect(s.controller.state.status).toBe('reconnecting');

    act(() => {
      // Advancing by 0 fires the timers already due, here the deferred leaveRoom.
      vi.advanceTimersByTime(0);
    });
    expect(s.controller.state.status).toBe('idle');
    expect(overlay()).not.toBeInTheDocument();
  });

  it('lands on the home page of the app router', async () => {
    const s = await joinedTestSession();
    vi.useFakeTimers();
    // The router exists only after rendering, yet the overlay needs its callback during it. The
    // arrow function in the prop reads goHome at click time and so gets the later assignment;
    // passing goHome itself would keep the empty function.
    let goHome = () => {};
    const view = renderAppPage(
      <RoomSessionProvider controller={s.controller}>
        <ReconnectingOverlay navigateToFirstPage={() => goHome()} />
      </RoomSessionProvider>,
      { languageCode: 'en', path: RoutePaths.room, otherRoutes: [RoutePaths.home] },
    );
    goHome = () => void view.router.navigate(RoutePaths.home, { replace: true });
    act(() => s.controller.startReconnecting());
    act(() => {
      vi.advanceTimersByTime(2_000);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Leave the room' }));
    await act(async () => {
      // The async form also lets promises settle, as the router completes a navigation
      // asynchronously.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(view.router.state.location.pathname).toBe(RoutePaths.home);
    expect(s.controller.state.status).toBe('idle');
  });
});
