import { Box } from '@mui/material';

const SHADE = { position: 'absolute', insetInline: 0, pointerEvents: 'none' } as const;

/** The dark fades over the top and bottom of a live video, so its bars and comments read. */
export function LiveVideoShades() {
  return (
    <>
      <Box
        aria-hidden
        sx={{
          ...SHADE,
          top: 0,
          height: 150,
          background: 'linear-gradient(rgba(0,0,0,0.6), rgba(0,0,0,0))',
        }}
      />
      <Box
        aria-hidden
        sx={{
          ...SHADE,
          bottom: 0,
          height: 260,
          background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.73))',
        }}
      />
    </>
  );
}
