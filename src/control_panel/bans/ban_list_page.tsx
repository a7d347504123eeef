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
  type CountryBanRecord,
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

/** What a row of any kind shows, and the id that lifts it. */
export interface BanListRow {
  readonly id: string;
  readonly title: string;
  readonly detail: string | null;
  /** the country's flag; empty for user bans and unknown codes */
  readonly flag: string;
  readonly actor: string;
  readonly expiresAt: Date | null;
}

export function userBanRow(kind: 'ip' | 'device', ban: BanRecord): BanListRow {
  const ip = ban.targetIp;
  const located = ban.targetLocation !== '' ? `${ip} · ${ban.targetLocation}` : ip;
  return {
    id: ban.id,
    title: ban.targetUsername || '—',
    detail: (kind === 'device' ? ip : located) || '—',
    flag: '',
    actor: ban.actorUsername || '—',
    expiresAt: ban.expiresAt,
  };
}

export function countryBanRow(ban: CountryBanRecord): BanListRow {
  return {
    id: ban.id,
    title: countryBanDisplayName(ban),
    detail: null,
    flag: countryFlagEmoji(ban.countryCode ?? ''),
    actor: ban.actorUsername || '—',
    expiresAt: ban.expiresAt,
  };
}

async function fetchBanRows(
  kind: BanListKind,
  roomId: number,
  http: PanelHttp | undefined,
): Promise<BanListRow[]> {
  if (kind === 'country') return (await fetchRoomCountryBans(roomId, http)).map(countryBanRow);
  return (await fetchRoomUserBans(roomId, kind, http)).map((ban) => userBanRow(kind, ban));
}

interface BanListState {
  readonly rows: readonly BanListRow[];
  readonly loading: boolean;
  readonly failed: boolean;
  readonly error: unknown;
  readonly answered: boolean;
}

const INITIAL: BanListState = {
  rows: [],
  loading: true,
  failed: false,
  error: null,
  answered: false,
};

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
  const [list, setList] = useState<BanListState>(INITIAL);
  const [page, setPage] = useState(1);
  const [menu, setMenu] = useState<{ row: BanListRow; anchor: ScreenPoint } | null>(null);
  const [picking, setPicking] = useState(false);
  const { rows, loading } = list;

  /** Fetches and applies the list; the state already says loading. */
  const fetchInto = useCallback(
    async (id: number) => {
      try {
        const fetched = await fetchBanRows(kind, id, http);
        if (!isMounted()) return;
        setList({ rows: fetched, loading: false, failed: false, error: null, answered: true });
        setPage((p) => (banPageCount(fetched.length) < p ? 1 : p));
      } catch (error) {
        if (isMounted()) setList((s) => ({ ...s, loading: false, failed: true, error }));
      }
    },
    [kind, http, isMounted],
  );

  const load = useCallback(async () => {
    if (resolvedRoomId === null) return;
    setList((s) => ({ ...s, loading: true }));
    await fetchInto(resolvedRoomId);
  }, [resolvedRoomId, fetchInto]);

  useEffect(() => {
    if (resolvedRoomId !== null) void Promise.resolve(resolvedRoomId).then(fetchInto);
  }, [resolvedRoomId, fetchInto]);

  const lift = async (row: BanListRow) => {
    if (resolvedRoomId === null) return;
    const id = intOf(row.id, Number.NaN);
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
      failed={list.failed}
      error={list.error}
      answered={list.answered}
      loadingLabel={texts.loadingBans}
      rows={banPageSlice(rows, page)}
      emptyIcon={GppBadIcon}
      emptyLabel={texts.empty}
      onRefresh={load}
      rowKey={(row, index) => row.id || `row-${index}`}
      renderRow={(row) => {
        const { title, detail, flag } = row;
        return (
          <PanelRowButton
            testId="ban-row"
            onPointerDown={onPointerDown}
            onClick={(e) => setMenu({ row, anchor: anchorFor(e.currentTarget) })}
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
                  text={row.actor}
                />
                <Chip
                  label={texts.remaining}
                  icon={<TimerIcon sx={{ fontSize: 14 }} />}
                  text={banRemainingText(l10n, row.expiresAt)}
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
