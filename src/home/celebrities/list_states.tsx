/** Loading and failure states of the home directory tabs. */
import WifiOffIcon from '@mui/icons-material/WifiOff';
import { Box, CircularProgress, Typography } from '@mui/material';
import { PullToRefresh } from '../../core/ui/pull_to_refresh';

/**
 * `flex: 1` fills the space left in the parent, so the spinner is centred in that space only when
 * the parent is a flex container. The label is the spinner's accessible name, as no text is shown.
 */
export function CentredProgress({ label }: { readonly label: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}

/** The failure text under a Wi-Fi-off mark; pulling it retries. */
export function ListErrorView({
  message,
  onRefresh,
  refreshLabel,
}: {
  readonly message: string;
  readonly onRefresh: () => Promise<void>;
  readonly refreshLabel: string;
}) {
  // `minHeight: 0` lets this area shrink below its content's height inside a flex column, so it
  // can fit the space it is given instead of pushing past it.
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      refreshingLabel={refreshLabel}
      sx={{ flex: 1, minHeight: 0 }}
    >
      <Box
        role="alert"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          pt: 10,
          px: 3,
        }}
      >
        <WifiOffIcon aria-hidden sx={{ fontSize: 64, color: '#475569' }} />
        <Typography sx={{ color: '#475569', textAlign: 'center' }}>{message}</Typography>
      </Box>
    </PullToRefresh>
  );
}
