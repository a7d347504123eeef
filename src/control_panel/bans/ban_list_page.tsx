/**
 * One list of the room's bans (devices, addresses or countries), paged here by 15 rows, with an
 * unban on every row; the country list also adds bans through the country picker.
 */
import AddIcon from '@mui/icons-material/Add';
import GppBadIcon from '@mui/icons-material/GppBad';
import { Fab } from '@mui/material';
import { useState } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useAppLanguageCode } from '../../core/locale/use_app_locale';
import { useTouchAnchor, type ScreenPoint } from '../kit/anchored_popover';
import { PagedListFrame } from '../kit/paged_list_frame';
import { PanelPage } from '../kit/panel_page';
import { Pager } from '../kit/pager';
import type { BanListKind } from './ban_list_kinds';
import { banPageCount, banPageSlice, type BanListRow } from './ban_list_rows';
import { BanRowFace } from './ban_row_face';
import { BanRowMenu } from './ban_row_menu';
import { BansTexts } from './bans_texts';
import { CountryBanPicker } from './country_ban_picker';
import { useBanListFlow } from './use_ban_list_flow';

/**
 * Holds both languages of each title; the page picks one when it draws.
 */
const TITLES = { device: BansTexts.device, ip: BansTexts.ip, country: BansTexts.country } as const;

/**
 * The room id may be null and is handed on as it is to useBanListFlow, which does the loading,
 * lifting and adding.
 */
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
  // The flow owns the rows and the current page number. This component keeps only what is open
  // over the list: the row menu or the country picker.
  const { list, page, setPage, load, lift, addCountry } = useBanListFlow(
    kind,
    actorUsername,
    roomId,
  );
  const { onPointerDown, anchorFor } = useTouchAnchor();
  // Keeps the tapped row itself rather than its index, so the menu stays on that ban even when the
  // page or the list changes beneath it.
  const [menu, setMenu] = useState<{ row: BanListRow; anchor: ScreenPoint } | null>(null);
  const [picking, setPicking] = useState(false);
  const { rows, loading } = list;
  // Counted from the loaded rows, because paging happens here and not in the request.
  const pageCount = banPageCount(rows.length);
  // With 32 rows, page 3 takes the slice from 30 to 32 and shows two. A row without an id is keyed
  // by its index instead, since several empty ids would give React the same key. The pointer-down
  // handler and anchorFor come from the same hook, and a click turns the touched row into the
  // point where the menu opens.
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

  // The pager is left out while loading. The menu and the picker are mounted only while their
  // state is set, so each opening starts them afresh.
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
        <BanRowMenu
          row={menu.row}
          anchor={menu.anchor}
          onDismiss={() => setMenu(null)}
          onLift={(row) => {
            // The menu closes first and the unban runs on without being awaited, so a slow request
            // does not hold it open.
            setMenu(null);
            void lift(row);
          }}
        />
      )}
      {picking && (
        <CountryBanPicker
          languageCode={languageCode}
          onDone={(choice) => {
            // The picker closes whatever the outcome; a null choice means that no country was
            // picked and nothing is sent.
            setPicking(false);
            if (choice !== null) void addCountry(choice);
          }}
        />
      )}
    </PanelPage>
  );
}
