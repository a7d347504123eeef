/*
 * Runs the library panel together with the now-playing strip and the snackbar host, using the real
 * library and player over fake files, picker, preferences and audio. A shared setup builds that
 * world from a few options and returns its parts. Tests then act through the buttons as a user
 * would, and check both what is shown and what the library, player or file store holds afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppSnackbarHost, hideAppSnackbar } from '../../../core/ui/app_snackbar';
import { FakeFilePicker, pickedFile } from '../../../platform/file_picker_fake';
import { FakeMusicAudioPlayer } from '../../../platform/music_audio_player_fake';
import { FakeMusicFiles } from '../../../platform/music_files_fake';
import { MemoryPreferences } from '../../../platform/preferences_fake';
import { MusicLibrary } from '../../../services/music/music_library';
import type { MusicRoomStreamer } from '../../../services/music/music_room_streamer';
import { RoomMusicPlayer } from '../../../services/music/room_music_player';
import { renderAppPage } from '../../../test_support/render_app_page';
import { FakeSocketProvider } from '../../../test_support/fake_room_socket';
import {
  RoomSessionProvider,
  roomUserFromJson,
  voiceFloorStateFromJson,
} from '../../../room_session';
import { patchSession, testSession } from '../../../room_session/room_session_test_support';
import { MusicLibraryPanel } from './music_library_panel';
import { MusicServicesProvider } from './music_services';
import { NowPlayingStrip } from './now_playing_strip';

/**
 * Accepts every start and sends nothing, so playing in these tests depends on the player and the
 * fake audio alone.
 */
const streamer = {
  start: () => Promise.resolve(true),
  stopStreaming: () => Promise.resolve(),
  setVolume: () => undefined,
} as unknown as MusicRoomStreamer;

/**
 * By default the library is empty, the user is off the mic, no call is active and the language is
 * English.
 */
async function setUp(
  options: { lang?: 'en' | 'ar'; onMic?: boolean; songs?: number; inCall?: boolean } = {},
) {
  // The snackbar is app-wide, so a message left by an earlier test could otherwise satisfy the
  // next one.
  hideAppSnackbar();
  const files = new FakeMusicFiles();
  const picker = new FakeFilePicker();
  const prefs = new MemoryPreferences();
  const library = new MusicLibrary({
    prefs: () => prefs,
    files: () => files,
    picker: () => picker,
  });
  await library.init();
  if (options.songs) {
    // Songs are put straight into the store, bypassing the picker and its checks. Ids count from
    // zero, so two songs are s0 and s1.
    const entries = Array.from({ length: options.songs }, (_, i) => ({
      id: `s${i}`,
      name: `Song ${i}`,
      filename: `/docs/music_library/s${i}.mp3`,
      sizeBytes: 1_572_864,
      addedAt: new Date(0),
    }));
    // Gives each entry a stored file to match. One byte is enough, as the size shown comes from
    // the entry and not from the file.
    for (const e of entries) files.files.set(e.filename, new Uint8Array(1));
    library.entries.setState(entries, true);
  }
  const audio = new FakeMusicAudioPlayer();
  const player = new RoomMusicPlayer({
    player: () => audio,
    library: () => library,
    streamer: () => streamer,
    isCallActive: () => options.inCall === true,
  });
  // Library and player refer to each other: the player takes the library when built, and the
  // library gets its link back here, once the player exists.
  library.bindPlayer({ currentId: () => player.state.currentId, stop: () => player.stop() });
  const { controller } = testSession('http://unused.invalid', new FakeSocketProvider());
  // Being on the mic means that the user's own client id is among the speakers, so `onMic` just
  // adds or leaves out 'me'.
  patchSession(controller, {
    me: roomUserFromJson({ clientId: 'me', username: 'Hala' }),
    voiceFloor: voiceFloorStateFromJson({ speakerClientIds: options.onMic ? ['me'] : [] }),
  });
  renderAppPage(
    <RoomSessionProvider controller={controller}>
      <MusicServicesProvider services={{ library: () => library, player: () => player }}>
        <NowPlayingStrip />
        <MusicLibraryPanel />
        <AppSnackbarHost />
      </MusicServicesProvider>
    </RoomSessionProvider>,
    { languageCode: options.lang ?? 'en' },
  );
  return { files, picker, library, player, audio };
}

const snackbar = () => screen.findByRole('alert');

