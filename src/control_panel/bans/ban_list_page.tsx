/**
 * One list of the room's bans (devices, addresses or countries), paged here by 15 rows, with an
 * unban on every row; the country list also adds bans through the country picker.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import GppBadIcon from '@mui/icons-material/GppBad';
import { ButtonBase, Divider, Fab, Typography } from '@mui/material';
import { useState } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useAppLanguageCode } from '../../core/locale/use_app_locale';
import { AnchoredPopover, useTouchAnchor, type ScreenPoint } from '../kit/anchored_popover';
import { PagedListFrame } from '../kit/paged_list_frame';
import { PanelPage } from '../kit/panel_page';
import { Pager } from '../kit/pager';
import type { BanListKind } from './ban_list_kinds';
import { banPageCount, banPageSlice, type BanListRow } from './ban_list_rows';
import { BanRowFace, twoLines } from './ban_row_face';
import { BansTexts } from './bans_texts';
import { CountryBanPicker } from './country_ban_picker';
import { useBanListFlow } from './use_ban_list_flow';

const TITLES = { device: BansTexts.device, ip: BansTexts.ip, country: BansTexts.country } as const;

export interface BanListPageProps {
  readonly kind: BanListKind;
  readonly actorUsername: string;
  readonly roomId: number | null;
  readonly onBack: () => void;
}

export function BanListPage({ kind, actorUsername, roomId, onBack }: BanListPageProps) {
  const l10n = useAppLocalizations();
  const texts = useTexts(BansTexts);
  const languageCode = useAppLanguageCode();
  const { list, page, setPage, load, lift, addCountry } = useBanListFlow(
    kind,
    actorUsername,
    roomId,
  );
  const { onPointerDown, anchorFor } = useTouchAnchor();
  const [menu, setMenu] = useState<{ row: BanListRow; anchor: ScreenPoint } | null>(null);
  const [picking, setPicking] = useState(false);
  const { rows, loading } = list;
  const pageCount = banPageCount(rows.length);
  const body = (
    <PagedListFrame
      loading={loading}
      failed={list.failed}
      error={list.error}
      answered={list.answered}
      loadingLabel={texts.loadingBans}
      rows={banPageSlice(rows, page)}
      emptyIcon={GppBadIcon}
      emptyLabel={texts.empty}
      onRefresh={load}
      rowKey={(row, index) => row.id || `row-${index}`}
      renderRow={(row) => (
        <BanRowFace
          kind={kind}
          row={row}
          onPointerDown={onPointerDown}
          onClick={(e) => setMenu({ row, anchor: anchorFor(e.currentTarget) })}
        />
      )}
    />
  );

  return (
    <PanelPage title={pick(l10n, TITLES[kind])} onBack={onBack}>
      {body}
      {!loading && <Pager page={page} pageCount={pageCount} onPage={setPage} />}
      {kind === 'country' && (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => setPicking(true)}
          sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 64 }}
        >
          <AddIcon sx={{ mr: 1 }} />
          {texts.addCountry}
        </Fab>
      )}
      {menu !== null && (
        <AnchoredPopover
          anchor={menu.anchor}
          width={220}
          heightAbove={92}
          label={menu.row.title}
          onDismiss={() => setMenu(null)}
        >
          <Typography
            dir="auto"
            sx={{ px: 2, pt: 1.5, pb: 1, fontSize: 12.5, color: 'text.secondary', ...twoLines }}
          >
            {menu.row.title}
          </Typography>
          <Divider />
          <ButtonBase
            role="menuitem"
            onClick={() => {
              const { row } = menu;
              setMenu(null);
              void lift(row);
            }}
            sx={{
              width: '100%',
              minHeight: 48,
              px: 2,
              gap: 1,
              justifyContent: 'flex-start',
              color: '#EA0C00',
            }}
          >
            <DeleteIcon fontSize="small" />
            <Typography sx={{ fontWeight: 600 }}>{texts.unban}</Typography>
          </ButtonBase>
        </AnchoredPopover>
      )}
      {picking && (
        <CountryBanPicker
          languageCode={languageCode}
          onDone={(choice) => {
            setPicking(false);
            if (choice !== null) void addCountry(choice);
          }}
        />
      )}
    </PanelPage>
  );
}
