/*
 * Runs the viewer screen against a test live service whose socket replies and events are set by
 * hand, with a fake back button in place of the platform's. Each test prepares the join reply,
 * opens the screen, lets the join settle and then sends server events to see what the viewer is
 * shown. Leaving is checked through the callbacks the screen calls, since no real navigation takes
 * place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { backButtonFacility } from '../../platform/back_button';
import { FakeBackButton } from '../../platform/back_button_fake';
import type { LiveBroadcastSummary } from '../../services/live/live_records';
import { LiveJoinErrorTexts } from '../../services/live/live_texts';
import { liveRig, NO_REPLY, settle, type LiveRig } from '../../services/live/live_test_support';
import { renderAppPage } from '../../test_support/render_app_page';
import { liveEntryGuest } from './live_entry_rules';
import { LiveViewerScreen } from './live_viewer_screen';
import { LiveViewerTexts } from './live_viewer_texts';
import { WatchStateTexts } from './watch_state_texts';

/**
 * Its id must match the broadcastId in the events below, which are meant for this broadcast.
 */
const SUMMARY: LiveBroadcastSummary = {
  id: 'b1',
  broadcasterClientId: 'host-live',
  vipId: 1,
  vipName: 'Falcon',
  vipLogo: null,
  title: 'Evening',
  policy: 'ask',
  viewerCount: 0,
  startedAt: 0,
  thumbnail: null,
};

let back: FakeBackButton;
beforeEach(() => {
  // A new fake for each test, installed before the screen renders, so no handler is carried over
  // from an earlier one.
  back = new FakeBackButton();
  backButtonFacility.install(back);
});

function open(rig: LiveRig, languageCode: 'en' | 'ar' = 'en') {
  // The media token reply is the same for all tests; the join reply differs, so each test sets it
  // before calling this.
  rig.socket.replies.set('live:lk-token', { ok: true, url: 'wss://m', token: 't' });
  // Both ways out are recorded in one array, so an unexpected co-host switch would also fail the
  // comparison.
  const closed: string[] = [];
  renderAppPage(
    <LiveViewerScreen
      summary={SUMMARY}
      entry={liveEntryGuest(3, 'Sam')}
      rejoin={false}
      service={rig.service}
      deviceFingerprint={() => Promise.resolve('fp')}
      onClose={() => closed.push('close')}
      onCoHost={() => closed.push('co-host')}
      setWakeLock={() => {}}
    />,
    { languageCode },
  );
  return closed;
}

/**
 * Gives the chained promises of a join time to finish inside act, so their state updates are
 * rendered before the next check.
 */
const flush = () => act(() => settle(40));

describe('LiveViewerScreen', () => {
  it('shows the private wait, then the refusal, and asks before leaving', async () => {
    const rig = liveRig();
    // Leaves the join unanswered, which keeps the screen connecting until the test answers by hand
    // further down.
    rig.socket.replies.set('live:join', NO_REPLY);
    const closed = open(rig);
    await flush();
    expect(screen.getByRole('progressbar', { name: WatchStateTexts.connecting.en })).toBeVisible();
    act(() => rig.socket.receive('live:join-pending', { broadcastId: 'b1' }));
    expect(screen.getByRole('status')).toHaveTextContent(WatchStateTexts.privateTitle.en);
    await act(async () => {
      rig.socket.answer('live:join', { ok: false, error: { code: 'SELF_JOIN' } });
      await settle(40);
    });
    expect(screen.getByRole('status')).toHaveTextContent(LiveJoinErrorTexts.SELF_JOIN.en);

    fireEvent.click(screen.getByRole('button', { name: WatchStateTexts.cancel.en }));
    const dialog = await screen.findByRole('dialog', { name: LiveViewerTexts.leaveTitle.en });
    expect(dialog).toHaveTextContent(LiveViewerTexts.leaveText.en);
    // The waiting view behind the dialog may offer a Cancel button too; the last one in document
    // order is the dialog's.
    fireEvent.click(screen.getAllByRole('button', { name: LiveViewerTexts.cancel.en }).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling the question must leave the viewer on the page, with neither callback called.
    expect(closed).toEqual([]);

    // The back button asks the same question as the Cancel button did, and this time Leave is
    // chosen, so onClose runs exactly once.
    act(() => void back.press());
    fireEvent.click(await screen.findByRole('button', { name: LiveViewerTexts.leave.en }));
    expect(closed).toEqual(['close']);
  });

  it('once joined, shows the paused broadcast and the muted microphone over the picture', async () => {
    const rig = liveRig();
    // The muted state comes with the join reply itself, so the badge shows before any microphone
    // event arrives.
    rig.socket.replies.set('live:join', { ok: true, micPaused: true });
    open(rig);
    await flush();
    expect(screen.getByText(WatchStateTexts.micMuted.en)).toBeVisible();
    expect(screen.queryByTestId('broadcast-paused')).toBeNull();
    act(() => rig.socket.receive('live:paused', { broadcastId: 'b1' }));
    expect(screen.getByText(WatchStateTexts.paused.en)).toBeVisible();
    // Unmuting removes the badge although the broadcast was paused just before and has not
    // resumed.
    act(() => rig.socket.receive('live:mic-paused', { broadcastId: 'b1', paused: false }));
    expect(screen.queryByText(WatchStateTexts.micMuted.en)).toBeNull();
  });

  it('shows the co-host invitation over the page and asks in Arabic before leaving', async () => {
    const rig = liveRig();
    rig.socket.replies.set('live:join', { ok: true });
    open(rig, 'ar');
    await flush();
    act(() =>
      rig.socket.receive('live:invite-incoming', {
        broadcastId: 'b1',
        inviteId: 'i1',
        broadcasterVipName: 'Falcon',
      }),
    );
    // The name sits between Unicode isolate marks, which keep a Latin name from disturbing the
    // order of the Arabic text around it.
    expect(screen.getByRole('alertdialog')).toHaveTextContent('\u2068Falcon\u2069');
    act(() => void back.press());
    // Back still leads to the leave question while the invitation is open.
    expect(
      await screen.findByRole('dialog', { name: LiveViewerTexts.leaveTitle.ar }),
    ).toBeVisible();
  });
});
