/** The bans a root account made in its room, newest first, and their lifting. */
import DoNotTouchIcon from '@mui/icons-material/DoNotTouch';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useTexts } from '../core/i18n/localizations_context';
import { AsyncListBody } from '../core/ui/async_list_body';
import { PullToRefresh } from '../core/ui/pull_to_refresh';
import {
  AnchoredPopover,
  PopoverHeader,
  PopoverItem,
  useTouchAnchor,
  type BanRecord,
  type PanelHttp,
  type ScreenPoint,
} from '../control_panel';
import { RootBanRow } from './root_ban_row';
import { useRootBans } from './root_bans_flow';
import type { RootSessionController } from './root_session_controller';
import { DashboardTexts, RootBansTexts } from './roots_texts';

export function BannedUsersSection({
  session,
  http,
}: {
  readonly session: RootSessionController;
  readonly http?: PanelHttp;
}) {
  const t = useTexts(RootBansTexts);
  const common = useTexts(DashboardTexts);
  const { loading, error, rows, load, retry, lift, dialog } = useRootBans(session, http);
  const [menu, setMenu] = useState<{ row: BanRecord; anchor: ScreenPoint } | null>(null);
  const { onPointerDown, anchorFor } = useTouchAnchor();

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
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
          {rows.map((row, index) => (
            <RootBanRow
              key={`${row.id}-${index}`}
              row={row}
              onPointerDown={onPointerDown}
              onClick={(e) => setMenu({ row, anchor: anchorFor(e.currentTarget) })}
            />
          ))}
        </Box>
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
      <PullToRefresh
        onRefresh={load}
        refreshingLabel={common.refreshing}
        sx={{ flex: 1, minHeight: 0 }}
      >
        {body}
      </PullToRefresh>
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
