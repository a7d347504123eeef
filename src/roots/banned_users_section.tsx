/** The bans a root account made in its room, newest first, and their lifting. */
import DoNotTouchIcon from '@mui/icons-material/DoNotTouch';
import { Box, Typography } from '@mui/material';
import { useCallback, useState, type MouseEvent } from 'react';
import { useTexts } from '../core/i18n/localizations_context';
import { AsyncListBody } from '../core/ui/async_list_body';
import { PullToRefresh } from '../core/ui/pull_to_refresh';
import { VirtualRefreshList } from '../core/ui/virtual_refresh_list';
import {
  AnchoredPopover,
  PopoverHeader,
  PopoverItem,
  useTouchAnchor,
  type BanRecord,
  type ScreenPoint,
} from '../control_panel';
import { RootBanRow } from './root_ban_row';
import { useRootBans } from './root_bans_flow';
import type { RootSessionController } from './root_session_controller';
import { DashboardTexts, RootBansTexts } from './roots_texts';
import { useHttp } from '../core/api/http_context';
import { ROOT_ROW_SLOT_SX } from './root_list_slots';

const BAN_ROW_ESTIMATE = 112;
const BAN_LIST_SX = { flex: 1, minHeight: 0, pt: 1.5, pb: 1.5 } as const;

export function BannedUsersSection({ session }: { readonly session: RootSessionController }) {
  const http = useHttp();
  const t = useTexts(RootBansTexts);
  const common = useTexts(DashboardTexts);
  const { loading, error, rows, load, retry, lift, dialog } = useRootBans(session, http);
  const [menu, setMenu] = useState<{ row: BanRecord; anchor: ScreenPoint } | null>(null);
  const { onPointerDown, anchorFor } = useTouchAnchor();
  const openMenu = useCallback(
    (row: BanRecord, e: MouseEvent<HTMLElement>) =>
      setMenu({ row, anchor: anchorFor(e.currentTarget) }),
    [anchorFor],
  );

  const body = (
    <AsyncListBody
      status={{ loading, failed: error !== null, answered: true, count: rows.length }}
      loadingLabel={common.loading}
      errorText={error ?? ''}
      onRetry={retry}
      sx={{ p: 4 }}
      empty={
        <Typography sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>
          {t.empty}
        </Typography>
      }
    >
      {() => (
        // hundreds of bans: only the rows on screen are mounted
        <VirtualRefreshList
          count={rows.length}
          rowKey={(index) => `${rows[index]!.id}-${index}`}
          estimateSize={BAN_ROW_ESTIMATE}
          onRefresh={load}
          refreshingLabel={common.refreshing}
          scrollerSx={BAN_LIST_SX}
          rowSx={ROOT_ROW_SLOT_SX}
          renderRow={(index) => (
            <RootBanRow
              row={rows[index]!}
              onPointerDown={onPointerDown}
              onClick={(e) => openMenu(rows[index]!, e)}
            />
          )}
        />
      )}
    </AsyncListBody>
  );

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {rows.length > 0 && (
        <Typography sx={{ px: 2, pt: 1.5, fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}>
          {`(${rows.length})`}
        </Typography>
      )}
      {rows.length > 0 ? (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      ) : (
        <PullToRefresh
          onRefresh={load}
          refreshingLabel={common.refreshing}
          sx={{ flex: 1, minHeight: 0 }}
        >
          {body}
        </PullToRefresh>
      )}
      {menu !== null && (
        <AnchoredPopover
          anchor={menu.anchor}
          width={220}
          heightAbove={100}
          label={menu.row.targetUsername}
          onDismiss={() => setMenu(null)}
        >
          <PopoverHeader text={menu.row.targetUsername} />
          <PopoverItem
            icon={<DoNotTouchIcon fontSize="small" />}
            label={t.unban}
            danger
            onClick={() => {
              const row = menu.row;
              setMenu(null);
              void lift(row);
            }}
          />
        </AnchoredPopover>
      )}
      {dialog}
    </Box>
  );
}
