/*
 * Drives the whole co-host page against a live rig whose socket and media are played by the test.
 * Each test sets the reply to the media token request first, then opens the page as a guest of the
 * broadcast and lets the pending work settle. What the user sees is read from the screen, and what
 * the service did from the socket's sent events or the media's state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { backButtonFacility } from '../../platform/back_button';
import { FakeBackButton } from '../../platform/back_button_fake';
import type { LiveBroadcastSummary } from '../../services/live/live_records';
import { liveRig, ME, NO_REPLY, settle, type LiveRig } from '../../services/live/live_test_support';
import { renderAppPage } from '../../test_support/render_app_page';
import { liveEntryGuest } from '../viewer/live_entry_rules';
import { WatchStateTexts } from '../viewer/watch_state_texts';
import { LiveTopBarTexts } from '../top_bar/live_top_bar_texts';
import { CoHostTexts } from './co_host_texts';
import { CoHostView } from './co_host_view';

/**
 * The id has to match the 'b1' used in open(), since the session connects its media by this id.
 */
const SUMMARY: LiveBroadcastSummary = {
  id: 'b1',
  broadcasterClientId: 'host-live',
  vipId: 1,
  vipName: 'Falcon',
  vipLogo: null,
  title: '',
  policy: 'accept',
  viewerCount: 0,
  startedAt: 0,
  thumbnail: null,
};

let back: FakeBackButton;
beforeEach(() => {
  back = new FakeBackButton();
  // Installed anew before each test and ahead of any drawing, so that back.press() reaches the
  // page under test and not a handler left from an earlier one.
  backButtonFacility.install(back);
});

function open(rig: LiveRig, languageCode: 'en' | 'ar' = 'en') {
  // The rig is made a guest of the broadcast before the page is drawn, because the session
  // subscribes on mount and handles an end only as a change from co-hosting to not co-hosting.
  rig.service.store.setState({ currentBroadcastId: 'b1' });
  rig.socket.receive('live:guest-joined', { broadcastId: 'b1', guestClientId: ME });
  renderAppPage(
    <CoHostView
      summary={SUMMARY}
      entry={liveEntryGuest(0, 'Sam')}
      service={rig.service}
      onClose={() => {}}
      onBackToWatching={() => {}}
      setWakeLock={() => {}}
    />,
    { languageCode },
  );
}

/**
 * Reads the sent events afresh on each call, so a test can compare the count before and after a
 * step.
 */
const guestLeaves = (rig: LiveRig) => rig.socket.sent.filter((s) => s.event === 'live:guest-leave');

describe('CoHostView', () => {
  it('connects under an overlay, then mutes and unmutes the microphone from its button', async () => {
    const rig = liveRig();
    // Holding back the token reply keeps the session connecting, which lets the overlay be seen
    // before the answer is given below.
    rig.socket.replies.set('live:guest-lk-token', NO_REPLY);
    open(rig);
    expect(screen.getByText(WatchStateTexts.connecting.en)).toBeVisible();
    await act(async () => {
      rig.socket.answer('live:guest-lk-token', { ok: true, url: 'wss://m', token: 't' });
      await settle(40);
    });
    expect(screen.queryByText(WatchStateTexts.connecting.en)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: CoHostTexts.muteMic.en }));
    expect(rig.media.last?.localAudioEnabled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: CoHostTexts.unmuteMic.en }));
    expect(rig.media.last?.localAudioEnabled).toBe(true);
  });

  it('shows a failed connection and gives co-hosting up', async () => {
    const rig = liveRig();
    rig.socket.replies.set('live:guest-lk-token', { ok: false, error: { code: 'NO_GUEST' } });
    open(rig);
    await act(() => settle(40));
    expect(screen.getByRole('alert')).toBeVisible();
    // The session gives co-hosting up in its own catch block, without a press from the user;
    // exactly one leave must go out.
    expect(guestLeaves(rig)).toHaveLength(1);
  });

  it('asks before ending co-hosting, in Arabic, from the button or the back gesture', async () => {
    const rig = liveRig();
    rig.socket.replies.set('live:guest-lk-token', { ok: true, url: 'wss://m', token: 't' });
    open(rig, 'ar');
    await act(() => settle(40));
    // the filters button says "Filters" in both languages, and opens the filters sheet
    fireEvent.click(screen.getByRole('button', { name: 'Filters' }));
    expect(
      await screen.findByRole('dialog', { name: LiveTopBarTexts.filtersTitle.ar }),
    ).toBeVisible();
    // The first back press is used up by the open filters sheet, so it must neither ask the
    // question nor send a leave.
    act(() => void back.press());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(guestLeaves(rig)).toHaveLength(0);

    // With no modal left, the same gesture now opens the end question.
    act(() => void back.press());
    const ask = await screen.findByRole('dialog', { name: CoHostTexts.endTitle.ar });
    expect(ask).toHaveTextContent(CoHostTexts.endText.ar);
    // More than one button may carry the Cancel label, so the last one in the document is taken.
    fireEvent.click(screen.getAllByRole('button', { name: CoHostTexts.cancel.ar }).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(guestLeaves(rig)).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: CoHostTexts.end.ar }));
    const confirm = await screen.findByRole('dialog', { name: CoHostTexts.endTitle.ar });
    // The bar's button and the dialog's confirm button share one label, so the search is limited
    // to the dialog.
    fireEvent.click(within(confirm).getByRole('button', { name: CoHostTexts.end.ar }));
    await act(() => settle());
    expect(guestLeaves(rig)).toHaveLength(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The session is still marked as ending after the confirmation, so a further press must not
    // bring the question back.
    fireEvent.click(screen.getByRole('button', { name: CoHostTexts.end.ar }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
