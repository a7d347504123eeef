/*
 * Shows which song is current, with a close button, the playback controls and a progress line, and
 * draws nothing when no song is current. The player's store supplies the id and the library
 * supplies the name for it. Closing only asks the player to stop; the strip goes away once the
 * store's current id becomes null.
 */
import CloseIcon from '@mui/icons-material/Close';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import { useTexts } from '../../../core/i18n/localizations_context';
import { Tone } from '../../../core/theme/tones';
import { MusicControlsRow } from './music_controls_row';
import { MusicProgressBar } from './music_progress';
import { useLibraryEntries, useMusicPlayer, useMusicServices } from './music_services';
import { MusicButtonLabels, MusicButtonNames, MusicTexts } from './music_texts';

/** Above the composer while a song is current: what plays, its controls and its progress. */
export function NowPlayingStrip() {
  const t = useTexts(MusicTexts);
  const names = useTexts(MusicButtonNames);
  const { player } = useMusicServices();
  // Only the id is selected here. The position is read inside MusicProgressBar, so playback
  // progress redraws that line and not the whole strip.
  const currentId = useMusicPlayer((s) => s.currentId);
  const entries = useLibraryEntries();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a song.
  if (currentId === null) return null;
  // The current id may have no entry in the library list. The name is then empty and a dash is
  // drawn in its place, as it is for an entry whose name is empty, while the controls stay usable.
  const name = entries.find((e) => e.id === currentId)?.name ?? '';
  return (
    <Box
      role="region"
      aria-label={t.nowPlaying}
      data-testid="now-playing-strip"
      sx={{ bgcolor: Tone.amber100, borderTop: 1, borderColor: Tone.amber400, py: 0.25 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 0.5, flexWrap: 'wrap' }}>
        <Tooltip title={MusicButtonLabels.close}>
          <IconButton
            aria-label={names.close}
            onClick={() => void player().stop()}
            sx={{ width: 44, height: 44, color: Tone.red600 }}
          >
            <CloseIcon sx={{ fontSize: 20 }} />
          </IconButton>
        </Tooltip>
        <Box
          aria-hidden
          sx={{
            width: 28,
            height: 28,
            borderRadius: '50%',
            bgcolor: Tone.amber500,
            color: Tone.white,
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
          }}
        >
          <MusicNoteIcon sx={{ fontSize: 18 }} />
        </Box>
        <Typography
          component="bdi"
          sx={{
            flex: 1,
            minWidth: 80,
            fontWeight: 700,
            fontSize: 13.5,
            color: Tone.amber900,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name === '' ? '—' : name}
        </Typography>
        <MusicControlsRow />
      </Box>
      <MusicProgressBar />
    </Box>
  );
}
