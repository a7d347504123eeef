/*
 * Runs MusicLibrary against in-memory preferences, a fake file store and a fake picker. A test
 * plants a stored index and the matching copies, lets init load them, then adds, renames or
 * removes songs and looks at the list, the files and the saved text. Saving after a change runs in
 * the background, so tests that read the saved index flush first.
 */
import { describe, expect, it } from 'vitest';
import { FakeFilePicker, pickedFile } from '../../platform/file_picker_fake';
import { FakeMusicFiles } from '../../platform/music_files_fake';
import { MemoryPreferences } from '../../platform/preferences_fake';
import { MusicLibrary, outcomeOfSkips } from './music_library';
import {
  MUSIC_FILE_MAX_BYTES,
  MUSIC_LIBRARY_KEY,
  MUSIC_LIBRARY_UNREADABLE_KEY,
  type MusicLibraryEntry,
} from './music_library_entry';

const DIR = '/docs/music_library';

/**
 * A string is stored as it is, which lets a test plant broken JSON. Other values are encoded
 * first, and leaving the argument out means there is no index at all.
 */
function setUp(stored?: unknown) {
  const prefs = new MemoryPreferences(
    stored === undefined
      ? {}
      : { [MUSIC_LIBRARY_KEY]: typeof stored === 'string' ? stored : JSON.stringify(stored) },
  );
  const files = new FakeMusicFiles();
  const picker = new FakeFilePicker();
  // Each reading moves on by 1 ms and keeps the half millisecond. The first gives
  // 1_700_000_000_001.5, which becomes 1700000000001500 at the front of an id.
  let clock = 1_700_000_000_000.5;
  const library = new MusicLibrary({
    prefs: () => prefs,
    files: () => files,
    picker: () => picker,
    now: () => (clock += 1),
  });
  return { prefs, files, picker, library };
}

/**
 * The filename is a bare base name, as in the saved index, and extra comes last so that it can
 * override any field.
 */
function stored(id: string, extra: Record<string, unknown> = {}) {
  return { id, name: `${id}.mp3`, filename: `${id}.mp3`, sizeBytes: 10, addedAtMs: 5, ...extra };
}

async function withEntries(count: number) {
  const t = setUp(Array.from({ length: count }, (_, i) => stored(`s${i}`)));
  // The copies must exist before init, because loading drops entries whose file is missing.
  for (let i = 0; i < count; i++) t.files.files.set(`${DIR}/s${i}.mp3`, new Uint8Array(1));
  await t.library.init();
  return t;
}

