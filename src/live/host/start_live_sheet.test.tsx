import { configure, act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkErrorTexts } from '../../core/api/network_error_texts';
import { LocalCameraController } from '../../services/camera';
import type { LiveStartRecord } from '../../services/live/live_host_start';
import { LiveStartTexts } from '../../services/live/live_host_start';
import { NO_REPLY, liveRig, type LiveRig } from '../../services/live/live_test_support';
import { ManualClock, flushPromises } from '../../test_support/manual_clock';
import { renderAppPage } from '../../test_support/render_app_page';
import { PolicyTexts, StartLiveTexts } from './live_host_texts';
import type { StartLiveDeps } from './start_live_deps';
import { StartLiveScreen } from './start_live_sheet';

// the service's answers come through several promise turns, slow when the machine is busy
configure({ asyncUtilTimeout: 5_000 });

const CREDENTIALS = { vipName: 'Falcon', vipPassword: 'falcon-pw' };

/**
 * Builds the few `MediaStream` members these tests rely on; the cast hides the rest, so code that
 * reads another member finds it undefined.
 */
function fakeStream(id: string) {
  const stopped: string[] = [];
  const track = { id: `${id}-video`, kind: 'video', readyState: 'live', enabled: true };
  const stream = {
    id,
    getVideoTracks: () => [track],
    getAudioTracks: () => [],
    // Hands out a copy of the track with a `stop` that notes its id in `stopped`; `readyState`
    // stays 'live' even after a stop.
    getTracks: () => [{ ...track, stop: () => stopped.push(track.id) }],
  } as unknown as MediaStream;
  return { stream, stopped };
}

interface Setup {
  readonly rig: LiveRig;
  readonly controller: LocalCameraController;
  readonly clock: ManualClock;
  /**
   * The arguments `onClose` was called with, in order: a record after a start, null for a close
   * without one. Its length is therefore the number of closes.
   */
  readonly closed: (LiveStartRecord | null)[];
  /**
   * An object and not a bare number, because tests take it out of `setup` before the count goes
   * up.
   */
  readonly released: { count: number };
  /**
   * Read at the moment of each call, so a test can set `connected` to false after the sheet is
   * rendered.
   */
  readonly lobby: { connected: boolean; connects: number };
  readonly unmount: () => void;
}

/**
 * Renders the sheet with working defaults: permission granted, no camera held, lobby connected,
 * start and token both accepted. Each option bends one of these.
 */
function setup(
  options: {
    readonly permission?: boolean;
    readonly held?: MediaStream;
    readonly openFails?: boolean;
    readonly lang?: 'en' | 'ar';
  } = {},
): Setup {
  const rig = liveRig();
  rig.socket.replies.set('live:start', { ok: true, broadcastId: 'b1' });
  rig.socket.replies.set('live:lk-token', { ok: true, url: 'wss://media', token: 'tok-b1' });
  const controller = new LocalCameraController();
  // Has to come before the render: the sheet looks for a held stream when it mounts, and would
  // otherwise open the 'preview' camera.
  if (options.held) controller.setLocalStream(options.held);
  const clock = new ManualClock();
  const closed: (LiveStartRecord | null)[] = [];
  const released = { count: 0 };
  const lobby = { connected: true, connects: 0 };
  const deps: StartLiveDeps = {
    controller,
    ensurePermission: () => Promise.resolve(options.permission ?? true),
    openCamera: (c) => {
      // Fails before the controller is touched, so its stream stays null as it does with a camera
      // that never opened.
      if (options.openFails) return Promise.reject(new Error('NotReadableError'));
      const { stream } = fakeStream('preview');
      // The sheet draws the stream from the controller's store and ignores the one returned, so
      // without this line the preview would stay empty.
      c.setLocalStream(stream);
      return Promise.resolve(stream);
    },
    switchFacing: () => Promise.resolve(),
    // Counts the calls, whether or not a stream was there to stop, and empties the controller.
    stopPreview: (c) => {
      released.count += 1;
      c.setLocalStream(null);
      return Promise.resolve();
    },
    publisher: rig.publisher,
    lobby: {
      isConnected: () => lobby.connected,
      // Notes the request without ever connecting, which lets a test run the wait to its end.
      connect: () => {
        lobby.connects += 1;
      },
    },
    deviceFingerprint: () => Promise.resolve('fp-1'),
    clock,
  };
  const { unmount } = renderAppPage(
    <StartLiveScreen credentials={CREDENTIALS} onClose={(r) => closed.push(r)} deps={deps} />,
    { languageCode: options.lang ?? 'en' },
  );
  return { rig, controller, clock, closed, released, lobby, unmount };
}

