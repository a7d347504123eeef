/**
 * One list of the room's bans (devices, addresses or countries), paged here by 15 rows, with an
 * unban on every row; the country list also adds bans through the country picker.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import DesktopWindowsIcon from '@mui/icons-material/DesktopWindows';
import GppBadIcon from '@mui/icons-material/GppBad';
import PersonIcon from '@mui/icons-material/Person';
import PublicIcon from '@mui/icons-material/Public';
import TimerIcon from '@mui/icons-material/Timer';
import { Box, ButtonBase, Divider, Fab, Typography } from '@mui/material';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { textOf, type JsonMap } from '../../core/json/json_read';
import { useAppLanguageCode } from '../../core/locale/use_app_locale';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { isolateName } from '../../core/i18n/isolate_name';
import { AnchoredPopover, useTouchAnchor, type ScreenPoint } from '../kit/anchored_popover';
import { PagedListFrame, PanelRowButton } from '../kit/paged_list_frame';
import { PanelPage } from '../kit/panel_page';
import { Pager } from '../kit/pager';
import { showPanelSnack } from '../kit/panel_snack';
import { PanelTexts } from '../kit/panel_texts';
import { refusalText } from '../kit/refusal_text';
import { usePanelRoomId } from '../kit/use_panel_room_id';
import { intOf, pageCountOf, type PanelHttp } from '../panel_http';
import {
  banExpiryOf,
  banRemainingText,
  countryBanDisplayName,
  countryFlagEmoji,
  countryNameForBan,
} from './ban_format';
import {
  addCountryBan,
  fetchRoomCountryBans,
  fetchRoomUserBans,
  liftCountryBan,
  liftUserBan,
  type BanRecord,
} from './bans_service';
import { BansTexts } from './bans_texts';
import type { BanListKind } from './ban_list_kinds';
import { CountryBanPicker } from './country_ban_picker';
import type { CountryChoice } from './country_choices';

export const BAN_PAGE_SIZE = 15;

export function banPageCount(rows: number): number {
  return pageCountOf(rows, BAN_PAGE_SIZE);
}

/** The rows page `page` shows. */
export function banPageSlice<T>(rows: readonly T[], page: number): T[] {
  return rows.slice((page - 1) * BAN_PAGE_SIZE, Math.min(page * BAN_PAGE_SIZE, rows.length));
}

function textAt(record: JsonMap, key: string): string {
  const value = record[key];
  return value === undefined || value === null ? '' : textOf(value);
}

/** The row's title and detail line. */
export function banRowTexts(
  kind: BanListKind,
  record: BanRecord,
): { title: string; detail: string | null } {
  if (kind === 'country') return { title: countryBanDisplayName(record), detail: null };
  const title = textAt(record, 'targetUsername') || '—';
  const ip = textAt(record, 'targetIp');
  if (kind === 'device') return { title, detail: ip || '—' };
  const location = textAt(record, 'targetLocation');
  const detail = location !== '' ? `${ip} · ${location}` : ip;
  return { title, detail: detail || '—' };
}

const TITLES = { device: BansTexts.device, ip: BansTexts.ip, country: BansTexts.country } as const;

const twoLines = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: '2',
  overflow: 'hidden',
  wordBreak: 'break-word',
} as const;

function Chip({
  icon,
  text,
  label,
}: {
  readonly icon: ReactNode;
  readonly text: string;
  readonly label: string;
}) {
  return (
    <Box
      component="span"
      aria-label={`${label}: ${text}`}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        bgcolor: '#F1F5F9',
        borderRadius: 2,
        px: 1,
        py: 0.25,
        fontSize: 12,
      }}
    >
      {icon}
      <span dir="auto">{text}</span>
    </Box>
  );
}

export interface BanListPageProps {
  readonly kind: BanListKind;
  readonly actorUsername: string;
  readonly roomId: number | null;
  readonly onBack: () => void;
  readonly http?: PanelHttp;
}

