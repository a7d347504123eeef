import DiamondIcon from '@mui/icons-material/Diamond';
import { Box } from '@mui/material';
import { useState } from 'react';
import { APP_ICON_URL, BRAND_BLUE } from './brand';
import { Tone } from '../../core/theme/tones';

export interface AppIconImageProps {
  readonly size: number;
  /**
   * In pixels. The about screen passes 0 because its own frame clips the corners.
   */
  readonly radius: number;
}

/** The app icon at a size, corners rounded; a blue square with a white diamond when it cannot load. */
export function AppIconImage({ size, radius }: AppIconImageProps) {
  // Nothing sets this back to false, so a mounted icon keeps the fallback until it is mounted
  // anew.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <Box
        data-testid="app-icon-fallback"
        sx={{
          width: size,
          height: size,
          borderRadius: `${radius}px`,
          bgcolor: BRAND_BLUE,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <DiamondIcon sx={{ color: Tone.white, fontSize: Math.round(size * 0.45) }} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={APP_ICON_URL}
      alt=""
      width={size}
      height={size}
      draggable={false}
      onError={() => setFailed(true)}
      sx={{ display: 'block', width: size, height: size, borderRadius: `${radius}px` }}
    />
  );
}