const sheet = () => screen.getByRole('dialog', { name: StartLiveTexts.title.en });
/**
 * Looks the button up again at each call, so an assertion after a re-render sees its current
 * disabled state.
 */
const goLiveButton = () => within(sheet()).getByRole('button', { name: StartLiveTexts.goLive.en });
/**
 * Waits for the dialog, since the message is set after the start has gone through several
 * promises.
 */
const errorDialog = () => screen.findByRole('dialog', { name: StartLiveTexts.errorTitle.en });

describe('the start-live sheet', () => {
  it('opens the preview when no camera is held', async () => {
    const { controller } = setup();
    // The permission and the camera each answer in a later promise turn, so the stream is not
    // there right after the render.
    await waitFor(() => expect(controller.state.localStream?.id).toBe('preview'));
    expect(within(sheet()).getByLabelText(StartLiveTexts.preview.en).tagName).toBe('VIDEO');
  });

  it('shows a held stream at once without asking for permissions', () => {
    // With the permission set to be refused, a sheet that depended on asking could not show a
    // picture. The checks run without waiting, which also proves the stream is there from the
    // first render.
    const { controller } = setup({ permission: false, held: fakeStream('room-camera').stream });
    expect(controller.state.localStream?.id).toBe('room-camera');
    expect(within(sheet()).getByLabelText(StartLiveTexts.preview.en).tagName).toBe('VIDEO');
  });

  it('keeps the placeholder and says nothing when a permission is refused', async () => {
    const { controller } = setup({ permission: false });
    // Lets the refusal arrive first; the checks below are for things that must be absent and would
    // pass too early without it.
    await flushPromises();
    expect(controller.state.localStream).toBeNull();
    // The placeholder icon carries the same label as the video, so the tag name is what tells them
    // apart.
    expect(within(sheet()).getByLabelText(StartLiveTexts.preview.en).tagName).not.toBe('VIDEO');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the red line when the camera cannot be opened', async () => {
    setup({ openFails: true });
    expect(await screen.findByRole('alert')).toHaveTextContent(StartLiveTexts.cameraRequired.en);
  });

  it('says the camera is not ready when there is no preview, and sends nothing', async () => {
    const { rig } = setup({ permission: false });
    await flushPromises();
    fireEvent.click(goLiveButton());
    expect(await errorDialog()).toHaveTextContent(LiveStartTexts.cameraNotReady.en);
    expect(rig.socket.sentOf('live:start')).toEqual([]);
  });

  it('asks the lobby to connect and gives up after 3 s', async () => {
    const { rig, clock, lobby } = setup({ held: fakeStream('held').stream });
    // Set after the render and before the click, because the start asks for the connection state
    // when it runs.
    lobby.connected = false;
    fireEvent.click(goLiveButton());
    // Stops at 2,900 ms, just short of the limit, where no dialog may show yet. The next 200 ms
    // bring the clock to 3,100 and past the 3,000 ms limit.
    await act(() => clock.advance(2_900));
    expect(screen.queryByRole('dialog', { name: StartLiveTexts.errorTitle.en })).toBeNull();
    await act(() => clock.advance(200));
    expect(await errorDialog()).toHaveTextContent(LiveStartTexts.connectionNotReady.en);
    // One connect request for the whole wait, not one for each look at the connection.
    expect(lobby.connects).toBe(1);
    expect(rig.socket.sentOf('live:start')).toEqual([]);
  });

  it('ignores "Go live" and "Switch camera" while a start runs', async () => {
    const { rig } = setup({ held: fakeStream('held').stream });
    // Leaves the start request unanswered, which keeps the sheet busy for the rest of the test.
    rig.socket.replies.set('live:start', NO_REPLY);
    fireEvent.click(goLiveButton());
    await waitFor(() => expect(goLiveButton()).toBeDisabled());
    fireEvent.click(goLiveButton());
    const flip = within(sheet()).getByRole('button', { name: StartLiveTexts.switchCamera.en });
    expect(flip).toBeDisabled();
    // Gives a wrongly accepted second click time to reach the socket before the requests are
    // counted.
    await flushPromises();
    expect(rig.socket.sentOf('live:start')).toHaveLength(1);
  });

  it('reports a refused start with the generic text and may be tried again', async () => {
    const { rig, closed } = setup({ held: fakeStream('held').stream });
    // Replaces the accepting reply from `setup`; the code has no text of its own here, so the
    // dialog falls back to the generic one.
    rig.socket.replies.set('live:start', { ok: false, error: { code: 'VIP_EXPIRED' } });
    fireEvent.click(goLiveButton());
    const dialog = await errorDialog();
    // The dialog joins a headline and a reason with an empty line between them.
    expect(dialog.textContent).toContain(
      `${LiveStartTexts.couldNotStart.en}\n\n${NetworkErrorTexts.generic.en}`,
    );
    fireEvent.click(within(dialog).getByRole('button', { name: StartLiveTexts.ok.en }));
    await waitFor(() => expect(goLiveButton()).toBeEnabled());
    // A refusal must not close the sheet, or the host would lose the title and policy already
    // chosen.
    expect(closed).toEqual([]);
  });

  it('starts with the trimmed title and the default policy, and keeps the camera for the broadcast', async () => {
    const { rig, closed, released, unmount } = setup({ held: fakeStream('held').stream });
    fireEvent.change(within(sheet()).getByLabelText(StartLiveTexts.broadcastTitle.en), {
      target: { value: '   ' },
    });
    fireEvent.click(goLiveButton());
    await waitFor(() => expect(closed).toHaveLength(1));
    // Compares the whole payload: three spaces typed become an empty title, the untouched policy
    // goes out as 'accept', and the credentials and fingerprint are those given in `setup`.
    expect(rig.socket.sentOf('live:start')).toEqual([
      {
        title: '',
        policy: 'accept',
        vipName: 'Falcon',
        vipPassword: 'falcon-pw',
        deviceFingerprint: 'fp-1',
      },
    ]);
    const record = closed[0];
    expect(record).toMatchObject({ broadcastId: 'b1', isFrontCamera: true, policy: 'accept' });
    // the stream of the published camera, not the preview that was released for it
    expect(record?.stream).toBe(rig.publisher.liveCameraStream());
    // This one release belongs to the start, which frees the preview before the broadcast's own
    // camera is published.
    expect(released.count).toBe(1);
    unmount();
    // Still 1 after unmounting: once a start has succeeded, the sheet's cleanup leaves the camera
    // alone.
    expect(released.count).toBe(1);
  });

  it('sends the policy of the chip chosen, which is only marked until then', async () => {
    const { rig, closed } = setup({ held: fakeStream('held').stream });
    const chip = (name: string) => within(sheet()).getByRole('button', { name });
    expect(chip(PolicyTexts.accept.en)).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(chip(PolicyTexts.ask.en));
    expect(chip(PolicyTexts.ask.en)).toHaveAttribute('aria-pressed', 'true');
    expect(chip(PolicyTexts.accept.en)).toHaveAttribute('aria-pressed', 'false');
    // choosing sends nothing by itself
    expect(rig.socket.sent.map((s) => s.event)).toEqual(['live:list-request']);
    fireEvent.click(goLiveButton());
    await waitFor(() => expect(closed).toHaveLength(1));
    expect(rig.socket.sentOf('live:start')).toMatchObject([{ policy: 'ask' }]);
    expect(closed[0]?.policy).toBe('ask');
  });

  // The close callback here merely records, so the sheet stays mounted until `unmount`; the
  // release comes from the sheet's cleanup and not from the minimize button.
  it('releases the preview when it is closed before a start', () => {
    const { closed, released, unmount } = setup({ held: fakeStream('held').stream });
    fireEvent.click(within(sheet()).getByRole('button', { name: StartLiveTexts.minimize.en }));
    expect(closed).toEqual([null]);
    unmount();
    expect(released.count).toBe(1);
  });

  it('drops characters outside the allowed set as they are typed', () => {
    setup({ held: fakeStream('held').stream });
    const field = within(sheet()).getByLabelText(StartLiveTexts.broadcastTitle.en);
    // The angle brackets and the emoji go, while the space before the emoji stays. The expected
    // value therefore ends in a space, which shows that typing does not trim.
    fireEvent.change(field, { target: { value: 'Evening <songs> 🎵' } });
    expect(field).toHaveValue('Evening songs ');
  });
});
