/** The bans a root account made in its room, newest first, and their lifting. */
import DoNotTouchIcon from '@mui/icons-material/DoNotTouch';
import { Box, Typography } from '@mui/material';
import { useCallback, useState, type MouseEvent } from 'react';
import { useTexts } from '../core/i18n/localizations_context';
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
import { RootBansTexts } from './roots_texts';
import { useHttp } from '../core/api/http_context';
import { RootLongList } from './root_long_list';

const BAN_ROW_ESTIMATE = 112;

/**
 * The bans, their loading state and the lifting come from useRootBans; the only state held here is
 * which row's menu is open. A tap on a row goes through openMenu to the popover, whose single item
 * hands that row to lift.
 */
export function BannedUsersSection({ session }: { readonly session: RootSessionController }) {
  const http = useHttp();
  const t = useTexts(RootBansTexts);
  // The dialog is an element owned by the flow and has to stay in the tree below, or it could not
  // appear.
  const { loading, error, rows, load, retry, lift, dialog } = useRootBans(session, http);
  // Null means closed. The record itself is kept, not its index, so a reload that reorders the
  // rows cannot change whose ban the open menu lifts.
  const [menu, setMenu] = useState<{ row: BanRecord; anchor: ScreenPoint } | null>(null);
  const { onPointerDown, anchorFor } = useTouchAnchor();
  // The anchor is worked out while the click is being handled, since React clears currentTarget
  // afterwards; reading it inside a setMenu updater could find null.
  const openMenu = useCallback(
    (row: BanRecord, e: MouseEvent<HTMLElement>) =>
      setMenu({ row, anchor: anchorFor(e.currentTarget) }),
    [anchorFor],
  );

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {rows.length > 0 && (
        <Typography sx={{ px: 2, pt: 1.5, fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}>
          {`(${rows.length})`}
        </Typography>
      )}
      <RootLongList
        loading={loading}
        errorText={error}
        onRetry={retry}
        emptyText={t.empty}
        count={rows.length}
        rowKey={(index) => `${rows[index]!.id}-${index}`}
        estimateSize={BAN_ROW_ESTIMATE}
        onRefresh={load}
        padY={1.5}
        renderRow={(index) => (
          <RootBanRow
            row={rows[index]!}
            onPointerDown={onPointerDown}
            onClick={(e) => openMenu(rows[index]!, e)}
          />
        )}
      />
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
              // The menu closes before the lifting starts, so it is gone however long lift takes
              // or however it ends.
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
