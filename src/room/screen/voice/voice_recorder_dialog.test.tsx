/*
 * Renders the recorder dialog in a joined test session and works it through its buttons, with
 * fakes for the microphone, the audio player and the permissions. The tests look at what `onClose`
 * received, which "chat:recording" notices went out on the socket, and what the fake recorder was
 * asked to do. The dialog fetches its facilities as it opens, so a different fake has to be
 * installed before that. Time and promises move separately: `advance` runs the fake clock,
 * `settle` lets pending answers through.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackbarHost, hideAppSnackbar } from '../../../core/ui/app_snackbar';
import { audioPlayerFacility } from '../../../platform/audio_player';
import { FakeAudioPlayerFacility } from '../../../platform/audio_player_fake';
import {
  permissionsFacility,
  type PermissionKind,
  type PermissionStatus,
  type Permissions,
} from '../../../platform/permissions';
import { FakePermissions } from '../../../platform/permissions_fake';
import { voiceRecorderFacility } from '../../../platform/voice_recorder';
import { FakeVoiceRecorder } from '../../../platform/voice_recorder_fake';
import { renderAppPage } from '../../../test_support/render_app_page';
import { RoomSessionProvider, type RoomSessionController } from '../../../room_session';
import { patchSession, joinedTestSession } from '../../../room_session/room_session_test_support';
import { VoiceRecorderDialog } from './voice_recorder_dialog';
import { MAX_VOICE_CLIP_BYTES, type VoiceRecordingResult } from './voice_recording';

/**
 * Denies whatever is asked, which sends the session's `start` down its refused branch: finish with
 * null, then show the notice.
 */
class RefusingPermissions implements Permissions {
  status(): Promise<PermissionStatus> {
    return Promise.resolve('denied');
  }
  request(kinds: readonly PermissionKind[]): Promise<Record<string, PermissionStatus>> {
    return Promise.resolve(Object.fromEntries(kinds.map((k) => [k, 'denied'])));
  }
}

/**
 * Plays the parent that owns `open`: each outcome is recorded, then the dialog is closed. As every
 * `onClose` call adds an entry, comparing `results` with `[null]` also proves there was exactly
 * one call. The snackbar host sits beside the dialog, so a notice stays visible after it closes.
 */
function Harness({
  controller,
  results,
  emitRecording,
}: {
  readonly controller: RoomSessionController;
  readonly results: (VoiceRecordingResult | null)[];
  readonly emitRecording?: boolean;
}) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <RoomSessionProvider controller={controller}>
        <VoiceRecorderDialog
          open={open}
          emitRecording={emitRecording}
          onClose={(result) => {
            results.push(result);
            setOpen(false);
          }}
        />
      </RoomSessionProvider>
      <AppSnackbarHost />
    </>
  );
}

