/*
 * Tests, without any UI, which controller the recording notices go through and how often it is
 * read. Each case builds a session around a given `readRoomController`, records, and detaches in
 * mid-recording, so that both a true and a false notice fall due.
 */
import { createStore } from 'zustand/vanilla';
import { describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayerFacility } from '../../../platform/audio_player_fake';
import { FakePermissions } from '../../../platform/permissions_fake';
import { FakeVoiceRecorder } from '../../../platform/voice_recorder_fake';
import { initialRoomSessionState, type RoomSessionState } from '../../../room_session';
import { VoiceRecorderSession, type RecordingAnnouncer } from './voice_recorder_session';

const host = { finish: () => {}, notify: () => {} };

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * The session's own `setRecording` does nothing, so any notice a test sees must have gone through
 * the reader passed in.
 */
function makeSession(emitRecording: boolean, readRoomController: () => RecordingAnnouncer) {
  const store = createStore<RoomSessionState>(() => ({
    ...initialRoomSessionState,
    status: 'joined',
  }));
  return new VoiceRecorderSession({
    controller: { store, setRecording: () => {} },
    recorder: new FakeVoiceRecorder(),
    permissions: new FakePermissions({ microphone: 'granted' }),
    audio: new FakeAudioPlayerFacility(),
    emitRecording,
    readRoomController,
  });
}

/** Opens the recorder, records, and closes it while recording. */
async function recordAndClose(session: VoiceRecorderSession): Promise<void> {
  const detach = session.attach(host);
  // `start` returns early until the recorder has opened, so its answer has to arrive first.
  await settle();
  await session.start();
  await settle();
  detach();
}

describe('cacheRecorderRoomController', () => {
  it('never reads the room session controller for a recorder that sends no notices', async () => {
    const read = vi.fn(() => ({ setRecording: vi.fn() }));
    await recordAndClose(makeSession(false, read));
    expect(read).not.toHaveBeenCalled();
  });

  it('reads the controller once while shown, and the last notice goes through that one', async () => {
    const kept = { setRecording: vi.fn() };
    const later = { setRecording: vi.fn() };
    // The first read gives `kept` and later ones give `later`, so a second read would show up as a
    // notice on the wrong object.
    const read = vi.fn<() => RecordingAnnouncer>().mockReturnValueOnce(kept);
    read.mockReturnValue(later);
    const session = makeSession(true, read);
    await recordAndClose(session);
    // Asking again after closing must not read either, because the cached controller is kept.
    session.cacheRecorderRoomController();
    expect(read).toHaveBeenCalledTimes(1);
    expect(kept.setRecording.mock.calls).toEqual([[true], [false]]);
    expect(later.setRecording).not.toHaveBeenCalled();
  });

  // The read that throws is the one made on attaching. The error is swallowed and nothing is
  // cached, so the true and the false notice each read again and both reach `late`.
  it('leaves the cache empty when the read fails, and reads again for a notice', async () => {
    const late = { setRecording: vi.fn() };
    const read = vi
      .fn<() => RecordingAnnouncer>()
      .mockImplementationOnce(() => {
        throw new Error('no session');
      })
      .mockReturnValue(late);
    await recordAndClose(makeSession(true, read));
    expect(late.setRecording.mock.calls).toEqual([[true], [false]]);
  });
});
