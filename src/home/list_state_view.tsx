/** What a home tab shows before, instead of or after failing to get its list. */
import WifiOffIcon from '@mui/icons-material/WifiOff';
import WifiOffRoundedIcon from '@mui/icons-material/WifiOffRounded';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { isAxiosError } from 'axios';
import type { ReactNode } from 'react';
import { describeNetworkError, httpFailureKind } from '../core/api/describe_network_error';
import { StatusTexts } from '../core/api/network_error_texts';
import type { AppLocalizations } from '../core/i18n/app_localizations';
import { pick } from '../core/i18n/bilingual';
import { useTexts } from '../core/i18n/localizations_context';
import { FINGER_TARGET } from './home_looks';
import { HomeTexts } from './home_texts';
import { PullToRefresh } from '../core/ui/pull_to_refresh';
import type { ListState } from './directory/cached_list_provider';
import { AppPalette } from '../core/theme/app_palette';
import { Tone } from '../core/theme/tones';

export type ListStateKind =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty'; readonly content: ReactNode };

/** Whether the device says it has a network; a browser without the notion counts as online. */
export function deviceIsOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/**
 * The words for a list that could not be fetched. A browser reports a refused connection just as
 * it reports a missing network; when the device is online, what failed is the service, and
 * telling the user to check their internet would send them the wrong way.
 */
export function describeListFailure(
  error: unknown,
  l10n: AppLocalizations | null,
  isOnline: () => boolean = deviceIsOnline,
): string {
  if (isAxiosError(error) && httpFailureKind(error) === 'connectionError' && isOnline()) {
    return pick(l10n, StatusTexts[503]!);
  }
  return describeNetworkError(error, l10n);
}

/** What to show instead of the list's rows, or null once there are rows to show. */
export function listStateOf(
  list: ListState<unknown>,
  empty: boolean,
  emptyContent: ReactNode,
  l10n: AppLocalizations | null,
  isOnline: () => boolean = deviceIsOnline,
): ListStateKind | null {
  if (list.items === null) {
    return list.status === 'error'
      ? { kind: 'error', message: describeListFailure(list.error, l10n, isOnline) }
      : { kind: 'loading' };
  }
  return empty ? { kind: 'empty', content: emptyContent } : null;
}

/**
 * "page": the rooms pages, whose own scroller fills the page and whose spinner sits near the top;
 * "fill": the tabs that stack the state under a bar, centring the spinner.
 */
export type ListStateLayout = 'page' | 'fill';

const LAYOUTS = {
  page: {
    scroller: { height: '100%' },
    spinner: { display: 'flex', justifyContent: 'center', pt: 6 },
    ErrorIcon: WifiOffRoundedIcon,
    errorIconSize: 72,
    errorGap: 2,
  },
  fill: {
    scroller: { flex: 1, minHeight: 0 },
    spinner: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' },
    ErrorIcon: WifiOffIcon,
    errorIconSize: 64,
    errorGap: 1.5,
  },
} as const;

export interface ListStateViewProps {
  readonly state: ListStateKind;
  readonly layout: ListStateLayout;
  readonly loadingLabel: string;
  readonly refreshingLabel: string;
  /** Pulling an error or an empty list asks again. */
  readonly onRefresh: () => Promise<void>;
  /** The Retry button of an error: asks again at once. Without it the error offers no button. */
  readonly onRetry?: () => void;
}

export function ListStateView({
  state,
  layout,
  loadingLabel,
  refreshingLabel,
  onRefresh,
  onRetry,
}: ListStateViewProps) {
  const t = useTexts(HomeTexts);
  const look = LAYOUTS[layout];
  if (state.kind === 'loading') {
    return (
      <Box role="status" sx={look.spinner}>
        <CircularProgress aria-label={loadingLabel} />
      </Box>
    );
  }
  const { ErrorIcon } = look;
  return (
    <PullToRefresh onRefresh={onRefresh} refreshingLabel={refreshingLabel} sx={look.scroller}>
      {state.kind === 'empty' ? (
        state.content
      ) : (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: look.errorGap,
            pt: 10,
            px: 3,
          }}
        >
          <ErrorIcon aria-hidden sx={{ fontSize: look.errorIconSize, color: Tone.slate600 }} />
          <Typography role="alert" sx={{ color: Tone.slate600, textAlign: 'center' }}>
            {state.message}
          </Typography>
          {onRetry && (
            <Button
              variant="contained"
              disableElevation
              onClick={onRetry}
              sx={{ mt: 1, ...FINGER_TARGET }}
            >
              {t.retry}
            </Button>
          )}
        </Box>
      )}
    </PullToRefresh>
  );
}

/** The one line an empty list shows, some way down the page. */
export function EmptyListText({
  children,
  pt = '100px',
  px = 3,
}: {
  readonly children: ReactNode;
  readonly pt?: number | string;
  readonly px?: number;
}) {
  return (
    <Typography sx={{ pt, px, textAlign: 'center', color: AppPalette.slate }}>
      {children}
    </Typography>
  );
}
