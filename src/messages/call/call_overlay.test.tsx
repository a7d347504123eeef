/*
 * Mounts the call overlay on a session controller whose state is patched directly, then checks
 * what each state draws and which controller methods the buttons call. `show` prepares most of
 * this: it patches the state, stubs the call actions, renders and hands back a way to patch again.
 * Because the stubs change nothing, a test moves the call along itself through `set`. The keyboard
 * tests use their own page with an ordinary button beside the overlay, so there is somewhere for
 * the focus to return to.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSnackbarHost, hideAppSnackbar } from '../../core/ui/app_snackbar';
import { renderAppPage } from '../../test_support/render_app_page';
import {
  emptyVoiceFloor,
  RoomSessionProvider,
  roomUserFromJson,
  type RoomSessionState,
} from '../../room_session';
import { patchSession, testSession } from '../../room_session/room_session_test_support';
import { BUBBLE_COLLAPSE_MS } from './call_bubble';
import { CallOverlay } from './call_overlay';

// The snackbar is driven by module functions rather than by the rendered tree, so a notice could
// carry over into the next test. Real timers come back here too, even if the test that faked them
// failed halfway.
afterEach(() => {
  vi.useRealTimers();
  act(() => hideAppSnackbar());
});

/**
 * The id matters: `onTheMic` lists the same 'me' as speaker, which is what makes the overlay see
 * this user holding the floor.
 */
const me = roomUserFromJson({ clientId: 'me', username: 'Hala' });
const incoming = { callId: 'c1', fromUsername: 'Bob' };
const outgoing = {
  callId: 'c2',
  targetClientId: 'tom',
  targetUsername: 'Tom',
  targetAvatarIndex: 3,
  startedAt: new Date(0),
};
const onTheMic = { ...emptyVoiceFloor, speakerClientIds: ['me'] };
const active = { callId: 'c3', peerUsername: 'Dina', peerAvatarIndex: 5, startedAt: new Date(0) };

/**
 * Patches the state before rendering, so the first render already shows the wanted call.
 */
function show(state: Partial<RoomSessionState>, languageCode: 'en' | 'ar' = 'en') {
  const s = testSession('http://unused.invalid');
  patchSession(s.controller, { me, ...state });
  const c = s.controller;
  // The stubs do nothing but count, so a click leaves the panel as it was and one test can press
  // several buttons in turn. Minimising and restoring are not stubbed and really change the state.
  const spies = {
    accept: vi.spyOn(c, 'acceptCall').mockImplementation(() => {}),
    reject: vi.spyOn(c, 'rejectCall').mockImplementation(() => {}),
    end: vi.spyOn(c, 'endCall').mockImplementation(() => {}),
    releaseMic: vi.spyOn(c, 'releaseMic').mockImplementation(() => {}),
    mic: vi.spyOn(c, 'toggleCallMicMute').mockImplementation(() => {}),
    speaker: vi.spyOn(c, 'toggleCallSpeaker').mockImplementation(() => {}),
  };
  renderAppPage(
    <RoomSessionProvider controller={c}>
      <CallOverlay />
      <AppSnackbarHost />
    </RoomSessionProvider>,
    { languageCode },
  );
  // `act` lets React finish rendering the patch before the next expectation runs.
  const set = (patch: Partial<RoomSessionState>) => act(() => patchSession(c, patch));
  return { controller: c, spies, set };
}

/**
 * Gives null when there is no panel, so it can serve checks for absence; `button` throws instead
 * when nothing matches.
 */
