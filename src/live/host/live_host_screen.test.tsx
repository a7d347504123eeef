/*
 * Runs the whole live host page on a service with a fake socket and fake media. Each test starts a
 * real broadcast through the publisher, mounts the page with its own dependencies, and then acts
 * as the server, the host or the clock. What counts is checked from outside: messages sent on the
 * socket, notices on screen, and counters for closing, releasing the camera and grabbing frames.
 * The back button and the notice are shared by the whole app, so they are set up or cleared around
 * each test.
 */
import { configure, act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSnackbarHost, hideAppSnackbar } from '../../core/ui/app_snackbar';
import { backButtonFacility } from '../../platform/back_button';
import { FakeBackButton } from '../../platform/back_button_fake';
import { FakeScreenPresence } from '../../platform/screen_presence_fake';
import { LocalCameraController } from '../../services/camera';
import { liveRig, settle, type LiveRig } from '../../services/live/live_test_support';
import { LiveHostEndTexts, LiveInviteResultTexts } from '../../services/live/live_texts';
import { ManualClock } from '../../test_support/manual_clock';
import { renderAppPage } from '../../test_support/render_app_page';
import { LiveTopBarTexts } from '../top_bar/live_top_bar_texts';
import { LiveHostTexts, PolicyTexts, SettingsSheetTexts } from './live_host_texts';
import { LiveHostScreen } from './live_host_screen';

// the service's answers come through several promise turns, slow when the machine is busy
configure({ asyncUtilTimeout: 5_000 });

/**
 * Made anew for each test, so that handlers left by an earlier page cannot answer a later press.
 */
let backButton: FakeBackButton;

beforeEach(() => {
  backButton = new FakeBackButton();
  backButtonFacility.install(backButton);
});

afterEach(() => {
  backButtonFacility.reset();
  hideAppSnackbar();
});

interface Setup {
  readonly rig: LiveRig;
  readonly presence: FakeScreenPresence;
  readonly clock: ManualClock;
  /**
   * Counters are objects, not plain numbers, so that a test which has taken them apart still sees
   * later changes.
   */
  readonly closes: { count: number };
  readonly released: { count: number };
  readonly frames: { count: number; bytes: Uint8Array };
  readonly unmount: () => void;
}

async function setup(lang: 'en' | 'ar' = 'en'): Promise<Setup> {
  const rig = liveRig();
  // The answers have to be in place before startBroadcast, which asks for them on its way to a
  // running broadcast.
  rig.socket.replies.set('live:start', { ok: true, broadcastId: 'b1' });
  rig.socket.replies.set('live:lk-token', { ok: true, url: 'wss://media', token: 'tok' });
  await rig.publisher.startBroadcast(
    { vipName: 'Falcon', vipPassword: 'pw' },
    'fp',
    true,
    'ask',
    '',
  );
  // Time moves only when a test advances this clock, so the thumbnails' seconds pass without
  // waiting.
  const presence = new FakeScreenPresence();
  const clock = new ManualClock();
  const closes = { count: 0 };
  const released = { count: 0 };
  // The thumbnail test expects these bytes as Base64 text, so the two have to be changed together.
  const frames = { count: 0, bytes: new Uint8Array([137, 80, 78, 71]) };
  const { unmount } = renderAppPage(
    <>
      <LiveHostScreen
        stream={rig.publisher.liveCameraStream()}
        isFrontCamera
        policy="ask"
        onClose={() => (closes.count += 1)}
        deps={{
          service: rig.service,
          publisher: rig.publisher,
          grabber: {
            capturePng: () => {
              frames.count += 1;
              return Promise.resolve(frames.bytes);
            },
          },
          presence,
          controller: new LocalCameraController(),
          // Only counts the release, as no real camera is open here.
          stopPreview: () => {
            released.count += 1;
            return Promise.resolve();
          },
          clock,
        }}
      />
      <AppSnackbarHost />
    </>,
    { languageCode: lang },
  );
  return { rig, presence, clock, closes, released, frames, unmount };
}

