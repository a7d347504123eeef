/*
 * Draws the points history: filter chips, a totals card, the transactions and the sheets that open
 * over them. usePointsHistoryFlow holds the state, and the components here read it and call back
 * into it. HistoryList flattens chips, card, rows and end marker into one item array, so they all
 * scroll together in a single virtual list. Further pages are asked for in two ways: by the end
 * marker when it mounts or the rows grow, and by a scroll near the bottom.
 */
import AddIcon from '@mui/icons-material/Add';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import type { JsonMap } from '../../core/json/json_read';
import { Tone } from '../../core/theme/tones';
import { useLatest } from '../../core/ui/use_latest';
import { VirtualRefreshList } from '../../core/ui/virtual_refresh_list';
import type { HistoryFilter, PointsHistoryStats } from './points_history_api';
import { PointsHistoryRow } from './points_history_row';
import { formatPoints } from './points_history_rows';
import { TransactionDetailsSheet, VipNamePickerSheet } from './points_history_sheets';
import { nameSummaryTitle, PointsHistoryTexts } from './points_history_texts';
import {
  usePointsHistoryFlow,
  vipOf,
  type FetchHistoryPage,
  type PointsHistoryFlow,
} from './use_points_history_flow';

/**
 * Passed on from here so that a caller handing in its own page source can type it without
 * importing the flow.
 */
export type { FetchHistoryPage };

const GOLD = '#DBA85F';
const PAGE_GREY = '#F2F2F7';
/**
 * How close to the bottom a scroll must come before it asks for more. With a scrollHeight of 5000
 * and a clientHeight of 800, that is from scrollTop 3900 on.
 */
const NEAR_END_PX = 300;

export interface PointsHistoryPageProps {
  /** the signed-in customer; none keeps the page loading and asks nothing */
  readonly userId: number | null;
  /**
   * Replaces the service as the source of pages, as the tests do; without it the pages come
   * through the app's HTTP port.
   */
  readonly fetchPage?: FetchHistoryPage;
}

/**
 * The label is also the React key inside a card, so two tiles of one card need different labels.
 */
type Tile = { label: string; value: number; color: string; Icon: SvgIconComponent };

