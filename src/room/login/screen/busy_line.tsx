import { keyframes } from '@emotion/react';
import { styled } from '@mui/material/styles';

const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(250%); }
`;

const Track = styled('div')(({ theme }) => ({
  height: 2,
  overflow: 'hidden',
  backgroundColor: theme.palette.action.hover,
}));

// Moved by transform alone, so the compositor draws it: the requests of the login it waits on
// keep the main thread to themselves.
const Bar = styled('div')(({ theme }) => ({
  width: '40%',
  height: '100%',
  backgroundColor: theme.palette.primary.main,
  animation: `${sweep} 1.2s linear infinite`,
  willChange: 'transform',
  '@media (prefers-reduced-motion: reduce)': { animation: 'none', transform: 'none' },
}));

/** The thin line that says the login is working. */
export function BusyLine({ label }: { readonly label: string }) {
  return (
    <Track role="progressbar" aria-label={label}>
      <Bar />
    </Track>
  );
}
