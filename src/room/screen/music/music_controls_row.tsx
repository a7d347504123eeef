/*
 * Draws the music transport buttons and connects them to the shared room player. Shuffle, loop and
 * playing are read from the player's state, and each click calls the player, so the row keeps no
 * state of its own and changes only when the player does. Volume is left to its own button
 * component.
 */
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import RepeatIcon from '@mui/icons-material/Repeat';
import ShuffleIcon from '@mui/icons-material/Shuffle';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import { Box, IconButton, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';
import { Tone } from '../../../core/theme/tones';
import { useMusicPlayer, useMusicServices } from './music_services';
import { useTexts } from '../../../core/i18n/localizations_context';
import { MusicButtonLabels, MusicButtonNames } from './music_texts';
import { MusicVolumeButton } from './music_volume_button';

const ICON = Tone.amber900;
/**
 * Marks shuffle and loop while they are on; the other buttons stay in ICON.
 */
const ON = Tone.red600;

function ControlButton({
  button,
  onClick,
  color = ICON,
  pressed,
  children,
}: {
  readonly button: keyof typeof MusicButtonLabels;
  readonly onClick: () => void;
  readonly color?: string;
  /**
   * Left out for plain actions: React then omits aria-pressed, so previous, play and next are not
   * announced as toggles. False still writes the attribute.
   */
  readonly pressed?: boolean;
  readonly children: ReactNode;
}) {
  // The accessible name follows the reader's language, while the tooltip takes its
  // MusicButtonLabels entry directly. An aria-label on the button itself wins over the one Tooltip
  // would add.
  const names = useTexts(MusicButtonNames);
  return (
    <Tooltip title={MusicButtonLabels[button]}>
      <IconButton
        aria-label={names[button]}
        aria-pressed={pressed}
        onClick={onClick}
        sx={{ width: 44, height: 44, p: 0, color, '& svg': { fontSize: 20 } }}
      >
        {children}
      </IconButton>
    </Tooltip>
  );
}

/** Shuffle, previous, play or pause, next, loop and volume, always left to right. */
export function MusicControlsRow() {
  const { player } = useMusicServices();
  const shuffle = useMusicPlayer((s) => s.shuffle);
  const loop = useMusicPlayer((s) => s.loop);
  // Chooses both the name and the icon of the middle button, so the two cannot disagree.
  const playing = useMusicPlayer((s) => s.playing);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', direction: 'ltr' }}>
      <ControlButton
        button="shuffle"
        pressed={shuffle}
        color={shuffle ? ON : ICON}
        onClick={() => player().toggleShuffle()}
      >
        <ShuffleIcon />
      </ControlButton>
      <ControlButton button="previous" onClick={() => void player().restartOrPlayPrevious()}>
        <SkipPreviousIcon />
      </ControlButton>
      <ControlButton
        button={playing ? 'pause' : 'play'}
        onClick={() => void player().togglePlayPause()}
      >
        {playing ? <PauseIcon /> : <PlayArrowIcon />}
      </ControlButton>
      <ControlButton button="next" onClick={() => void player().playNext()}>
        <SkipNextIcon />
      </ControlButton>
      <ControlButton
        button="loop"
        pressed={loop}
        color={loop ? ON : ICON}
        onClick={() => player().toggleLoop()}
      >
        <RepeatIcon />
      </ControlButton>
      <MusicVolumeButton color={ICON} />
    </Box>
  );
}
