/** What the celebrity lists show without names: nothing to list, or a list that failed. */
import WifiOffIcon from '@mui/icons-material/WifiOff';
import WorkspacePremiumOutlinedIcon from '@mui/icons-material/WorkspacePremiumOutlined';
import { Box, Button, Typography } from '@mui/material';
import { Tone } from '../../core/theme/tones';
import { FINGER_TARGET } from '../home_looks';

/**
 * `as const` keeps `'column'` a literal type instead of a plain string, which `sx` needs once the
 * object is spread into it.
 */
const column = { display: 'flex', flexDirection: 'column', alignItems: 'center', px: 3 } as const;

/**
 * The caller supplies the sentence, so one view serves different reasons for having nothing to
 * list, such as a search without matches. It has no alert role, unlike the error view.
 */
export function CelebrityEmptyView({ message }: { readonly message: string }) {
  return (
    <Box data-testid="celebrity-empty-view" sx={{ ...column, pt: '80px', gap: '12px' }}>
      <WorkspacePremiumOutlinedIcon aria-hidden sx={{ fontSize: 72, color: Tone.slate400 }} />
      <Typography sx={{ fontWeight: 700, fontSize: 14, color: '#4B5563', textAlign: 'center' }}>
        {message}
      </Typography>
    </Box>
  );
}

/**
 * The alert role sits on the message alone, so the retry button is not part of the announcement.
 * Without `onRetry` no button is drawn, and `retryLabel` goes unused.
 */
export function CelebrityErrorView({
  message,
  retryLabel,
  onRetry,
}: {
  readonly message: string;
  readonly retryLabel: string;
  /** asks again at once, besides the pull */
  readonly onRetry?: () => void;
}) {
  return (
    <Box data-testid="celebrity-error-view" sx={{ ...column, pt: '100px', gap: '12px' }}>
      <WifiOffIcon aria-hidden sx={{ fontSize: 64, color: Tone.slate500 }} />
      <Typography role="alert" sx={{ textAlign: 'center', color: Tone.slate600 }}>
        {message}
      </Typography>
      {onRetry && (
        <Button variant="contained" disableElevation onClick={onRetry} sx={FINGER_TARGET}>
          {retryLabel}
        </Button>
      )}
    </Box>
  );
}
