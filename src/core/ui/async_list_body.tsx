/**
 * The body every fetched list shares: a spinner until the first answer, an error with Retry when
 * there is no answer to show, the empty state, or the rows. A list that already holds rows keeps
 * showing them when a later load fails.
 */
import WifiOffRoundedIcon from '@mui/icons-material/WifiOffRounded';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Bilingual } from '../i18n/bilingual';
import { useTexts } from '../i18n/localizations_context';
import { Tone } from '../theme/tones';
import { PullToRefresh } from './pull_to_refresh';

export const AsyncListTexts = {
  retry: { en: 'Retry', ar: 'إعادة المحاولة' },
  refreshing: { en: 'Refreshing', ar: 'جارٍ التحديث' },
} as const satisfies Record<string, Bilingual>;

/** What a fetched list is doing; `failed` is the last load's failure, none after a good answer. */
export interface AsyncListStatus {
  readonly loading: boolean;
  readonly failed: boolean;
  /** whether a good answer was ever applied (its rows may be none) */
  readonly answered: boolean;
  readonly count: number;
}

export type AsyncListPhase = 'loading' | 'error' | 'empty' | 'rows';

/** Which of the four faces the list shows. */
export function asyncListPhase({
  loading,
  failed,
  answered,
  count,
}: AsyncListStatus): AsyncListPhase {
  if (loading) return 'loading';
  if (count > 0) return 'rows';
  if (failed) return 'error';
  return answered ? 'empty' : 'loading';
}

export interface AsyncListBodyProps {
  readonly status: AsyncListStatus;
  readonly loadingLabel: string;
  /** the line of the error face */
  readonly errorText: string;
  readonly onRetry: () => void;
  /** the empty face */
  readonly empty: ReactNode;
  /** Pulling the rows down asks again; without it the rows stand as they are, in the caller's scroller. */
  readonly onRefresh?: () => Promise<void>;
  /** how the body takes its place in its page */
  readonly sx?: Readonly<Record<string, string | number>>;
  /** the rows, built only when there are rows to show */
  readonly children: () => ReactNode;
}

const fill = { flex: 1, minHeight: 0 } as const;

export function AsyncListBody({
  status,
  loadingLabel,
  errorText,
  onRetry,
  empty,
  onRefresh,
  sx = fill,
  children,
}: AsyncListBodyProps) {
  const t = useTexts(AsyncListTexts);
  switch (asyncListPhase(status)) {
    case 'loading':
      return (
        <Box
          role="status"
          sx={{ ...sx, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}
        >
          <CircularProgress aria-label={loadingLabel} />
        </Box>
      );
    case 'error':
      return (
        <Box
          sx={{
            ...sx,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1.5,
            p: 3,
          }}
        >
          <WifiOffRoundedIcon aria-hidden sx={{ fontSize: 48, color: Tone.slate600 }} />
          <Typography role="alert" sx={{ color: Tone.slate600, textAlign: 'center' }}>
            {errorText}
          </Typography>
          <Button variant="contained" disableElevation onClick={onRetry}>
            {t.retry}
          </Button>
        </Box>
      );
    case 'empty':
      return <>{empty}</>;
    case 'rows':
      return onRefresh === undefined ? (
        <>{children()}</>
      ) : (
        <PullToRefresh onRefresh={onRefresh} refreshingLabel={t.refreshing} sx={sx}>
          {children()}
        </PullToRefresh>
      );
  }
}
