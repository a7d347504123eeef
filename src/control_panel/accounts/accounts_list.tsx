import { Typography } from '@mui/material';
import { memo, useCallback } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { VirtualRefreshList } from '../../core/ui/virtual_refresh_list';
import { PanelLoading } from '../kit/panel_page';
import { PanelTexts } from '../kit/panel_texts';
import { AccountRow } from './account_row';
import { AccountsTexts } from './accounts_texts';
import type { RoomAccount } from './room_account_model';
import { Tone } from '../../core/theme/tones';

/**
 * A row's height before it is measured: name line, permission icons and padding, and the line
 * between rows. Exact, so that measuring the rows a key brings in moves nothing and draws no
 * second time.
 */
const FIRST_ROW_HEIGHT = 65;
const ROW_HEIGHT = FIRST_ROW_HEIGHT + 1;
const accountRowEstimate = (index: number) => (index === 0 ? FIRST_ROW_HEIGHT : ROW_HEIGHT);
// Contained: rows a key brings in are laid out and painted without the page around the list.
const ACCOUNT_LIST_SX = { flex: 1, minHeight: 0, pb: 2.5, contain: 'strict' } as const;
const ACCOUNT_ROW_SLOT_SX = {
  paddingLeft: '16px',
  paddingRight: '16px',
  boxSizing: 'border-box',
} as const;

// Rows are keyed by their slot: a key that changes the shown accounts gives the rows on screen
// other accounts to show rather than building new rows.
const slotKey = (index: number) => String(index);

const MIDDLE = { first: false, last: false } as const;
const FIRST = { first: true, last: false } as const;
const LAST = { first: false, last: true } as const;
const ONLY = { first: true, last: true } as const;

function placeOf(index: number, count: number) {
  if (count === 1) return ONLY;
  if (index === 0) return FIRST;
  return index === count - 1 ? LAST : MIDDLE;
}

/** The list under the search: loading, its error, empty, or the rows on screen of the shown accounts. */
export const AccountsList = memo(function AccountsList({
  loading,
  failed,
  shown,
  onOpen,
  onRefresh,
}: {
  readonly loading: boolean;
  readonly failed: boolean;
  readonly shown: readonly RoomAccount[];
  readonly onOpen: (account: RoomAccount) => void;
  readonly onRefresh: () => Promise<void>;
}) {
  const texts = useTexts(AccountsTexts);
  const panel = useTexts(PanelTexts);
  // One function per shown list: a scroll frame leaves every row already drawn alone.
  const renderRow = useCallback(
    (index: number) => (
      <AccountRow account={shown[index]!} place={placeOf(index, shown.length)} onOpen={onOpen} />
    ),
    [shown, onOpen],
  );
  if (loading) return <PanelLoading label={texts.loadingAccounts} />;
  if (failed) {
    return (
      <Typography sx={{ color: Tone.red900, textAlign: 'center', p: 3 }}>
        {texts.couldNotLoad}
      </Typography>
    );
  }
  if (shown.length === 0) {
    return (
      <Typography sx={{ color: '#5F6E84', fontWeight: 600, textAlign: 'center', p: 3 }}>
        {texts.empty}
      </Typography>
    );
  }
  return (
    <VirtualRefreshList
      count={shown.length}
      rowKey={slotKey}
      estimateSize={accountRowEstimate}
      onRefresh={onRefresh}
      refreshingLabel={panel.refreshing}
      scrollerSx={ACCOUNT_LIST_SX}
      rowSx={ACCOUNT_ROW_SLOT_SX}
      renderRow={renderRow}
    />
  );
});
