import { Box } from '@mui/material';
import { useState } from 'react';
import { LOGO_LIGHT_URL } from './brand';

/** The light logo at a height; when it cannot load, the bar keeps its place empty. */
export function LogoLightImage({ height }: { readonly height: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <Box data-testid="logo-light-missing" sx={{ width: height, height }} />;
  return (
    <Box
      component="img"
      src={LOGO_LIGHT_URL}
      alt=""
      height={height}
      draggable={false}
      onError={() => setFailed(true)}
      sx={{ display: 'block', height, width: 'auto' }}
    />
  );
}