// The sheet closes on its own timer, outside act: the page is hidden from assistive technology
// until React's deferred effects run, which can come after the sheet has left the DOM.
async function settingsClosed(): Promise<void> {
  // Both conditions are needed: the dialog being gone does not yet mean that the page's buttons
  // can be found by role again.
  await waitFor(() => {
    expect(screen.queryByRole('dialog', { name: SettingsSheetTexts.title.en })).toBeNull();
    expect(screen.getByRole('button', { name: LiveTopBarTexts.moreOptions.en })).toBeVisible();
  });
}

const endDialog = (lang: 'en' | 'ar' = 'en') =>
  screen.queryByRole('dialog', { name: LiveHostTexts.endQuestion[lang] });

describe('the live host page', () => {
  it.each([
    ['timeout', LiveHostEndTexts.timeLimit],
    ['disconnect', LiveHostEndTexts.connectionLost],
    ['kicked-by-staff', LiveHostEndTexts.ended],
  ] as const)('closes once and tells why when the service ends it (%s)', async (reason, text) => {
    // Run in Arabic, so the notice is also shown to follow the page's language.
    const { rig, closes } = await setup('ar');
    act(() => rig.socket.receive('live:ended', { broadcastId: 'b1', reason }));
    expect(closes.count).toBe(1);
    expect(await screen.findByText(text.ar)).toBeVisible();
    // a later end of whatever kind is not handled again
    act(() => rig.service.store.setState({ ...rig.service.state, endReason: 'self' }, true));
    expect(closes.count).toBe(1);
    expect(screen.getAllByText(text.ar)).toHaveLength(1);
  });

  it('asks on back; Cancel keeps it running, and a confirmed end shows no notice', async () => {
    const { rig, closes } = await setup();
    // Stands for the device's back button, which has to open the question and not leave the page.
    act(() => void backButton.press());
    fireEvent.click(within(endDialog()!).getByRole('button', { name: LiveHostTexts.cancel.en }));
    await waitFor(() => expect(endDialog()).toBeNull());
    // Cancelling must send nothing to the server; the same question is then opened again and
    // confirmed.
    expect(rig.socket.sentOf('live:end')).toEqual([]);

    act(() => void backButton.press());
    fireEvent.click(within(endDialog()!).getByRole('button', { name: LiveHostTexts.end.en }));
    await waitFor(() => expect(closes.count).toBe(1));
    expect(rig.socket.sentOf('live:end')).toEqual([{ broadcastId: 'b1' }]);
    // The page tells its own end from the server's by this reason, and the service has also let go
    // of the local video by now.
    expect(rig.service.state.endReason).toBe('self');
    expect(rig.service.state.hostLocalVideo).toBeNull();
    // the end the service publishes is ours: no notice
    expect(screen.queryByText(LiveHostEndTexts.ended.en)).toBeNull();
    // once the end is confirmed, back asks nothing more
    await waitFor(() => expect(endDialog()).toBeNull());
    // The dialog must stay away here, because an already confirmed end leaves nothing to ask
    // about.
    act(() => void backButton.press());
    expect(endDialog()).toBeNull();
  });

  it('shows an invitation answer once', async () => {
    const { rig } = await setup();
    // The invitation needs an id from the server first, and the answer below refers to it by the
    // same i1.
    rig.socket.replies.set('live:invite-send', { ok: true, inviteId: 'i1' });
    await act(() => rig.service.sendCoHostInvite('viewer-1'));
    act(() =>
      rig.socket.receive('live:invite-response', {
        broadcastId: 'b1',
        inviteId: 'i1',
        accepted: false,
        reason: 'TIMEOUT',
      }),
    );
    expect(await screen.findByText(LiveInviteResultTexts.timeout.en)).toBeVisible();
    // The notice is taken away by hand, so that a second showing could not be mistaken for the
    // first.
    act(() => hideAppSnackbar());
    await waitFor(() => expect(screen.queryByText(LiveInviteResultTexts.timeout.en)).toBeNull());
    // An unrelated change of the service's state. It must not bring back the answer that was
    // already shown.
    act(() => rig.socket.receive('live:viewer-count', { broadcastId: 'b1', count: 3 }));
    await settle();
    expect(screen.queryByText(LiveInviteResultTexts.timeout.en)).toBeNull();
  });

  it('sends a thumbnail after 3 s and then every 10 s, and stops when the page closes', async () => {
    const { rig, clock, frames, unmount } = await setup();
    // At 2.9 s nothing may have been sent. Another 100 ms reaches 3 s and the first thumbnail, and
    // 10 s more reaches 13 s and the second.
    await act(() => clock.advance(2_900));
    expect(rig.socket.sentOf('live:thumbnail-update')).toEqual([]);
    await act(() => clock.advance(100));
    await act(() => clock.advance(10_000));
    expect(rig.socket.sentOf('live:thumbnail-update')).toEqual([
      { broadcastId: 'b1', thumbnail: 'iVBORw==' },
      { broadcastId: 'b1', thumbnail: 'iVBORw==' },
    ]);
    unmount();
    // Another 30 s would be time for three more frames, so a count still at 2 shows that the
    // timing ended with the page.
    await clock.advance(30_000);
    expect(frames.count).toBe(2);
  });

  // The first true in both lists is the report made when the page opens. Only a successful turn
  // adds false, and the label in the settings must agree with the camera that is really in use.
  it.each([
    { when: 'the camera turns', fails: false, facing: [true, false], shown: 'Back' },
    { when: 'the camera fails to turn', fails: true, facing: [true], shown: 'Front' },
  ])('flips from the settings and reports the facing only when $when', async (c) => {
    const { rig } = await setup();
    const track = rig.media.last?.publication?.track as { failSwitch: boolean } | undefined;
    // Makes the fake track refuse the switch, so both cases take the same path up to the camera
    // itself.
    if (track) track.failSwitch = c.fails;
    const settings = () => screen.getByRole('dialog', { name: SettingsSheetTexts.title.en });
    const flipRow = () =>
      within(settings()).getByRole('button', { name: new RegExp(SettingsSheetTexts.flip.en) });
    fireEvent.click(screen.getByRole('button', { name: LiveTopBarTexts.moreOptions.en }));
    fireEvent.click(flipRow());
    await settle();
    await waitFor(() =>
      expect(
        rig.socket
          .sentOf('live:camera-facing')
          .map((p) => (p as { isFrontCamera: boolean }).isFrontCamera),
      ).toEqual(c.facing),
    );
    // The sheet has to be gone before it is opened again, or the page's button could not be found
    // by role.
    await settingsClosed();
    fireEvent.click(screen.getByRole('button', { name: LiveTopBarTexts.moreOptions.en }));
    expect(flipRow()).toHaveTextContent(c.shown);
  });

  it('returns to the policy the service last took when a change is refused', async () => {
    const { rig } = await setup();
    // Opens the settings and returns the dialog, so each use looks at a freshly opened sheet.
    const open = () => {
      fireEvent.click(screen.getByRole('button', { name: LiveTopBarTexts.moreOptions.en }));
      return screen.getByRole('dialog', { name: SettingsSheetTexts.title.en });
    };
    const choose = async (label: string) => {
      fireEvent.click(within(open()).getByRole('button', { name: label }));
      await settingsClosed();
    };
    await choose(PolicyTexts.accept.en);
    // Set between the two choices: accept has already gone through, and only reject meets the
    // refusal.
    rig.socket.replies.set('live:policy-update', { ok: false, error: { code: 'DENIED' } });
    await choose(PolicyTexts.reject.en);
    await settle();
    expect(rig.socket.sentOf('live:policy-update')).toEqual([
      { broadcastId: 'b1', policy: 'accept' },
      { broadcastId: 'b1', policy: 'reject' },
    ]);
    // Both changes were sent, but the pressed button must be accept, the last one taken, and
    // neither the refused reject nor the ask that the page began with.
    expect(within(open()).getByRole('button', { name: PolicyTexts.accept.en })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('holds the screen while shown, reports the facing, and gives all back when it closes', async () => {
    const { rig, presence, released, unmount } = await setup();
    expect(presence).toMatchObject({ immersive: true, portrait: true, awake: true });
    // The facing is reported over promise turns, unlike the hold on the screen, which is checked
    // straight after mounting.
    await settle();
    expect(rig.socket.sentOf('live:camera-facing')).toEqual([
      { broadcastId: 'b1', isFrontCamera: true },
    ]);
    // Closing the page must undo all three holds and release the camera preview exactly once.
    unmount();
    expect(presence).toMatchObject({ immersive: false, portrait: false, awake: false });
    expect(released.count).toBe(1);
  });
});
