/** The card look the roots' long lists share: one tappable card a row, a clamped name, chips. */
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import type { MouseEvent, PointerEvent, ReactNode } from 'react';

export function RootRowCard({
  testId,
  onPointerDown,
  onClick,
  children,
}: {
  readonly testId: string;
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly children: ReactNode;
}) {
  return (
    <Paper elevation={0} sx={{ borderRadius: 3 }}>
      <ButtonBase
        data-testid={testId}
        onPointerDown={onPointerDown}
        onClick={onClick}
        sx={{ width: '100%', p: 1.5, display: 'block', textAlign: 'start', borderRadius: 3 }}
      >
        {children}
      </ButtonBase>
    </Paper>
  );
}

/** A name on at most two lines; "—" when there is none. */
export function RootRowName({ name, color }: { readonly name: string; readonly color?: string }) {
  return (
    <Typography
      dir="auto"
      sx={{
        fontWeight: 700,
        color,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: '2',
        overflow: 'hidden',
      }}
    >
      {name === '' ? '—' : name}
    </Typography>
  );
}

/** A small rounded chip of an icon and a word, inside a row's wrapping line of chips. */
export function RootRowChip({
  children,
  color,
}: {
  readonly children: ReactNode;
  readonly color?: string;
}) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        borderRadius: 5,
        fontSize: 12,
        bgcolor: 'action.hover',
        color,
      }}
    >
      {children}
    </Box>
  );
}
