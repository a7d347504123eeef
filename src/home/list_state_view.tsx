/** What a home tab shows before, instead of or after failing to get its list. */
import WifiOffIcon from '@mui/icons-material/WifiOff';
import WifiOffRoundedIcon from '@mui/icons-material/WifiOffRounded';
import { Box, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { describeNetworkError } from '../core/api/describe_network_error';
import type { AppLocalizations } from '../core/i18n/app_localizations';
import { PullToRefresh } from '../core/ui/pull_to_refresh';
import type { ListState } from './directory/cached_list_provider';
import { AppPalette } from '../core/theme/app_palette';
import { Tone } from '../core/theme/tones';

export type ListStateKind =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty'; readonly content: ReactNode };

/** What to show instead of the list's rows, or null once there are rows to show. */
export function listStateOf(
  list: ListState<unknown>,
  empty: boolean,
  emptyContent: ReactNode,
  l10n: AppLocalizations | null,
): ListStateKind | null {
  if (list.items === null) {
    return list.status === 'error'
      ? { kind: 'error', message: describeNetworkError(list.error, l10n) }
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
}

export function ListStateView({
  state,
  layout,
  loadingLabel,
  refreshingLabel,
  onRefresh,
}: ListStateViewProps) {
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
          role="alert"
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
          <Typography sx={{ color: Tone.slate600, textAlign: 'center' }}>
            {state.message}
          </Typography>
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