export function BanListPage({ kind, actorUsername, roomId, onBack, http }: BanListPageProps) {
  const l10n = useAppLocalizations();
  const texts = useTexts(BansTexts);
  const panel = useTexts(PanelTexts);
  const languageCode = useAppLanguageCode();
  const isMounted = useIsMounted();
  const resolvedRoomId = usePanelRoomId(roomId);
  const { onPointerDown, anchorFor } = useTouchAnchor();
  const [rows, setRows] = useState<readonly BanRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [page, setPage] = useState(1);
  const [menu, setMenu] = useState<{ record: BanRecord; anchor: ScreenPoint } | null>(null);
  const [picking, setPicking] = useState(false);

  /** Fetches and applies the list; the state already says loading. */
  const fetchInto = useCallback(
    async (id: number) => {
      try {
        const list =
          kind === 'country'
            ? await fetchRoomCountryBans(id, http)
            : await fetchRoomUserBans(id, kind, http);
        if (!isMounted()) return;
        setRows(list);
        setLoading(false);
        setPage((p) => (banPageCount(list.length) < p ? 1 : p));
      } catch {
        if (isMounted()) setLoading(false);
      }
    },
    [kind, http, isMounted],
  );

  const load = useCallback(async () => {
    if (resolvedRoomId === null) return;
    setLoading(true);
    await fetchInto(resolvedRoomId);
  }, [resolvedRoomId, fetchInto]);

  useEffect(() => {
    if (resolvedRoomId !== null) void Promise.resolve(resolvedRoomId).then(fetchInto);
  }, [resolvedRoomId, fetchInto]);

  const lift = async (record: BanRecord) => {
    if (resolvedRoomId === null) return;
    const id = intOf(record['id'], Number.NaN);
    if (Number.isNaN(id)) return;
    try {
      if (kind === 'country') await liftCountryBan(actorUsername, id, resolvedRoomId, http);
      else await liftUserBan(actorUsername, id, resolvedRoomId, null, http);
    } catch (error) {
      if (isMounted()) showPanelSnack(refusalText(error, l10n, panel.saveFailed), true);
      return;
    }
    if (!isMounted()) return;
    showPanelSnack(texts.removed);
    void load();
  };

  const addCountry = async (choice: CountryChoice) => {
    if (resolvedRoomId === null) return;
    try {
      await addCountryBan(
        actorUsername,
        choice.code,
        countryNameForBan(choice.name, choice.code),
        resolvedRoomId,
        http,
      );
    } catch (error) {
      if (isMounted()) showPanelSnack(refusalText(error, l10n, panel.saveFailed), true);
      return;
    }
    if (!isMounted()) return;
    const name = isolateName(choice.name);
    showPanelSnack(pick(l10n, BansTexts.bannedBefore) + name + pick(l10n, BansTexts.bannedAfter));
    void load();
  };

  const pageCount = banPageCount(rows.length);
  const KindIcon = kind === 'device' ? DesktopWindowsIcon : PublicIcon;
  const body = (
    <PagedListFrame
      loading={loading}
      loadingLabel={texts.loadingBans}
      rows={banPageSlice(rows, page)}
      emptyIcon={GppBadIcon}
      emptyLabel={texts.empty}
      onRefresh={load}
      rowKey={(record, index) => textAt(record, 'id') || `row-${index}`}
      renderRow={(record) => {
        const { title, detail } = banRowTexts(kind, record);
        const flag = kind === 'country' ? countryFlagEmoji(textAt(record, 'countryCode')) : '';
        return (
          <PanelRowButton
            testId="ban-row"
            onPointerDown={onPointerDown}
            onClick={(e) => setMenu({ record, anchor: anchorFor(e.currentTarget) })}
            beside
          >
            {kind === 'country' ? (
              flag !== '' && (
                <Box component="span" aria-hidden sx={{ fontSize: 24, lineHeight: 1 }}>
                  {flag}
                </Box>
              )
            ) : (
              <KindIcon sx={{ color: 'text.secondary' }} aria-hidden />
            )}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography dir="auto" sx={{ fontWeight: 700, fontSize: 14, ...twoLines }}>
                {title}
              </Typography>
              {detail !== null && (
                <Typography
                  dir="ltr"
                  sx={{
                    fontSize: 12.5,
                    color: 'text.secondary',
                    textAlign: 'start',
                    ...twoLines,
                  }}
                >
                  {detail}
                </Typography>
              )}
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.75 }}>
                <Chip
                  label={texts.actor}
                  icon={<PersonIcon sx={{ fontSize: 14 }} />}
                  text={textAt(record, 'actorUsername') || '—'}
                />
                <Chip
                  label={texts.remaining}
                  icon={<TimerIcon sx={{ fontSize: 14 }} />}
                  text={banRemainingText(l10n, banExpiryOf(record))}
                />
              </Box>
            </Box>
          </PanelRowButton>
        );
      }}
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
          label={banRowTexts(kind, menu.record).title}
          onDismiss={() => setMenu(null)}
        >
          <Typography
            dir="auto"
            sx={{ px: 2, pt: 1.5, pb: 1, fontSize: 12.5, color: 'text.secondary', ...twoLines }}
          >
            {banRowTexts(kind, menu.record).title}
          </Typography>
          <Divider />
          <ButtonBase
            role="menuitem"
            onClick={() => {
              const { record } = menu;
              setMenu(null);
              void lift(record);
            }}
            sx={{
              width: '100%',
              minHeight: 48,
              px: 2,
              gap: 1,
              justifyContent: 'flex-start',
              color: '#FF3B30',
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
