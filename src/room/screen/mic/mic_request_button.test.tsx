/*
 * Renders the mic button inside a joined test session and checks it by its accessible name, its
 * enabled state and what goes out on the socket. Two clocks are in play: the session's clock
 * decides how much cooldown is left, while the fake timers fire the button's redraw interval and
 * the snackbar's closing. A countdown test has to move both, because a tick without session time
 * changes no number and session time without a tick is not drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../../../test_support/render_app_page';
import { patchSession, joinedTestSession } from '../../../room_session/room_session_test_support';
import { MicRequestButton } from './mic_request_button';
import { RoomSessionProvider } from '../../../room_session';

afterEach(() => {
  vi.useRealTimers();
});

describe('MicRequestButton', () => {
  it('cannot be tapped while cooling, and counts down to a tappable button', async () => {
    const s = await joinedTestSession();
    // Switched on after the join has been awaited, so the fake timers govern only what the
    // rendered button schedules.
    vi.useFakeTimers();
    patchSession(s.controller, { floorCooldownUntilMs: s.clock.now() + 1_500 });
    renderAppPage(
      <RoomSessionProvider controller={s.controller}>
        <MicRequestButton />
      </RoomSessionProvider>,
      { languageCode: 'en' },
    );

    const cooling = screen.getByRole('button', { name: 'Mic again in 2 seconds' });
    expect(cooling).toBeDisabled();
    expect(cooling).toHaveTextContent('2');
    fireEvent.click(cooling);
    // The click on the disabled button must not reach the socket.
    expect(s.socket.sentOf('voice:request-mic')).toEqual([]);

    // 1,500 - 600 leaves 900 ms, which rounds up to 1 second; the 250 ms then fire one redraw
    // tick.
    await act(async () => {
      await s.clock.advance(600);
      vi.advanceTimersByTime(250);
    });
    expect(screen.getByRole('button', { name: 'Mic again in 1 seconds' })).toBeDisabled();

    // The remaining 900 ms are used up, so this tick finds nothing left, stops the interval and
    // draws the idle look.
    await act(async () => {
      await s.clock.advance(900);
      vi.advanceTimersByTime(250);
    });
    const ready = screen.getByRole('button', { name: 'Request the mic' });
    expect(ready).toBeEnabled();
    fireEvent.click(ready);
    expect(s.socket.sentOf('voice:request-mic')).toEqual([{}]);
  });

  it.each([
    ['en', 'End the call to take the mic.', 'Request the mic'],
    ['ar', 'أنهِ المكالمة لتأخذ المايك.', 'طلب المايك'],
  ] as const)('shows a refusal for 2 seconds (%s)', async (languageCode, text, label) => {
    const s = await joinedTestSession();
    vi.useFakeTimers();
    renderAppPage(
      <RoomSessionProvider controller={s.controller}>
        <MicRequestButton />
      </RoomSessionProvider>,
      { languageCode },
    );

    fireEvent.click(screen.getByRole('button', { name: label }));
    // The request's callback runs when the socket answers, so the refusal appears only after this
    // step.
    act(() => s.socket.answer('voice:request-mic', { ok: false, error: { code: 'MIC_IN_CALL' } }));
    expect(screen.getByText(text)).toBeInTheDocument();

    // The closing and the exit transition are advanced in separate act calls: React must first
    // render the closed snackbar before the transition's own timers exist.
    act(() => {
      vi.advanceTimersByTime(2_000);
    });
    // let the exit transition finish
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(screen.queryByText(text)).not.toBeInTheDocument();
  });

  it('shows nothing when the mic is granted, and my place once queued', async () => {
    const s = await joinedTestSession();
    vi.useFakeTimers();
    renderAppPage(
      <RoomSessionProvider controller={s.controller}>
        <MicRequestButton />
      </RoomSessionProvider>,
      { languageCode: 'en' },
    );

    fireEvent.click(screen.getByRole('button', { name: 'Request the mic' }));
    // The granted request alone does not change the look; the floor state that follows does. My id
    // stands at index 2 of the queue, so both the label and the badge show 3.
    act(() => {
      s.socket.answer('voice:request-mic', { ok: true });
      s.socket.receive('voice:floor-state', {
        speakerClientIds: ['a'],
        queueClientIds: ['b', 'c', s.me],
      });
    });
    // The snackbar's content has the role alert, so this proves that no notice was opened.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Waiting for the mic, number 3' })).toBeEnabled();
    expect(screen.getByTestId('mic-queue-badge')).toHaveTextContent('3');
  });
});