function SummaryCard({ title, tiles }: { readonly title: string; readonly tiles: Tile[] }) {
  return (
    <Box sx={{ bgcolor: 'background.paper', borderRadius: 3, p: 1.5, mb: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 15, mb: 1 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {tiles.map(({ label, value, color, Icon }) => (
          <Box key={label} sx={{ flex: 1, borderRadius: 2, p: 1, bgcolor: Tone.slate50 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color }}>
              <Icon aria-hidden sx={{ fontSize: 18 }} />
              <Typography sx={{ fontSize: 12.5, color: 'text.secondary' }}>{label}</Typography>
            </Box>
            <Typography sx={{ fontWeight: 800, color, fontVariantNumeric: 'tabular-nums' }}>
              {formatPoints(value)}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Chooses the title and totals that fit the filter, or null when there is nothing to sum up. The
 * totals are those the service sent with the page; nothing is added up from the rows on screen.
 */
function useSummary(filter: HistoryFilter, stats: PointsHistoryStats) {
  const t = useTexts(PointsHistoryTexts);
  const l10n = useAppLocalizations();
  const vip = vipOf(filter);
  // Tested before the switch because this filter carries a name after its prefix, so no fixed case
  // could match it. An empty name is still not null and takes this branch.
  if (vip !== null) {
    return {
      title: pick(l10n, nameSummaryTitle(vip)),
      tiles: [
        {
          label: t.totalReceived,
          value: stats.received,
          color: Tone.greenText,
          Icon: ArrowDownwardIcon,
        },
        { label: t.totalSent, value: stats.sent, color: Tone.orange600Text, Icon: ArrowUpwardIcon },
      ],
    };
  }
  switch (filter) {
    case 'services':
      return {
        title: t.servicesSummary,
        tiles: [
          { label: t.totalSpent, value: stats.spent, color: Tone.violet600, Icon: ShoppingBagIcon },
        ],
      };
    case 'system':
      return {
        title: t.systemSummary,
        tiles: [
          {
            label: t.totalAdded,
            value: stats.added,
            color: Tone.greenText,
            Icon: ArrowDownwardIcon,
          },
          {
            label: t.totalDeducted,
            value: stats.deducted,
            color: Tone.red600,
            Icon: ArrowUpwardIcon,
          },
        ],
      };
    // Uses the same added total and label as the system filter; what the figure covers depends on
    // the filter the page was asked with.
    case 'recharge':
      return {
        title: t.rechargeSummary,
        tiles: [
          { label: t.totalAdded, value: stats.added, color: Tone.amber600Text, Icon: AddIcon },
        ],
      };
    // "all" and any unknown filter end here, and HistoryList then leaves the card out.
    default:
      return null;
  }
}

/**
 * The chip does not shrink, so a long row of chips scrolls sideways in the toolbar instead of
 * being squeezed. aria-pressed tells assistive technology what the gold background tells the eye.
 */
function FilterChip({
  label,
  selected,
  onClick,
  end,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onClick: () => void;
  /**
   * Drawn after the label; the registered-name chip puts its arrow here to hint that it opens a
   * picker.
   */
  readonly end?: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-pressed={selected}
      sx={{
        flexShrink: 0,
        minHeight: 44,
        px: 1.75,
        borderRadius: 99,
        fontWeight: 700,
        fontSize: 13.5,
        bgcolor: selected ? GOLD : 'background.paper',
        color: selected ? 'common.black' : 'text.secondary',
        gap: 0.25,
      }}
    >
      {label}
      {end}
    </ButtonBase>
  );
}

/** Calls `onReach` when it comes into the list's mounted range, and again as rows arrive. */
function ListEnd({
  loadingMore,
  rowCount,
  hasMore,
  onReach,
}: {
  /**
   * Only shows the spinner. It is not an effect dependency, so a request that ends without new
   * rows does not start another one by itself.
   */
  readonly loadingMore: boolean;
  /**
   * Serves as a signal: a changed count runs the effect again, so short pages keep loading until
   * the end marker leaves the mounted range or hasMore turns false.
   */
  readonly rowCount: number;
  readonly hasMore: boolean;
  readonly onReach: () => void;
}) {
  // onReach is read through a ref, so the effect can call the newest callback without listing it
  // as a dependency and asking again whenever its identity changes.
  const reach = useLatest(onReach);
  useEffect(() => {
    if (hasMore) reach.current();
  }, [reach, rowCount, hasMore]);
  return (
    <Box sx={{ pb: '20px' }}>
      {loadingMore && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress size={20} />
        </Box>
      )}
    </Box>
  );
}

/** The category chips and the registered-name chip that opens its picker. */
function HistoryFilters({ flow }: { readonly flow: PointsHistoryFlow }) {
  const t = useTexts(PointsHistoryTexts);
  // The four category chips call select at once. The registered-name chip only opens the picker,
  // so the filter stays as it was until a name is picked; with an empty name it is shown as
  // pressed but keeps its general label.
  const { filter, vip, select } = flow;
  return (
    <Box
      role="toolbar"
      aria-label={t.filters}
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 1.5 }}
    >
      <FilterChip label={t.all} selected={filter === 'all'} onClick={() => select('all')} />
      <FilterChip
        label={t.services}
        selected={filter === 'services'}
        onClick={() => select('services')}
      />
      <FilterChip
        label={t.systemChip}
        selected={filter === 'system'}
        onClick={() => select('system')}
      />
      <FilterChip
        label={t.recharge}
        selected={filter === 'recharge'}
        onClick={() => select('recharge')}
      />
      <FilterChip
        label={vip !== null && vip !== '' ? vip : t.registeredNames}
        selected={vip !== null}
        onClick={() => flow.setPicking(true)}
        end={<ExpandMoreIcon aria-hidden fontSize="small" />}
      />
    </Box>
  );
}

/** The rows with their filters and summary above them, refreshed by a pull, paged by a scroll. */
function HistoryList({ flow }: { readonly flow: PointsHistoryFlow }) {
  const t = useTexts(PointsHistoryTexts);
  const { filter, list, loadNext } = flow;
  const summary = useSummary(filter, list.stats);

  // The row variant alone carries data; the other kinds are drawn from the flow and the summary in
  // scope.
  type Item =
    | { key: string; kind: 'filters' | 'summary' | 'empty' | 'end' }
    | { key: string; kind: 'row'; row: JsonMap };
  // The order of the pushes is the order on screen. The chips and the end marker are present even
  // with no rows, so a filter without results can still be changed.
  const items: Item[] = [{ key: 'filters', kind: 'filters' }];
  if (summary !== null) items.push({ key: 'summary', kind: 'summary' });
  if (list.rows.length === 0) items.push({ key: 'empty', kind: 'empty' });
  // Keys come from the position, so rows already shown keep theirs when a further page is
  // appended.
  list.rows.forEach((row, i) => items.push({ key: `row-${i}`, kind: 'row', row }));
  items.push({ key: 'end', kind: 'end' });

  const renderItem = (index: number): ReactNode => {
    const item = items[index];
    // An index without an item draws nothing, and rowKey below has a matching fallback for it.
    if (item === undefined) return null;
    switch (item.kind) {
      case 'filters':
        return <HistoryFilters flow={flow} />;
      case 'summary':
        // The item is pushed only when there is a summary; the check is there to narrow the type.
        return summary === null ? null : (
          <SummaryCard title={summary.title} tiles={summary.tiles} />
        );
      case 'empty':
        return (
          <Typography sx={{ color: 'text.secondary', textAlign: 'center', py: 4 }}>
            {filter === 'all' ? t.noneYet : t.noneForFilter}
          </Typography>
        );
      case 'row':
        return <PointsHistoryRow row={item.row} onOpen={flow.setDetails} />;
      case 'end':
        return (
          <ListEnd
            loadingMore={list.loadingMore}
            rowCount={list.rows.length}
            hasMore={list.hasMore}
            onReach={loadNext}
          />
        );
    }
  };

  // An element's scroll event does not bubble, so this wrapper listens in the capture phase to
  // hear the scroller inside the list.
  return (
    <Box
      // a further page that failed is asked again by the next scroll near the end
      onScrollCapture={(e) => {
        // The target is the element that scrolled; currentTarget would be this wrapper, which does
        // not scroll itself.
        const el = e.target as HTMLElement;
        // Neither hasMore nor a running request is looked at here, so loadNext is called on each
        // scroll event within the margin and has to decide whether to ask.
        if (el.scrollTop >= el.scrollHeight - el.clientHeight - NEAR_END_PX) loadNext();
      }}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <VirtualRefreshList
        count={items.length}
        rowKey={(i) => items[i]?.key ?? `i-${i}`}
        estimateSize={84}
        renderRow={renderItem}
        onRefresh={flow.reload}
        refreshingLabel={t.loading}
        rowSx={{ paddingLeft: '12px', paddingRight: '12px', boxSizing: 'border-box' }}
        scrollerSx={{ flex: 1, minHeight: 0 }}
        testId="points-history-list"
      />
    </Box>
  );
}

/** The whole page while its first page loads. */
function HistoryLoading() {
  const t = useTexts(PointsHistoryTexts);
  return (
    <Box
      sx={{ height: '100%', bgcolor: PAGE_GREY, display: 'flex', justifyContent: 'center', pt: 12 }}
    >
      <CircularProgress aria-label={t.loading} />
    </Box>
  );
}

/** The whole page when its first page could not be read. */
function HistoryFailed() {
  const t = useTexts(PointsHistoryTexts);
  return (
    <Box sx={{ height: '100%', bgcolor: PAGE_GREY, px: 3, pt: 12, textAlign: 'center' }}>
      <Typography role="alert" sx={{ color: 'text.secondary' }}>
        {t.loadFailed}
      </Typography>
    </Box>
  );
}

/** The customer's points transactions, page by page, by category or registered name. */
export function PointsHistoryPage({ userId, fetchPage }: PointsHistoryPageProps) {
  // Called before the early returns, as hooks must be, so the flow's state outlives the switch
  // between the loading, failed and list views.
  const flow = usePointsHistoryFlow(userId, fetchPage);
  const { list } = flow;
  // Loading is tested before the error, so a new attempt shows the spinner even if an earlier
  // error were still set.
  if (list.loading) return <HistoryLoading />;
  // Replaces the chips as well as the list. A further page that fails does not end up here; the
  // rows already read stay on screen.
  if (list.error) return <HistoryFailed />;
  return (
    <Box sx={{ height: '100%', bgcolor: PAGE_GREY, display: 'flex', flexDirection: 'column' }}>
      <HistoryList flow={flow} />
      <TransactionDetailsSheet row={flow.details} onClose={() => flow.setDetails(null)} />
      <VipNamePickerSheet
        open={flow.picking}
        names={list.vipNames}
        current={flow.vip}
        onClose={() => flow.setPicking(false)}
        onPick={flow.pickName}
      />
    </Box>
  );
}
