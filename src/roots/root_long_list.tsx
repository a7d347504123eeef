/**
 * The body of the roots' long lists (bans, the family, online users): loading, failure and
 * empty states, then only the cards on screen mounted; pulling down refreshes in every state.
 */
import { Box, Typography } from '@mui/material';
import { useMemo, type ReactNode } from 'react';
import { useTexts } from '../core/i18n/localizations_context';
import { AsyncListBody } from '../core/ui/async_list_body';
import { PullToRefresh } from '../core/ui/pull_to_refresh';
import { VirtualRefreshList } from '../core/ui/virtual_refresh_list';
import { DashboardTexts } from './roots_texts';

// each card's side margins and the gap between cards
const ROW_SLOT_SX = {
  paddingLeft: '16px',
  paddingRight: '16px',
  paddingTop: '4px',
  paddingBottom: '4px',
  boxSizing: 'border-box',
} as const;
const FILL_SX = { flex: 1, minHeight: 0 } as const;

export interface RootLongListProps {
  readonly loading: boolean;
  /** null unless the last load failed */
  readonly errorText: string | null;
  readonly onRetry: () => void;
  readonly emptyText: string;
  readonly count: number;
  readonly rowKey: (index: number) => string;
  readonly estimateSize: number;
  readonly onRefresh: () => Promise<void>;
  /** the scroller's padding above and below its cards, in spacing units */
  readonly padY: number;
  readonly renderRow: (index: number) => ReactNode;
}

export function RootLongList(props: RootLongListProps) {
  const { loading, errorText, count, onRefresh } = props;
  const common = useTexts(DashboardTexts);
  const padY = props.padY;
  const scrollerSx = useMemo(() => ({ ...FILL_SX, pt: padY, pb: padY }), [padY]);
  const body = (
    <AsyncListBody
      status={{ loading, failed: errorText !== null, answered: true, count }}
      loadingLabel={common.loading}
      errorText={errorText ?? ''}
      onRetry={props.onRetry}
      sx={{ p: 4 }}
      empty={
        <Typography sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>
          {props.emptyText}
        </Typography>
      }
    >
      {() => (
        <VirtualRefreshList
          count={count}
          rowKey={props.rowKey}
          estimateSize={props.estimateSize}
          onRefresh={onRefresh}
          refreshingLabel={common.refreshing}
          scrollerSx={scrollerSx}
          rowSx={ROW_SLOT_SX}
          renderRow={props.renderRow}
        />
      )}
    </AsyncListBody>
  );
  return count > 0 ? (
    <Box sx={{ ...FILL_SX, display: 'flex', flexDirection: 'column' }}>{body}</Box>
  ) : (
    <PullToRefresh onRefresh={onRefresh} refreshingLabel={common.refreshing} sx={FILL_SX}>
      {body}
    </PullToRefresh>
  );
}
