/*
 * Shows how far the current song has played, as a slider with two clock texts, in one layout for
 * under a song's row and another for the now-playing bar. Both read position and duration in
 * milliseconds from the player's store and share one slider. A drag stays in local state until
 * release; only then is the player asked to seek, and the store's position drives the thumb again.
 */
import { Box, Slider, Typography } from '@mui/material';
import { useState } from 'react';
import { useTexts } from '../../../core/i18n/localizations_context';
import { Tone } from '../../../core/theme/tones';
import { useMusicPlayer, useMusicServices } from './music_services';
import { barTime, songRowTime } from './music_time';
import { MusicTexts } from './music_texts';

/** A position slider that seeks once, when the drag ends. */
function SeekSlider({ form }: { readonly form: 'row' | 'bar' }) {
  const t = useTexts(MusicTexts);
  const { player } = useMusicServices();
  const duration = useMusicPlayer((s) => s.durationMs);
  const position = useMusicPlayer((s) => s.positionMs);
  // Null means no drag is under way and the thumb follows the store; a number holds the thumb
  // where the finger is while playback moves the position on.
  const [dragged, setDragged] = useState<number | null>(null);
  // A null duration counts as 0 and disables both forms. They differ only between 0 and 1 ms: a
  // duration of 0.4 enables the row's slider but not the bar's.
  const enabled = form === 'row' ? (duration ?? 0) > 0 : (duration ?? 0) >= 1;
  const max = enabled ? duration! : 1;
  // Keeps the thumb within the track: with a max of 180000, a reported position of 180250 gives
  // 180000.
  const value = Math.min(Math.max(dragged ?? position, 0), max);
  return (
    <Slider
      size="small"
      min={0}
      max={max}
      value={enabled ? value : 0}
      disabled={!enabled}
      aria-label={t.songProgress}
      getAriaValueText={(v) => (form === 'row' ? songRowTime(v) : barTime(v))}
      onChange={(_, v) => setDragged(v)}
      onChangeCommitted={(_, v) => {
        // Without this the thumb would stay frozen at the released spot, since a dragged value
        // wins over the store's position.
        setDragged(null);
        void player().seek(Math.round(v));
      }}
      sx={{ color: Tone.amber700, py: 1.5 }}
    />
  );
}

const clock = { fontSize: 11, color: Tone.amber900, fontVariantNumeric: 'tabular-nums' } as const;

/** Under the current song's row: the slider, then its position and length. */
export function MusicSongProgress() {
  // With a null duration the position is shown uncapped and the length reads 00:00; otherwise the
  // left clock stops at the length.
  const duration = useMusicPlayer((s) => s.durationMs);
  const position = useMusicPlayer((s) => s.positionMs);
  return (
    <Box sx={{ direction: 'ltr', px: 1 }}>
      <SeekSlider form="row" />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: -1 }}>
        <Typography sx={clock}>{songRowTime(Math.min(position, duration ?? position))}</Typography>
        <Typography sx={clock}>{songRowTime(duration ?? 0)}</Typography>
      </Box>
    </Box>
  );
}

/** The now-playing bar's line: position, slider, length. */
export function MusicProgressBar() {
  const duration = useMusicPlayer((s) => s.durationMs);
  const position = useMusicPlayer((s) => s.positionMs);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, direction: 'ltr', px: 1 }}>
      <Typography sx={clock}>{barTime(position)}</Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <SeekSlider form="bar" />
      </Box>
      <Typography sx={clock}>{barTime(duration)}</Typography>
    </Box>
  );
}
