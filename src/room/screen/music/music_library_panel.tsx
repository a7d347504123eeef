/*
 * Shows the room's music library and runs adding, naming, playing and deleting songs. The songs
 * come from the library and playback from the player; the panel itself keeps only which song is
 * being named and which is up for deletion, and each of these opens its dialog. A single added
 * song goes on to the naming dialog, while other results may give a snackbar. Row taps go to the
 * player, which answers with a refusal or null.
 */
import AddIcon from '@mui/icons-material/Add';
import LibraryMusicIcon from '@mui/icons-material/LibraryMusic';
import { Box, IconButton, Typography } from '@mui/material';
import { useCallback, useRef, useState } from 'react';
import { useAppLocalizations, useTexts } from '../../../core/i18n/localizations_context';
import { pick } from '../../../core/i18n/bilingual';
import { Tone } from '../../../core/theme/tones';
import { hideAppSnackbar, showAppSnackbar } from '../../../core/ui/app_snackbar';
import { useIsMounted } from '../../../core/ui/use_is_mounted';
import { useLatest } from '../../../core/ui/use_latest';
import type { AddSongsResult } from '../../../services/music/music_library';
import {
  MUSIC_LIBRARY_LIMIT,
  type MusicLibraryEntry,
} from '../../../services/music/music_library_entry';
import type { SongRefusal } from '../../../services/music/room_music_player';
import { isOnMic, useRoomSession } from '../../../room_session';
import { DeleteSongDialog } from './delete_song_dialog';
import { MusicSongRow } from './music_song_row';
import { useLibraryEntries, useMusicServices } from './music_services';
import { MusicTexts } from './music_texts';
import { proposedSongName } from './music_time';
import { SongNameDialog } from './song_name_dialog';
import { isBlankText } from '../../../core/text/visible_text';

export const MUSIC_SNACKBAR_MS = 4_000;

/**
 * The shape of MusicTexts once a language is chosen: the same keys, each with one string.
 */
type Texts = { readonly [K in keyof typeof MusicTexts]: string };

/** The snackbar text for an add run, or null when nothing is said (cancelled, or one song). */
export function addSongsMessage(t: Texts, result: AddSongsResult): string | null {
  switch (result.outcome) {
    case 'readError':
      return t.readError;
    case 'unsupportedFormat':
      return t.unsupportedFormat;
    case 'tooLarge':
      return t.tooLarge;
    case 'limitReached':
      return t.limitReached;
    case 'cancelled':
      return null;
    case 'ok': {
      const count = result.added.length;
      // One song is announced by the naming dialog instead. With 2 added and 1 skipped the English
      // text is "Added 2 songs — skipped 1."
      if (count < 2) return null;
      return result.skipped > 0
        ? `${t.addedPrefix}${count}${t.addedSkipped}${result.skipped}${t.addedEnd}`
        : `${t.addedPrefix}${count}${t.addedSongs}`;
    }
  }
}

/**
 * Keyed by the refusal itself, so a new kind of refusal does not compile until it has a colour.
 * The same keys also pick the message in MusicTexts.
 */
const REFUSAL_COLOURS: Readonly<Record<SongRefusal, string>> = {
  inCall: Tone.red700,
  notOnMic: Tone.amber700,
};

function say(text: string, background?: string): void {
  // Clears the message on screen first, so the new one takes its place at once.
  hideAppSnackbar();
  showAppSnackbar({
    text,
    durationMs: MUSIC_SNACKBAR_MS,
    ...(background === undefined ? {} : { background }),
  });
}