const panel = () => screen.queryByTestId('call-panel');
const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('CallOverlay', () => {
  // The rows with two calls at once fix the precedence: a connected call hides a ringing one, and
  // an incoming call hides an outgoing one.
  it.each([
    ['nothing without a call', {}, null],
    [
      'the incoming panel over an outgoing one',
      { incomingCall: incoming, outgoingCall: outgoing },
      'Incoming call',
    ],
    ['the outgoing panel', { outgoingCall: outgoing }, 'Calling'],
    [
      'the connected panel over a ringing call',
      { activeCall: active, incomingCall: incoming },
      'Call in progress',
    ],
  ] as const)('shows %s', (_label, state, title) => {
    show(state);
    if (title === null) expect(panel()).toBeNull();
    else expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
  });

  it('shows the bubble instead of the panel when minimised', () => {
    show({ activeCall: active, callMinimised: true });
    expect(panel()).toBeNull();
    // The two escapes are the invisible Unicode marks that isolate the name's direction; they are
    // part of the text and have to be matched.
    expect(screen.getByTestId('call-bubble')).toHaveTextContent('Call with \u2068Dina\u2069');
  });

  it.each([
    [
      'en',
      'Bob',
      'Calling you now...',
      'You are on the mic — accepting will lose your turn',
      ['Reject', 'Accept'],
    ],
    ['ar', 'Bob', 'يتصل بك الآن...', 'أنت على المايك — إذا قبلت ستخسر دورك', ['رفض', 'قبول']],
  ] as const)(
    'rings in %s, warning while I hold the floor',
    (lang, name, subline, warning, buttons) => {
      const { set } = show({ incomingCall: incoming, voiceFloor: onTheMic }, lang);
      const dialog = within(panel()!);
      expect(dialog.getByText(name)).toBeInTheDocument();
      expect(dialog.getByText(subline)).toBeInTheDocument();
      expect(dialog.getByRole('status')).toHaveTextContent(warning);
      // Compares the order as well as the wording: reject comes before accept in the markup in
      // both languages.
      expect(dialog.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
      // Losing the floor while it rings must take away the warning alone; the same panel is still
      // being searched.
      set({ voiceFloor: emptyVoiceFloor });
      expect(dialog.queryByRole('status')).toBeNull();
    },
  );

  it('gives up the floor before accepting, and rejects', () => {
    const { spies } = show({
      incomingCall: incoming,
      voiceFloor: onTheMic,
    });
    fireEvent.click(button('Accept'));
    // The call order numbers are shared by all mocks, so they can be compared between two spies.
    // Counting calls alone would not show that the microphone was released first.
    expect(spies.releaseMic.mock.invocationCallOrder[0]).toBeLessThan(
      spies.accept.mock.invocationCallOrder[0]!,
    );
    fireEvent.click(button('Reject'));
    expect(spies.reject).toHaveBeenCalledOnce();
  });

  it('accepts off the floor without releasing the mic; an empty name still works', () => {
    const { spies } = show({ incomingCall: { callId: 'c1', fromUsername: '' } });
    fireEvent.click(button('Accept'));
    expect(spies.releaseMic).not.toHaveBeenCalled();
    expect(spies.accept).toHaveBeenCalledOnce();
  });

  // Cancelling a call that has not been answered goes through the same `endCall` as hanging up.
  it('cancels an outgoing call', () => {
    const { spies } = show({ outgoingCall: outgoing });
    expect(screen.getByText('Waiting for answer...')).toBeInTheDocument();
    fireEvent.click(button('Cancel'));
    expect(spies.end).toHaveBeenCalledOnce();
  });

  it.each([
    [false, false, ['Mic', 'Speaker', 'End']],
    [true, true, ['Muted', 'Earpiece', 'End']],
  ])('labels the connected controls (muted %s, loudspeaker %s)', (muted, speaker, labels) => {
    show({ activeCall: active, callMicMuted: muted, callSpeakerOn: speaker, callMediaReady: true });
    // The panel's first button does not belong to the row of controls, so it is left out of the
    // comparison.
    const row = within(panel()!).getAllByRole('button').slice(1);
    expect(row.map((b) => b.textContent)).toEqual(labels);
  });

  it('says it is connecting until the media is up, then counts', () => {
    // Starts now, unlike the shared fixture: a start at the epoch would make the timer read a huge
    // number of minutes instead of 00:00.
    const { set, spies } = show({ activeCall: { ...active, startedAt: new Date() } });
    expect(screen.getByRole('timer')).toHaveTextContent('Connecting...');
    set({ callMediaReady: true });
    expect(screen.getByRole('timer')).toHaveTextContent('00:00');
    fireEvent.click(button('Speaker'));
    fireEvent.click(button('Mic'));
    fireEvent.click(button('End'));
    expect([spies.speaker, spies.mic, spies.end].map((s) => s.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });

  it('minimises and restores through the session', () => {
    const { controller } = show({ activeCall: active, callMediaReady: true });
    fireEvent.click(button('Minimise the call'));
    expect(controller.state.callMinimised).toBe(true);
    fireEvent.click(button('Open the call'));
    expect(controller.state.callMinimised).toBe(false);
    expect(panel()).not.toBeNull();
  });

  it('opens the bubble’s controls on a tap and closes them 3 s after the last touch', () => {
    // Faked before rendering, so the collapse timer the bubble sets is one the test can advance.
    vi.useFakeTimers();
    const { spies } = show({ activeCall: active, callMinimised: true });
    // Kept as an element, because the name it is found by holds only while the bubble is
    // collapsed.
    const card = button(/tap for the controls$/);
    // Down and up at the same point, with no move between them, count as a tap.
    fireEvent.pointerDown(card, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(card, { clientX: 10, clientY: 10 });
    expect(card).toHaveAttribute('aria-expanded', 'true');
    act(() => {
      vi.advanceTimersByTime(BUBBLE_COLLAPSE_MS - 1000);
    });
    fireEvent.click(button('Mic'));
    expect(spies.mic).toHaveBeenCalledOnce();
    // The mic press came 2 s after opening and started the 3 s again. Now, 1 ms short of that, the
    // bubble has been open for 4999 ms, which it could not be had the first timer run on. One more
    // millisecond closes it.
    act(() => {
      vi.advanceTimersByTime(BUBBLE_COLLAPSE_MS - 1);
    });
    expect(card).toHaveAttribute('aria-expanded', 'true');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(card).toHaveAttribute('aria-expanded', 'false');
  });

  it('moves the bubble with a drag, without opening it', () => {
    show({ activeCall: active, callMinimised: true });
    const bubble = screen.getByTestId('call-bubble');
    const card = button(/tap for the controls$/);
    // The position may come from an inline style or from a generated class, so the computed style
    // serves as the second source.
    const left = Number.parseFloat(bubble.style.left || getComputedStyle(bubble).left);
    fireEvent.pointerDown(card, { clientX: 100, clientY: 100 });
    fireEvent.pointerMove(card, { clientX: 60, clientY: 150 });
    fireEvent.pointerUp(card, { clientX: 60, clientY: 150 });
    expect(card).toHaveAttribute('aria-expanded', 'false');
    // The pointer went from 100 to 60, so the card must have followed by 40 points to the left.
    expect(Number.parseFloat(getComputedStyle(bubble).left)).toBe(left - 40);
  });

  it.each([
    ['en', 'mediaFailed', 'The call could not connect its audio. Please try again.'],
    ['ar', 'mediaFailed', 'تعذّر توصيل صوت المكالمة. حاول مجدداً.'],
    ['en', 'declined', 'The call was declined.'],
    ['ar', 'declined', 'تم رفض المكالمة.'],
    ['en', 'interrupted', 'The call ended because the connection was lost.'],
    ['ar', 'interrupted', 'انتهت المكالمة بسبب انقطاع الاتصال.'],
  ] as const)('says so when a call ends with a notice (%s, %s)', (lang, kind, text) => {
    const { set } = show({ activeCall: active }, lang);
    expect(screen.queryByText(text)).toBeNull();
    // The notice arrives in the same patch that removes the call, so it has to be shown even
    // though there is no longer a panel to draw.
    set({ callNotice: { kind, seq: 1 }, activeCall: null });
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('CallOverlay and the keyboard', () => {
  // Renders with no call at first, so the page's own button can take the focus before a panel
  // opens over it.
  function showOverPage() {
    const s = testSession('http://unused.invalid');
    patchSession(s.controller, { me });
    renderAppPage(
      <RoomSessionProvider controller={s.controller}>
        <button type="button">Room control</button>
        <CallOverlay />
      </RoomSessionProvider>,
      { languageCode: 'en' },
    );
    return (patch: Parameters<typeof patchSession>[1]) =>
      act(() => patchSession(s.controller, patch));
  }

  it('keeps Tab inside the panel, ignores Escape and gives focus back when the call ends', async () => {
    const set = showOverPage();
    const roomControl = button('Room control');
    roomControl.focus();
    set({ activeCall: active });
    const shown = screen.getByRole('dialog', { name: 'Call in progress' });
    expect(shown).toContainElement(document.activeElement as HTMLElement);
    // The connected panel has four buttons, so six presses go past the last one and show that the
    // focus wraps round instead of leaving.
    for (let i = 0; i < 6; i++) {
      await userEvent.tab();
      expect(shown).toContainElement(document.activeElement as HTMLElement);
    }
    await userEvent.keyboard('{Escape}');
    // `toBe` asks for the very same element: a panel that closed and opened again would fail.
    expect(screen.getByRole('dialog', { name: 'Call in progress' })).toBe(shown);
    set({ clearActiveCall: true });
    expect(panel()).toBeNull();
    expect(roomControl).toHaveFocus();
  });
});