/** Lets the recorder's and the permission's answers arrive. */
async function settle(): Promise<void> {
  await act(async () => {
    // Starting goes through several awaits in a row (permission, then recorder), so one turn is
    // not enough. Promise callbacks do not wait for the fake clock, so this works with either kind
    // of timer.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

async function advance(ms: number): Promise<void> {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
  // The tick that reaches the limit calls the asynchronous `stop`, whose result only shows after
  // its promises have run.
  await settle();
}

function tap(name: string): void {
  fireEvent.click(screen.getByRole('button', { name }));
}

/**
 * Everything after the first comma is the base64 part; `atob` gives one character per byte, so
 * each character code is a byte value.
 */
function decodedBytes(dataUrl: string): number[] {
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  return [...atob(base64)].map((c) => c.charCodeAt(0));
}

let recorder: FakeVoiceRecorder;
let audio: FakeAudioPlayerFacility;

beforeEach(() => {
  // New fakes for each test, so call logs and forced failures do not carry over; tests change
  // `recorder` and `audio` through these variables.
  recorder = new FakeVoiceRecorder();
  audio = new FakeAudioPlayerFacility();
  voiceRecorderFacility.install(recorder);
  audioPlayerFacility.install(audio);
  permissionsFacility.install(new FakePermissions());
});

afterEach(() => {
  // The snackbar, the clock and the installed facilities are shared across the module, and would
  // leak into the next test if left as they are.
  hideAppSnackbar();
  vi.useRealTimers();
  voiceRecorderFacility.reset();
  audioPlayerFacility.reset();
  permissionsFacility.reset();
});

async function openDialog(
  options: { readonly languageCode?: 'en' | 'ar'; readonly emitRecording?: boolean } = {},
) {
  const s = await joinedTestSession();
  // The fake clock must be in place before recording starts, since the one-second tick has to be
  // created on it for `advance` to move it.
  vi.useFakeTimers();
  const results: (VoiceRecordingResult | null)[] = [];
  renderAppPage(
    <Harness controller={s.controller} results={results} emitRecording={options.emitRecording} />,
    { languageCode: options.languageCode ?? 'en' },
  );
  // Lets the recorder's `open` resolve; until then Start is disabled and a tap does nothing.
  await settle();
  return { ...s, results };
}

/**
 * Start, wait, stop. The seconds come from ticks, not from the clip: `recordFor(2)` runs two ticks
 * and gives a `durationSec` of 2.
 */
async function recordFor(seconds: number, texts = { start: 'Start recording', stop: 'Stop' }) {
  tap(texts.start);
  await settle();
  await advance(seconds * 1_000);
  tap(texts.stop);
  await settle();
}

describe('VoiceRecorderDialog', () => {
  it.each([
    ['en', { start: 'Start recording', stop: 'Stop', send: 'Send', title: 'Voice message' }],
    ['ar', { start: 'ابدأ التسجيل', stop: 'إيقاف', send: 'إرسال', title: 'رسالة صوتية' }],
  ] as const)('records, then sends the clip with its length and size (%s)', async (lang, texts) => {
    const s = await openDialog({ languageCode: lang });
    expect(screen.getByRole('dialog', { name: texts.title })).toBeInTheDocument();

    tap(texts.start);
    await settle();
    expect(recorder.calls).toContain('start 88200/192000');
    await advance(3_000);
    expect(screen.getByRole('timer')).toHaveTextContent('00:03');
    tap(texts.stop);
    await settle();
    // Stopping clears the tick but leaves the count, which later becomes the clip's `durationSec`.
    expect(screen.getByRole('timer')).toHaveTextContent('00:03');
    tap(texts.send);

    expect(s.results).toEqual([
      {
        dataUrl: expect.stringMatching(/^data:audio\/mp4;base64,/) as string,
        durationSec: 3,
        sizeBytes: 4_096,
      },
    ]);
    // Decodes the clip again to show that the recorded bytes themselves survive the data URL, not
    // just their number.
    const bytes = decodedBytes(s.results[0]!.dataUrl);
    expect(bytes).toHaveLength(4_096);
    expect(bytes.slice(0, 3)).toEqual([0, 1, 2]);
    // Stop already sent the false notice; closing tries once more, but a notice equal to the last
    // one is dropped.
    expect(s.socket.sentOf('chat:recording')).toEqual([{ recording: true }, { recording: false }]);
    expect(recorder.calls.at(-1)).toBe('close');
  });

  // The data URL takes its type from the finished recording, so a recorder that writes webm must
  // not be labelled as mp4.
  it('names the type the recorder really wrote', async () => {
    recorder.mimeType = 'audio/webm';
    const s = await openDialog();
    await recordFor(1);
    tap('Send');
    expect(s.results[0]?.dataUrl).toMatch(/^data:audio\/webm;base64,/);
  });

  // Each row holds a name, the notices expected and the steps. Cancelling before recording expects
  // none, because the last notice counts as false from the start and a second false is not sent.
  it.each([
    [
      'Cancel before recording',
      [],
      () => {
        tap('Cancel');
        return Promise.resolve();
      },
    ],
    [
      'Cancel while recording',
      [{ recording: true }, { recording: false }],
      async () => {
        tap('Start recording');
        await settle();
        tap('Cancel');
      },
    ],
    [
      'Escape while recording',
      [{ recording: true }, { recording: false }],
      async () => {
        tap('Start recording');
        await settle();
        // Escape reaches `cancel` through the dialog's own close event, not through a button.
        fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
      },
    ],
    [
      'Delete, then Cancel',
      [{ recording: true }, { recording: false }],
      async () => {
        await recordFor(2);
        tap('Delete');
        expect(screen.getByText('Tap to start recording')).toBeInTheDocument();
        tap('Cancel');
      },
    ],
  ])('closing without sending gives nothing: %s', async (_name, notices, steps) => {
    const s = await openDialog();
    await steps();
    await settle();
    expect(s.results).toEqual([null]);
    expect(recorder.recording).toBe(false);
    expect(s.socket.sentOf('chat:recording')).toEqual(notices);
  });

  // The 59th tick leaves the recording running; the 60th reaches the limit and stops it without a
  // tap.
  it('stops by itself at one minute and keeps the clip', async () => {
    const s = await openDialog();
    tap('Start recording');
    await settle();
    await advance(59_000);
    expect(screen.getByRole('timer')).toHaveTextContent('00:59');
    expect(recorder.recording).toBe(true);

    await advance(1_000);
    expect(recorder.recording).toBe(false);
    expect(screen.getByRole('button', { name: 'Send' })).toBeInTheDocument();
    // Five more seconds would show 01:05 if the tick were still running.
    await advance(5_000);
    expect(screen.getByRole('timer')).toHaveTextContent('01:00');

    tap('Send');
    expect(s.results[0]?.durationSec).toBe(60);
    expect(recorder.calls.filter((c) => c === 'stop')).toHaveLength(1);
  });

  it.each([
    ['en', 'Start recording', 'No mic permission — enable it in app settings'],
    ['ar', 'ابدأ التسجيل', 'لا يوجد إذن للتسجيل — فعّله من إعدادات التطبيق'],
  ] as const)(
    'closes with nothing when the microphone is refused (%s)',
    async (lang, start, text) => {
      // Replaces the granting fake before the dialog opens, because the session keeps the
      // permissions it was made with.
      permissionsFacility.install(new RefusingPermissions());
      const s = await openDialog({ languageCode: lang });
      tap(start);
      await settle();
      expect(s.results).toEqual([null]);
      // The notice is shown after the dialog has finished, so it must outlive it.
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(recorder.calls.some((c) => c.startsWith('start'))).toBe(false);
      expect(s.socket.sentOf('chat:recording')).toEqual([]);
    },
  );

  it('never tells the room when opened without recording notices', async () => {
    const s = await openDialog({ emitRecording: false });
    await recordFor(2);
    tap('Send');
    expect(s.results[0]?.durationSec).toBe(2);
    expect(s.socket.sentOf('chat:recording')).toEqual([]);
  });

  it('getting the mic while recording stops it, keeps the clip and offers Cancel for Delete', async () => {
    const s = await openDialog();
    tap('Start recording');
    await settle();
    await advance(4_000);
    // Puts my own client id among the speakers, which the session sees through its store
    // subscription and answers by stopping.
    act(() => s.socket.receive('voice:floor-state', { speakerClientIds: [s.me] }));
    await settle();

    expect(recorder.recording).toBe(false);
    expect(screen.getByText('Mic is yours — send or cancel')).toBeInTheDocument();
    // Holding the mic is remembered for the whole opening, so deleting the clip would leave a
    // recorder that can no longer start.
    expect(screen.queryByRole('button', { name: 'Delete' })).not.toBeInTheDocument();
    expect(s.socket.sentOf('chat:recording')).toEqual([{ recording: true }, { recording: false }]);
    tap('Send');
    expect(s.results[0]?.durationSec).toBe(4);
  });

  it('cannot start while I hold the mic', async () => {
    const s = await joinedTestSession();
    // The floor arrives before rendering, so the session already begins with `onMic` true;
    // `openDialog` would render too early for this.
    s.socket.receive('voice:floor-state', { speakerClientIds: [s.me] });
    renderAppPage(<Harness controller={s.controller} results={[]} />, { languageCode: 'en' });
    await settle();
    expect(screen.getByText("Can't record — you are on the mic")).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Start recording' })).toBeDisabled();
  });

  it('a call arriving while recording closes the dialog with nothing', async () => {
    const s = await openDialog();
    tap('Start recording');
    await settle();
    // Only the change from no call to a call closes the dialog. The recording is cancelled, not
    // stopped, so no clip is made, and letting go sends the false notice.
    act(() => patchSession(s.controller, { incomingCall: { callId: 'c1', fromUsername: 'Sami' } }));
    await settle();
    expect(s.results).toEqual([null]);
    expect(recorder.recording).toBe(false);
    expect(s.socket.sentOf('chat:recording')).toEqual([{ recording: true }, { recording: false }]);
  });

  it('refuses a clip above 7 MiB and goes back to the start', async () => {
    // One byte over is enough: the check is "greater than", so a clip of exactly the limit would
    // still be kept.
    recorder.byteCount = MAX_VOICE_CLIP_BYTES + 1;
    await openDialog();
    await recordFor(1);
    expect(screen.getByText('Recording too large — shorten it')).toBeInTheDocument();
    expect(screen.getByText('Tap to start recording')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Send' })).not.toBeInTheDocument();
  });

  it('plays the preview and offers playback again when it ends', async () => {
    await openDialog();
    await recordFor(2);
    tap('Play the recording');
    await settle();
    expect(audio.playedAssets()[0]).toMatch(/^data:audio\/mp4;base64,/);
    expect(screen.getByRole('button', { name: 'Stop playing the recording' })).toBeInTheDocument();

    // The player reports its own end, and that event alone brings the Play button back. The replay
    // below uses the same player, as one is created per showing.
    act(() => audio.players[0]!.complete());
    expect(screen.getByRole('button', { name: 'Play the recording' })).toBeInTheDocument();

    tap('Play the recording');
    await settle();
    tap('Stop playing the recording');
    await settle();
    expect(audio.players[0]!.playing).toBe(false);
    expect(screen.getByRole('button', { name: 'Play the recording' })).toBeInTheDocument();
  });

  it('waits for a microphone that cannot be opened', async () => {
    // Must be set before the dialog opens, because the microphone is opened once, when the session
    // is attached. After a failure `ready` stays false and the preparing text remains.
    recorder.failOn('open');
    await openDialog();
    expect(screen.getByText('Preparing the microphone...')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Start recording' })).toBeDisabled();
  });

  it('sends while offline and says the clip will go later', async () => {
    const s = await openDialog();
    // Losing the connection shows a banner but blocks nothing: recording and sending work as
    // before, and the clip is still handed to `onClose`.
    act(() => patchSession(s.controller, { status: 'reconnecting' }));
    expect(screen.getByText('Offline — will send when back online')).toBeInTheDocument();
    await recordFor(1);
    tap('Send');
    expect(s.results).toHaveLength(1);
    expect(s.results[0]).not.toBeNull();
    expect(screen.getByText('Offline — will send when connection returns')).toBeInTheDocument();
  });

  // After a failed stop the dialog stays open with no clip, so the user can try again. A failed
  // start ends it with null, hence the single entry in `results`.
  it('a refused start closes the dialog; a failed stop returns to the start', async () => {
    const s = await openDialog();
    recorder.failOn('stop');
    await recordFor(1);
    expect(screen.getByText('Tap to start recording')).toBeInTheDocument();
    recorder.failOn('start');
    tap('Start recording');
    await settle();
    expect(s.results).toEqual([null]);
  });
});
