/*
 * Runs the join request card against a service whose socket is a fake one. Requests come in as
 * socket messages, clicks on the card answer them, and the tests then read the card on screen, the
 * decisions sent and the service's own list of requests.
 */
import { configure, act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { liveRig, settle } from '../../services/live/live_test_support';
import { renderAppPage } from '../../test_support/render_app_page';
import { JOIN_CARD_FADE_MS, JoinRequestCard } from './join_request_card';
import { JoinRequestTexts } from './live_host_texts';

// the service's answers come through several promise turns, slow when the machine is busy
configure({ asyncUtilTimeout: 5_000 });

/**
 * The card on its way out has no region role or label, so it is found through its hidden wrapper.
 */
const leavingCard = () => document.querySelector('[aria-hidden="true"] [data-request-id]');

function setup(lang: 'en' | 'ar' = 'en') {
  const rig = liveRig();
  rig.service.beginHostedBroadcast('b1', 'Falcon');
  // Wrapped in act because the message changes the store while the card is mounted, and the next
  // line of a test reads the new screen.
  const ask = (requestId: string, vipName: string | null) =>
    act(() => rig.socket.receive('live:join-request', { broadcastId: 'b1', requestId, vipName }));
  renderAppPage(<JoinRequestCard service={rig.service} />, { languageCode: lang });
  // Role queries pass over aria-hidden content, so this finds the current card even while the
  // answered one still lies over it.
  const card = () => screen.queryByRole('region', { name: JoinRequestTexts.region[lang] });
  return { rig, ask, card };
}

describe('the join request card', () => {
  it('shows the first waiting request, then the next one after a decision', async () => {
    const { rig, ask, card } = setup();
    expect(card()).toBeNull();
    ask('r1', 'Nile Star');
    ask('r2', 'Shadow');
    ask('r3', 'Atlas');
    expect(card()).toHaveTextContent('Nile Star');
    expect(card()).toHaveTextContent(JoinRequestTexts.wantsToWatch.en);
    fireEvent.click(within(card()!).getByRole('button', { name: JoinRequestTexts.accept.en }));
    expect(card()).toHaveTextContent('Shadow');
    // the answered one fades out over the next for 220 ms
    expect(leavingCard()).toHaveTextContent('Nile Star');
    // This timer is a real one. Four times 220 ms gives 880 ms, which replaces the 5 s set above
    // for this one wait.
    await waitFor(() => expect(leavingCard()).toBeNull(), { timeout: JOIN_CARD_FADE_MS * 4 });
    fireEvent.click(within(card()!).getByRole('button', { name: JoinRequestTexts.reject.en }));
    expect(card()).toHaveTextContent('Atlas');
    // The decisions are sent over promise turns, so they are given time before the sent messages
    // are read.
    await settle();
    expect(rig.socket.sentOf('live:join-decision')).toEqual([
      { broadcastId: 'b1', requestId: 'r1', accept: true },
      { broadcastId: 'b1', requestId: 'r2', accept: false },
    ]);
  });

  it('vanishes at once after the last decision', () => {
    const { ask, card } = setup();
    ask('r1', 'Nile Star');
    fireEvent.click(within(card()!).getByRole('button', { name: JoinRequestTexts.accept.en }));
    expect(card()).toBeNull();
    expect(leavingCard()).toBeNull();
  });

  it.each([null, '', '   '])('calls a request named %j anonymous', (name) => {
    const { ask, card } = setup('ar');
    ask('r1', name);
    expect(card()).toHaveTextContent(JoinRequestTexts.anonymous.ar);
  });

  it('drops two entries with one request id together', () => {
    const { rig, ask, card } = setup();
    ask('r1', 'Nile Star');
    ask('r2', 'Shadow');
    // a second entry of r1 that slipped in beside the first
    act(() =>
      rig.service.store.setState(
        {
          ...rig.service.state,
          joinRequests: [...rig.service.state.joinRequests, { requestId: 'r1', vipName: 'Nile' }],
        },
        true,
      ),
    );
    // One accept of r1 has to turn the list r1, r2, r1 into r2 alone. The card would read Shadow
    // even if only the first r1 had gone, so the list itself is checked as well.
    fireEvent.click(within(card()!).getByRole('button', { name: JoinRequestTexts.accept.en }));
    expect(card()).toHaveTextContent('Shadow');
    expect(rig.service.state.joinRequests.map((r) => r.requestId)).toEqual(['r2']);
  });
});