describe('the music library panel', () => {
  it('starts empty with its capacity, and names a single added song', async () => {
    const t = await setUp();
    expect(screen.getByText('No songs yet — add your first file.')).toBeInTheDocument();
    expect(screen.getByText(/Capacity:/)).toHaveTextContent('Capacity: 0/50');
    t.picker.willPick(pickedFile('Night.Drive.mp3'));
    fireEvent.click(screen.getByRole('button', { name: 'Add songs' }));
    const dialog = await screen.findByRole('dialog', { name: 'Song name' });
    const field = within(dialog).getByRole('textbox', { name: 'Song name' });
    // Only the last extension is dropped; the earlier dot belongs to the name.
    expect(field).toHaveValue('Night.Drive');
    fireEvent.change(field, { target: { value: '    ' } });
    expect(within(dialog).getByRole('button', { name: 'Save' })).toBeDisabled();
    fireEvent.change(field, { target: { value: '  Late drive ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The spaces around the typed name are gone by the time it is stored.
    expect(t.library.list.map((e) => e.name)).toEqual(['Late drive']);
    expect(screen.getByText(/Capacity:/)).toHaveTextContent('Capacity: 1/50');
    expect(screen.getByText('0.0 MB')).toBeInTheDocument();
  });

  // The song is already in the library when its name is asked for, so backing out has to remove
  // both the entry and the copied file.
  it.each([['Cancel'], ['Close']])('%s on the name dialog undoes the addition', async (button) => {
    const t = await setUp();
    t.picker.willPick(pickedFile('one.mp3'));
    fireEvent.click(screen.getByRole('button', { name: 'Add songs' }));
    const dialog = await screen.findByRole('dialog', { name: 'Song name' });
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(t.library.list).toEqual([]));
    expect(t.files.files.size).toBe(0);
  });

  // An unsupported file among good ones is merely counted as skipped, while one picked alone gets
  // the format message. Two or more songs are added without asking for names.
  it.each([
    ['en', ['a.mp3', 'b.mp3', 'c.wav'], 'Added 2 songs — skipped 1.'],
    ['en', ['a.mp3', 'b.mp3'], 'Added 2 songs.'],
    ['ar', ['a.mp3', 'b.mp3', 'c.wav'], 'تمّت إضافة 2 أغنية — تمّ تخطّي 1.'],
    ['en', ['c.wav'], 'Unsupported format. Allowed: MP3 / M4A / AAC.'],
    ['ar', ['c.wav'], 'صيغة غير مدعومة. المدعوم: MP3 / M4A / AAC.'],
  ] as const)('in %s, adding %o says "%s"', async (lang, names, text) => {
    const t = await setUp({ lang });
    t.picker.willPick(...names.map((n) => pickedFile(n)));
    fireEvent.click(
      screen.getByRole('button', { name: lang === 'en' ? 'Add songs' : 'إضافة أغانٍ' }),
    );
    expect(await snackbar()).toHaveTextContent(text);
  });

  // Exactly 50 is already full; the button does not wait for a 51st song.
  it('at 50 songs the add button is disabled', async () => {
    await setUp({ songs: 50 });
    expect(screen.getByRole('button', { name: 'Add songs' })).toBeDisabled();
    expect(screen.getByText(/Capacity:/)).toHaveTextContent('50/50');
  });

  it.each([
    ['off the mic', { onMic: false }, 'You need to be on the mic to play music.', 'en'],
    ['off the mic, in Arabic', { onMic: false }, 'يجب أن تكون على المايك لتشغيل الموسيقى.', 'ar'],
    ['in a call', { onMic: true, inCall: true }, "You can't play music during a call.", 'en'],
  ] as const)('a row tap %s refuses with a message', async (_, opts, text, lang) => {
    const t = await setUp({ songs: 1, lang, ...opts });
    // the row is named in the reader's language
    const play = lang === 'ar' ? /^تشغيل Song 0,/ : /^Play Song 0,/;
    fireEvent.click(screen.getByRole('button', { name: play }));
    expect(await snackbar()).toHaveTextContent(text);
    // The refusal must come before the song is made current, not just before sound starts.
    expect(t.player.state.currentId).toBeNull();
  });

  it('on the mic a row plays, the strip shows it, and a second tap pauses', async () => {
    const t = await setUp({ songs: 2, onMic: true });
    fireEvent.click(screen.getByRole('button', { name: /^Play Song 1,/ }));
    const strip = await screen.findByRole('region', { name: 'Now playing' });
    expect(within(strip).getByText('Song 1')).toBeInTheDocument();
    expect(within(strip).getByRole('button', { name: 'Pause' })).toBeInTheDocument();
    // 3,723,000 ms is 3,723 seconds: 62 minutes and 3 seconds in the strip, and 1:02:03 where
    // hours are split off. Reports come from outside React, so they are wrapped in act.
    act(() => t.audio.report({ kind: 'duration', ms: 3_723_000 }));
    act(() => t.audio.report({ kind: 'position', ms: 65_000 }));
    expect(within(strip).getByText('62:03')).toBeInTheDocument();
    expect(screen.getByText('1:02:03')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^Pause Song 1,/ }));
    // The row was tapped, yet the strip's button changes too, because both follow the same player.
    await waitFor(() => expect(within(strip).getByRole('button', { name: 'Play' })).toBeTruthy());
    fireEvent.click(within(strip).getByRole('button', { name: 'Shuffle' }));
    expect(within(strip).getByRole('button', { name: 'Shuffle' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    fireEvent.click(within(strip).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Now playing' })).toBeNull());
  });

  it('deleting the playing song asks first, then stops it and removes only the copy', async () => {
    const t = await setUp({ songs: 2, onMic: true });
    // Starts the song on the player directly, so the test is about deletion and not about the row
    // tap.
    await act(() => t.player.playEntry(t.library.list[0]!));
    fireEvent.click(screen.getByRole('button', { name: 'Delete Song 0' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete song?' });
    expect(dialog).toHaveTextContent('The original file on your phone stays untouched.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(t.library.list.map((e) => e.id)).toEqual(['s1']));
    // Checks the player as well as the list, since a removed song must not stay current.
    expect(t.player.state.currentId).toBeNull();
    // The one path removed is the library's own copy of Song 0; the file of Song 1 is left alone.
    expect(t.files.removed).toEqual(['/docs/music_library/s0.mp3']);
  });
});