/** The room's music library: adding songs, the list, playing and deleting. */
export function MusicLibraryPanel() {
  const t = useTexts(MusicTexts);
  const l10n = useAppLocalizations();
  const { library, player } = useMusicServices();
  const entries = useLibraryEntries();
  const onMic = useRoomSession(isOnMic);
  // Read when a row is tapped, so `onToggle` sees the current mic state without being rebuilt each
  // time it changes.
  const onMicRef = useLatest(onMic);
  const mounted = useIsMounted();
  // A ref and not state, because a second press can come before the next render and must already
  // find it set.
  const adding = useRef(false);
  const [naming, setNaming] = useState<{ entry: MusicLibraryEntry; proposed: string } | null>(null);
  const [deleting, setDeleting] = useState<MusicLibraryEntry | null>(null);
  const full = entries.length >= MUSIC_LIBRARY_LIMIT;

  const onAddPressed = useCallback(async () => {
    if (adding.current) return;
    adding.current = true;
    try {
      const result = await library().addSongs();
      // The picker may stay open for long, and the panel can be gone when it returns. The finally
      // block still releases the guard.
      if (!mounted()) return;
      const message = addSongsMessage(t, result);
      if (message !== null) say(message);
      // The song is in the library by now; naming it is a second step that can still undo the
      // addition.
      const only = result.outcome === 'ok' && result.added.length === 1 ? result.added[0] : null;
      if (only) setNaming({ entry: only, proposed: proposedSongName(only.name) });
    } finally {
      adding.current = false;
    }
  }, [library, mounted, t]);

  const onNamed = (name: string | null) => {
    // Taken before the state is cleared, as clearing it closes the dialog.
    const entry = naming?.entry;
    setNaming(null);
    if (!entry) return;
    // A null or blank name means the addition is withdrawn, so the entry is removed and not kept
    // under its file name.
    if (name !== null && !isBlankText(name)) library().rename(entry.id, name);
    else void library().remove(entry.id);
  };

  const onToggle = useCallback(
    (entry: MusicLibraryEntry) => {
      void player()
        .toggleSong(entry, onMicRef.current)
        .then((refusal) => {
          if (refusal !== null) say(pick(l10n, MusicTexts[refusal]), REFUSAL_COLOURS[refusal]);
        });
    },
    [player, l10n, onMicRef],
  );

  // Handles every way of closing the dialog; only true deletes, while false and null just close
  // it.
  const onDeleted = async (remove: boolean | null) => {
    const entry = deleting;
    setDeleting(null);
    if (remove !== true || entry === null) return;
    // Playback is stopped and awaited before the removal, so the player is not left on a file that
    // is being deleted. Deleting another song leaves the music running.
    if (player().state.currentId === entry.id) await player().stop();
    await library().remove(entry.id);
  };

  return (
    <Box
      sx={{ direction: 'ltr', height: '100%', display: 'flex', flexDirection: 'column', p: 1.5 }}
    >
      <MusicLibraryHeader count={entries.length} full={full} onAdd={() => void onAddPressed()} />
      {entries.length === 0 ? (
        <Typography sx={{ m: 'auto', textAlign: 'center', color: Tone.slate500, px: 2 }}>
          {t.empty}
        </Typography>
      ) : (
        <Box
          component="ul"
          aria-label={t.panelTitle}
          sx={{
            m: 0,
            p: 0,
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: '6px',
          }}
        >
          {entries.map((entry) => (
            <MusicSongRow key={entry.id} entry={entry} onToggle={onToggle} onDelete={setDeleting} />
          ))}
        </Box>
      )}
      <SongNameDialog proposed={naming?.proposed ?? null} onClose={onNamed} />
      <DeleteSongDialog songName={deleting?.name ?? null} onClose={(r) => void onDeleted(r)} />
    </Box>
  );
}

/** The add button, the title and how many songs of the 50 the library holds. */
function MusicLibraryHeader({
  count,
  full,
  onAdd,
}: {
  readonly count: number;
  /**
   * Disables adding and turns the circle grey. It is true from 50 songs on.
   */
  readonly full: boolean;
  readonly onAdd: () => void;
}) {
  // The coloured circle is 34 wide inside a 44 touch area. It is absolutely positioned, so the
  // icon needs a position of its own to be painted above it.
  const t = useTexts(MusicTexts);
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconButton
          aria-label={t.addSongs}
          disabled={full}
          onClick={onAdd}
          sx={{
            width: 44,
            height: 44,
            '&::before': {
              content: '""',
              position: 'absolute',
              width: 34,
              height: 34,
              borderRadius: '50%',
              bgcolor: full ? Tone.slate200 : Tone.amber500,
            },
            color: Tone.white,
          }}
        >
          <AddIcon sx={{ position: 'relative' }} />
        </IconButton>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 800, fontSize: 16 }}>
          {t.panelTitle}
        </Typography>
        <LibraryMusicIcon sx={{ color: Tone.amber700 }} aria-hidden />
      </Box>
      <Typography sx={{ fontSize: 12.5, color: Tone.slate500, mt: 0.5, mb: 1 }}>
        {t.capacity}
        <bdi>
          {count}/{MUSIC_LIBRARY_LIMIT}
        </bdi>
      </Typography>
    </>
  );
}
