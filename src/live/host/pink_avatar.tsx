import PersonIcon from '@mui/icons-material/Person';
import { Box } from '@mui/material';
import { HostLooks } from './host_looks';

/** The round pink face of a viewer or of someone asking to watch. */
export function PinkAvatar({ size }: { readonly size: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        background: `linear-gradient(135deg, ${HostLooks.pink}, ${HostLooks.purple})`,
        color: 'common.white',
      }}
    >
      <PersonIcon sx={{ fontSize: size * 0.7 }} />
    </Box>
  );
}
