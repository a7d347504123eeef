/*
 * Draws one song of the library as a list item with a play or pause button and a delete button.
 * The row changes nothing itself: taps go to the parent's callbacks with the entry, and the result
 * comes back through the player's store, which decides the colours, the icon and whether the
 * progress slider is shown.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { Box, ButtonBase, IconButton, Tooltip, Typography } from '@mui/material';
import { memo } from 'react';
import { Tone } from '../../../core/theme/tones';
import type { MusicLibraryEntry } from '../../../services/music/music_library_entry';
import { MusicSongProgress } from './music_progress';
import { useMusicPlayer } from './music_services';
import { useTexts } from '../../../core/i18n/localizations_context';
import { MusicButtonLabels, MusicButtonNames } from './music_texts';
import { sizeInMb } from './music_time';

export interface MusicSongRowProps {
  /**
   * The row is memoised and props are compared by reference, so a changed name or size must arrive
   * as a new entry object to be drawn.
   */
  readonly entry: MusicLibraryEntry;
  /**
   * The entry is passed back as an argument, so one stable function can serve every row; an inline
   * closure per row would defeat the memo.
   */
  readonly onToggle: (entry: MusicLibraryEntry) => void;
  readonly onDelete: (entry: MusicLibraryEntry) => void;
}

/** One library song: tap to play or pause; the current one shows its progress. */
export const MusicSongRow = memo(function MusicSongRow({
  entry,
  onToggle,
  onDelete,
}: MusicSongRowProps) {
  // These names are in the reader's language, while the delete tooltip stays English. An
  // aria-label replaces the button's visible text for a screen reader: a song named Rain of
  // 1572864 bytes reads "Play Rain, 1.5 MB" in English.
  const names = useTexts(MusicButtonNames);
  // Selecting a boolean keeps position updates from redrawing the row. When the song changes, only
  // the row that loses the mark and the row that gains it see a new value.
  const current = useMusicPlayer((s) => s.currentId === entry.id);
  // The playing flag belongs to whichever song is current, so the id must match too. A paused
  // current song gives true above and false here: highlighted, with its slider, but showing the
  // play icon.
  const playing = useMusicPlayer((s) => s.currentId === entry.id && s.playing);
  return (
    <Box
      component="li"
      data-testid="music-song-row"
      sx={{
        listStyle: 'none',
        borderRadius: 2,
        border: 1,
        borderColor: current ? Tone.amber500 : Tone.slate200,
        bgcolor: current ? Tone.amber100 : Tone.white,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <ButtonBase
          onClick={() => onToggle(entry)}
          // the size it shows belongs in its name too
          aria-label={`${playing ? names.pause : names.play} ${entry.name}, ${sizeInMb(entry.sizeBytes)}`}
          aria-pressed={playing}
          sx={{ flex: 1, minWidth: 0, minHeight: 52, px: 1, gap: 1, justifyContent: 'flex-start' }}
        >
          <Box
            aria-hidden
            sx={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              flexShrink: 0,
              display: 'grid',
              placeItems: 'center',
              color: Tone.white,
              bgcolor: playing ? Tone.amber700 : Tone.amber400,
            }}
          >
            {playing ? <PauseIcon /> : <PlayArrowIcon />}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
            <Typography
              component="bdi"
              sx={{
                display: 'block',
                fontWeight: 600,
                fontSize: 14,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {entry.name}
            </Typography>{' '}
            <Typography sx={{ fontSize: 11.5, color: Tone.slate500 }}>
              {sizeInMb(entry.sizeBytes)}
            </Typography>
          </Box>
        </ButtonBase>
        <Tooltip title={MusicButtonLabels.delete}>
          <IconButton
            aria-label={`${names.delete} ${entry.name}`}
            onClick={() => onDelete(entry)}
            sx={{ width: 44, height: 44, color: Tone.red600 }}
          >
            <DeleteOutlineIcon />
          </IconButton>
        </Tooltip>
      </Box>
      {current && <MusicSongProgress />}
    </Box>
  );
});