/**
 * A timer runs after the promise steps already queued, which gives the unawaited save time to
 * finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MusicLibrary.addSongs', () => {
  // The limit is checked before the picker, so nobody is asked to choose files that could not be
  // taken.
  it('at 50 songs reports the limit without opening the picker', async () => {
    const t = await withEntries(50);
    expect(await t.library.addSongs()).toEqual({ added: [], skipped: 0, outcome: 'limitReached' });
    expect(t.picker.requests).toHaveLength(0);
  });

  // The count includes files taken in the same pick: a and b go in at 48 and 49, then c and d meet
  // 50 and count as limit skips. One added file is enough for 'ok'.
  it('with 48 songs takes two of four and counts two skipped', async () => {
    const t = await withEntries(48);
    t.picker.willPick(...['a', 'b', 'c', 'd'].map((n) => pickedFile(`${n}.mp3`)));
    const result = await t.library.addSongs();
    expect(result.outcome).toBe('ok');
    expect(result.added.map((e) => e.name)).toEqual(['a.mp3', 'b.mp3']);
    expect(result.skipped).toBe(2);
    expect(t.library.list).toHaveLength(50);
    // New songs go ahead of the old ones but keep the order in which they were picked.
    expect(t.library.list.slice(0, 2).map((e) => e.name)).toEqual(['a.mp3', 'b.mp3']);
  });

  // The size test is strictly greater than, so a file of exactly the maximum passes.
  it.each([
    ['exactly 15 MB is taken', MUSIC_FILE_MAX_BYTES, 'ok'],
    ['one byte more is refused', MUSIC_FILE_MAX_BYTES + 1, 'tooLarge'],
  ])('%s', async (_, size, outcome) => {
    const t = await withEntries(0);
    t.picker.willPick(pickedFile('big.mp3', size));
    expect((await t.library.addSongs()).outcome).toBe(outcome);
  });

  it('accepts capitals in the extension and names the copy in lower case', async () => {
    const t = await withEntries(0);
    t.picker.willPick(pickedFile('LOUD.MP3'), pickedFile('x.M4a'), pickedFile('y.AAC'));
    const { added } = await t.library.addSongs();
    expect(added.map((e) => e.filename.slice(e.filename.lastIndexOf('.')))).toEqual([
      '.mp3',
      '.m4a',
      '.aac',
    ]);
    expect(added[0]!.name).toBe('LOUD.MP3');
    expect(added.every((e) => e.filename.startsWith(`${DIR}/`))).toBe(true);
    expect(new Set(added.map((e) => e.id)).size).toBe(3);
    // The part after the underscore is the number of files already added in this pick, which keeps
    // ids apart even when two readings of the clock are equal.
    expect(added.map((e) => e.id.split('_')[1])).toEqual(['0', '1', '2']);
  });

  // The reason with the most skips wins. Two formats against one size give 'unsupportedFormat',
  // while one of each gives 'tooLarge' because size is compared first.
  it.each([
    ['size beats format in a tie', ['big.mp3', 'song.wav'], 'tooLarge'],
    ['two formats beat one size', ['a.wav', 'b.ogg', 'big.mp3'], 'unsupportedFormat'],
    ['format beats read in a tie', ['a.wav', 'broken.mp3'], 'unsupportedFormat'],
    ['reads alone', ['broken.mp3'], 'readError'],
    ['no extension is a format skip', ['noext'], 'unsupportedFormat'],
  ])('when nothing is added: %s', async (_, names, outcome) => {
    const t = await withEntries(0);
    t.files.failCopyOf('broken.mp3');
    // Names starting with 'big' get one byte more than the maximum, the others 10 bytes.
    t.picker.willPick(
      ...names.map((n) => pickedFile(n, n.startsWith('big') ? MUSIC_FILE_MAX_BYTES + 1 : 10)),
    );
    expect(await t.library.addSongs()).toEqual({ added: [], skipped: names.length, outcome });
  });

  it('tells a cancelled and a failed picker apart, and a file without content', async () => {
    const t = await withEntries(0);
    // Nothing was queued, so the picker returns an empty list, which counts as cancelled. A picker
    // that throws is a readError with nothing skipped.
    expect((await t.library.addSongs()).outcome).toBe('cancelled');
    t.picker.willFail();
    expect((await t.library.addSongs()).outcome).toBe('readError');
    // With neither path nor blob there is nothing to copy. This is checked before extension and
    // size, so it counts as a read skip.
    t.picker.willPick({ name: 'ghost.mp3', size: 5, path: null, blob: null });
    expect(await t.library.addSongs()).toEqual({ added: [], skipped: 1, outcome: 'readError' });
  });

  it('saves the new index with base names only, in the stored key order', async () => {
    const t = await withEntries(0);
    t.picker.willPick(pickedFile('one.mp3', 42));
    const { added } = await t.library.addSongs();
    await flush();
    const saved = JSON.parse(t.prefs.values.get(MUSIC_LIBRARY_KEY)!) as Record<string, unknown>[];
    expect(saved).toHaveLength(1);
    // JSON.parse keeps the order of these keys, so this also pins the order in the saved text.
    expect(Object.keys(saved[0]!)).toEqual(['id', 'name', 'filename', 'sizeBytes', 'addedAtMs']);
    // In memory an entry holds the full path, in the index just the base name. The 1 skips the
    // slash after the folder.
    expect(saved[0]!['filename']).toBe(added[0]!.filename.slice(DIR.length + 1));
    expect(saved[0]!['sizeBytes']).toBe(42);
  });
});

describe('outcomeOfSkips', () => {
  // In the second row limit has one skip but read has two, so limit loses. All zeros fall through
  // to 'tooLarge', a case addSongs does not reach, as it asks only after skipping at least one
  // file.
  it.each([
    [{ limit: 1, read: 1, format: 1, size: 1 }, 'limitReached'],
    [{ limit: 1, read: 2, format: 0, size: 0 }, 'readError'],
    [{ limit: 0, read: 0, format: 0, size: 0 }, 'tooLarge'],
    [{ limit: 0, read: 3, format: 3, size: 2 }, 'unsupportedFormat'],
  ])('%o → %s', (counts, outcome) => {
    expect(outcomeOfSkips(counts)).toBe(outcome);
  });
});

describe('MusicLibrary.load', () => {
  it('drops entries whose copy is gone and keeps the rest in stored order', async () => {
    const t = setUp([stored('a'), stored('b'), stored('c')]);
    t.files.files.set(`${DIR}/a.mp3`, new Uint8Array(1));
    t.files.files.set(`${DIR}/c.mp3`, new Uint8Array(1));
    await t.library.init();
    expect(t.library.list.map((e) => e.id)).toEqual(['a', 'c']);
    expect(t.library.list[0]!.filename).toBe(`${DIR}/a.mp3`);
  });

  // A date of 9e18 ms is beyond the 8.64e15 a Date can hold, and 'soon' is no number. Both become
  // 0 and the entry stays, as it does with the fractional size.
  it('skips a bad entry alone and reads a bad date as 0', async () => {
    const t = setUp([
      stored('ok'),
      'not an object',
      stored('escape', { filename: '../../etc/passwd' }),
      stored('nested', { filename: 'x/y.mp3' }),
      stored('farDate', { addedAtMs: 9e18 }),
      stored('oddSize', { sizeBytes: 1.5, addedAtMs: 'soon' }),
    ]);
    for (const id of ['ok', 'farDate', 'oddSize']) {
      t.files.files.set(`${DIR}/${id}.mp3`, new Uint8Array(1));
    }
    await t.library.init();
    expect(t.library.list.map((e) => e.id)).toEqual(['ok', 'farDate', 'oddSize']);
    expect(t.library.list[1]!.addedAt.getTime()).toBe(0);
    expect(t.library.list[2]!.sizeBytes).toBe(0);
    expect(t.library.list[2]!.addedAt.getTime()).toBe(0);
  });

  // The first save after a failed parse copies the old text to the second key and then writes the
  // new index, so the unreadable text survives.
  it('an index it could not read is kept aside, not written over', async () => {
    const t = setUp('{ broken json');
    await t.library.init();
    expect(t.library.list).toEqual([]);
    t.picker.willPick(pickedFile('new.mp3'));
    await t.library.addSongs();
    await flush();
    expect(t.prefs.values.get(MUSIC_LIBRARY_UNREADABLE_KEY)).toBe('{ broken json');
    expect(JSON.parse(t.prefs.values.get(MUSIC_LIBRARY_KEY)!)).toHaveLength(1);
  });

  it('writes nothing when the stored index could not even be fetched', async () => {
    const t = setUp([stored('a')]);
    t.prefs.failing = true;
    await t.library.init();
    // The store works again before the song is added, so the unchanged index shows that the
    // library itself holds back the write. Without the old text it has nothing to set aside.
    t.prefs.failing = false;
    t.picker.willPick(pickedFile('new.mp3'));
    await t.library.addSongs();
    await flush();
    expect(JSON.parse(t.prefs.values.get(MUSIC_LIBRARY_KEY)!)).toEqual([stored('a')]);
  });

  it('stops the player when its song is no longer in the index', async () => {
    const t = setUp([stored('a')]);
    const stops: string[] = [];
    // Bound before init, because loading compares the player's current id with the entries it
    // keeps.
    t.library.bindPlayer({
      currentId: () => 'gone',
      stop: () => Promise.resolve(void stops.push('stop')),
    });
    t.files.files.set(`${DIR}/a.mp3`, new Uint8Array(1));
    await t.library.init();
    expect(stops).toEqual(['stop']);
  });
});

describe('rename and remove', () => {
  it('renames to the trimmed name and ignores blank names and unknown ids', async () => {
    const t = await withEntries(2);
    const before = t.library.list;
    t.library.rename('s1', '   ');
    t.library.rename('nope', 'x');
    // Each change installs a new array, so getting the same reference back proves that neither
    // call changed anything.
    expect(t.library.list).toBe(before);
    t.library.rename('s1', '  Night drive ');
    expect(t.library.list.map((e: MusicLibraryEntry) => e.name)).toEqual(['s0.mp3', 'Night drive']);
    // The earlier array keeps the old name, since a rename copies both the list and the entry.
    expect(before[1]!.name).toBe('s1.mp3');
  });

  it('removes the copy only, stopping the player first when it holds the song', async () => {
    const t = await withEntries(2);
    const order: string[] = [];
    t.library.bindPlayer({
      currentId: () => 's0',
      // Records how long the list is at the moment of stopping. Two means the player let go of the
      // song before its entry was taken out.
      stop: () => Promise.resolve(void order.push(`stop with ${t.library.list.length}`)),
    });
    await t.library.remove('s0');
    expect(order).toEqual(['stop with 2']);
    expect(t.files.removed).toEqual([`${DIR}/s0.mp3`]);
    expect(t.library.list.map((e) => e.id)).toEqual(['s1']);
  });

  it('never deletes a file outside the library folder', async () => {
    const t = await withEntries(0);
    t.files.files.set('/elsewhere/song.mp3', new Uint8Array(1));
    // Puts the entry straight into the store, bypassing the load that would join a stored name to
    // the library folder.
    t.library.entries.setState(
      [{ id: 'x', name: 'x', filename: '/elsewhere/song.mp3', sizeBytes: 1, addedAt: new Date(0) }],
      true,
    );
    await t.library.remove('x');
    // The path does not start with the library folder, so the file is left alone while the entry
    // still leaves the list.
    expect(t.files.removed).toEqual([]);
    expect(t.library.list).toEqual([]);
  });
});
