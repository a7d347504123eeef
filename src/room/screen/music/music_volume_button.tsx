/*
 * Shows the player's volume as an icon button that opens a vertical slider in a small floating
 * panel. A click measures the button, volumePanelPosition turns that into screen coordinates, and
 * the popover opens there. The volume itself lives in the player's store: the slider writes to the
 * player and both the icon and the thumb are drawn from what the store then holds.
 */
import VolumeDownIcon from '@mui/icons-material/VolumeDown';
import VolumeMuteIcon from '@mui/icons-material/VolumeMute';
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import { Box, IconButton, Popover, Slider, Tooltip } from '@mui/material';
import { useState } from 'react';
import { useTexts } from '../../../core/i18n/localizations_context';
import { Tone } from '../../../core/theme/tones';
import { useMusicPlayer, useMusicServices } from './music_services';
import { MusicButtonLabels, MusicButtonNames, MusicTexts } from './music_texts';

/**
 * Pixel sizes shared by the position arithmetic and the panel's own style, so a change here keeps
 * the two in step. The edge is also the popover's margin threshold.
 */
export const VOLUME_PANEL = { width: 44, height: 240, edge: 6, gap: 8 } as const;

/**
 * Where the volume panel opens: centred on the button, 6 from the screen's sides, its bottom 8
 * above the button, or 8 below it when it would come closer than 6 to the top.
 */
export function volumePanelPosition(
  button: {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly bottom: number;
  },
  screenWidth: number,
): { readonly left: number; readonly top: number } {
  const { width, height, edge, gap } = VOLUME_PANEL;
  // The panel's left side when its middle lies on the button's middle.
  const centred = button.left + button.width / 2 - width / 2;
  // The inner max matters on a very narrow screen, where the right limit would fall below the left
  // one; the left margin then wins. On a 360 wide screen the limit is 360 - 6 - 44 = 310, so a
  // centred value of 312 becomes 310.
  const left = Math.min(Math.max(centred, edge), Math.max(edge, screenWidth - edge - width));
  // A button top of 300 gives 52, so the panel opens above. A top of 250 gives 2, less than the
  // edge of 6, so with a button bottom of 294 the panel starts at 302.
  const above = button.top - gap - height;
  return { left, top: above < edge ? button.bottom + gap : above };
}

export function VolumeIcon({ volume }: { readonly volume: number }) {
  // The bounds are exact: 0 is muted, 0.49 is low and 0.5 is already high.
  if (volume <= 0) return <VolumeOffIcon sx={{ fontSize: 20 }} data-icon="muted" />;
  if (volume < 0.5) return <VolumeDownIcon sx={{ fontSize: 20 }} data-icon="low" />;
  return <VolumeUpIcon sx={{ fontSize: 20 }} data-icon="high" />;
}

/** The volume button of the player and its floating vertical slider. */
export function MusicVolumeButton({ color }: { readonly color: string }) {
  const t = useTexts(MusicTexts);
  const names = useTexts(MusicButtonNames);
  const { player } = useMusicServices();
  // Every slider movement is sent to the player at once, unlike the position slider, which waits
  // for release. No local copy is kept, so the thumb moves when the store does.
  const volume = useMusicPlayer((s) => s.volume);
  // Serves as both the open flag and the place: null is closed. It is measured once per click and
  // does not follow the button afterwards.
  const [at, setAt] = useState<{ left: number; top: number } | null>(null);
  return (
    <>
      <Tooltip title={MusicButtonLabels.volume}>
        <IconButton
          aria-label={names.volume}
          onClick={(e) => {
            // The rectangle is relative to the viewport, as the popover's anchorPosition expects,
            // so page scrolling needs no correction.
            const r = e.currentTarget.getBoundingClientRect();
            setAt(volumePanelPosition(r, window.innerWidth));
          }}
          sx={{ width: 44, height: 44, color }}
        >
          <VolumeIcon volume={volume} />
        </IconButton>
      </Tooltip>
      <Popover
        open={at !== null}
        onClose={() => setAt(null)}
        anchorReference="anchorPosition"
        anchorPosition={at ?? { left: 0, top: 0 }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        marginThreshold={VOLUME_PANEL.edge}
        slotProps={{
          paper: {
            elevation: 6,
            sx: {
              width: VOLUME_PANEL.width,
              height: VOLUME_PANEL.height,
              borderRadius: '28px',
              bgcolor: Tone.amber100,
              direction: 'ltr',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              py: 1,
              boxSizing: 'border-box',
            },
          },
        }}
      >
        <VolumeUpIcon sx={{ fontSize: 20, color: Tone.amber900 }} aria-hidden />
        <Box sx={{ flex: 1, minHeight: 0, py: 1.5 }}>
          <Slider
            orientation="vertical"
            min={0}
            max={1}
            step={0.01}
            value={volume}
            aria-label={t.volumeLevel}
            onChange={(_, value) => void player().setVolume(value)}
            sx={{
              color: Tone.amber700,
              '& .MuiSlider-thumb': { width: 18, height: 18 },
              '& .MuiSlider-rail': { width: 4 },
              '& .MuiSlider-track': { width: 4 },
            }}
          />
        </Box>
        <VolumeMuteIcon sx={{ fontSize: 20, color: Tone.amber900 }} aria-hidden />
      </Popover>
    </>
  );
}
