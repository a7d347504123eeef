/*
 * Drives the co-host invitation overlay with a hand-moved clock and a bare store in place of the
 * live service. Each test publishes an invitation into incomingInvite, moves time forward and
 * reads the countdown, the message or the recorded answers. No real time passes, so the expected
 * seconds are exact.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createStore } from 'zustand';
import type { LiveIncomingInvite } from '../../services/live/live_records';
import { INITIAL_LIVE_STATE, type LiveState } from '../../services/live/live_state';
import { ManualClock } from '../../test_support/manual_clock';
import { renderAppPage } from '../../test_support/render_app_page';
import { CoHostInviteOverlay } from './co_host_invite';
import { CoHostInviteTexts } from './co_host_invite_texts';

function invite(id: string, receivedAt: number, name: string | null = 'Nour'): LiveIncomingInvite {
  return { inviteId: id, broadcastId: 'b1', broadcasterVipName: name, receivedAt };
}

/**
 * A fresh clock, store and answer list for each test, so no countdown carries over.
 */
function setup(lang: 'en' | 'ar' = 'en') {
  const clock = new ManualClock();
  const store = createStore<LiveState>(() => INITIAL_LIVE_STATE);
  const answers: string[] = [];
  renderAppPage(
    <CoHostInviteOverlay
      store={store}
      clock={clock}
      onAccept={() => answers.push('accept')}
      onDecline={() => answers.push('decline')}
    />,
    { languageCode: lang },
  );
  // Wrapped in act so that the overlay has rendered the new value before the test reads the
  // screen.
  const publish = (value: LiveIncomingInvite | null) =>
    act(() => store.setState({ incomingInvite: value }));
  const advance = (ms: number) => act(() => clock.advance(ms));
  return { clock, publish, advance, answers };
}

const countdown = () => screen.getByTestId('invite-countdown').textContent;

describe('CoHostInviteOverlay', () => {
  it('counts down from when the invitation arrived', async () => {
    const { clock, publish, advance } = setup();
    publish(invite('i1', clock.now() - 12_400));
    await advance(250);
    // The age is 12,400 + 250 = 12,650 ms, which floors to 12 whole seconds, and 30 - 12 = 18.
    expect(countdown()).toBe('Expires in 18s');
    await advance(30_000);
    expect(countdown()).toBe('Expires in 0s');
  });

  it('keeps the countdown when the same invitation is published again, restarts it for a new one', async () => {
    const { clock, publish, advance } = setup();
    const first = invite('i1', clock.now());
    publish(first);
    await advance(5_000);
    expect(countdown()).toBe('Expires in 25s');
    // Republished with a later arrival: still the same invitation.
    publish({ ...first, receivedAt: clock.now() });
    await advance(250);
    // 5,250 ms since the first arrival still gives 25. Counting from the republished arrival would
    // show 30.
    expect(countdown()).toBe('Expires in 25s');
    publish(invite('i2', clock.now()));
    // No tick has run for i2 yet, so this is the starting value and not the 25 left over from i1.
    expect(countdown()).toBe('Expires in 30s');
    await advance(1_000);
    expect(countdown()).toBe('Expires in 29s');
  });

  it('goes when the host cancels, and answers through its buttons', () => {
    const { clock, publish, answers } = setup();
    publish(invite('i1', clock.now()));
    fireEvent.click(screen.getByRole('button', { name: CoHostInviteTexts.accept.en }));
    fireEvent.click(screen.getByRole('button', { name: CoHostInviteTexts.decline.en }));
    // Answering does not close the card by itself, which is why both buttons can be pressed in
    // turn.
    expect(answers).toEqual(['accept', 'decline']);
    publish(null);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    ['en', 'Anonymous is inviting you to co-host the broadcast'],
    ['ar', 'يدعوك \u2068مجهول\u2069 للمشاركة معه في البث'],
  ] as const)('names a blank broadcaster Anonymous in %s', (lang, message) => {
    const { clock, publish } = setup(lang);
    // Two spaces, not null: the name is trimmed before it is judged empty.
    publish(invite('i1', clock.now(), '  '));
    expect(screen.getByText(message)).toBeVisible();
  });
});
