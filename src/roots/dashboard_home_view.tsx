/** The dashboard's first section: a welcome, sign-out and the room's figures. */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AdminPanelSettingsOutlinedIcon from '@mui/icons-material/AdminPanelSettingsOutlined';
import EventIcon from '@mui/icons-material/Event';
import GroupsIcon from '@mui/icons-material/Groups';
import HomeWorkOutlinedIcon from '@mui/icons-material/HomeWorkOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import PeopleAltOutlinedIcon from '@mui/icons-material/PeopleAltOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import { Box, Button, CircularProgress, Divider, Paper, Typography } from '@mui/material';
import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { isolateName } from '../core/i18n/isolate_name';
import { useTexts } from '../core/i18n/localizations_context';
import { textOf, type JsonMap } from '../core/json/json_read';
import { Tone } from '../core/theme/tones';
import { PullToRefresh } from '../core/ui/pull_to_refresh';
import { useIsMounted } from '../core/ui/use_is_mounted';
import { fetchLiveUserCount, fetchRoomByName, intOf, type PanelHttp } from '../control_panel';
import { formatDateValue } from './root_formats';
import { ROOT_GOLD, ROOT_GOLD_TEXT } from './root_page_frame';
import type { RootSessionController } from './root_session_controller';
import { DashboardTexts } from './roots_texts';
import { ROOT_ACCOUNTS_REFRESH_MS } from '../core/screen/screen_defaults';

export const DASHBOARD_REFRESH_MS = ROOT_ACCOUNTS_REFRESH_MS;

interface HomeFigures {
  readonly room: JsonMap | null;
  readonly online: number;
  readonly rootAccounts: number;
}

function ownerOf(room: JsonMap): string | null {
  const name = room['ownerName'];
  if (typeof name === 'string' && name.trim() !== '') return name;
  const owner = room['owner'];
  return owner === undefined || owner === null ? null : textOf(owner);
}

export interface DashboardHomeViewProps {
  readonly session: RootSessionController;
  /** closes the dashboard; the sign-out follows without waiting */
  readonly onSignOut: () => void;
  readonly http?: PanelHttp;
}

export function DashboardHomeView({ session, onSignOut, http }: DashboardHomeViewProps) {
  const t = useTexts(DashboardTexts);
  const isMounted = useIsMounted();
  const account = session.state.account;
  const [figures, setFigures] = useState<HomeFigures>({ room: null, online: 0, rootAccounts: 0 });
  const [loading, setLoading] = useState(true);
  const roomRef = useRef<JsonMap | null>(null);

  const load = useCallback(async () => {
    const signedIn = session.state.account;
    if (signedIn === null) {
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      const room = await fetchRoomByName(signedIn.room, http);
      const id = intOf(room['id']);
      const online = id < 1 ? intOf(room['onlineUsers']) : await fetchLiveUserCount(id, http);
      if (!isMounted()) return;
      roomRef.current = room;
      setFigures({ room, online, rootAccounts: intOf(room['rootAccounts']) });
      setLoading(false);
    } catch {
      if (isMounted()) setLoading(false);
    }
  }, [session, http, isMounted]);

  useEffect(() => {
    void session.ready.catch(() => {}).then(() => (isMounted() ? load() : undefined));
    const timer = setInterval(() => {
      const id = roomRef.current === null ? 0 : intOf(roomRef.current['id']);
      if (id === 0) return;
      fetchLiveUserCount(id, http).then(
        (online) => {
          if (isMounted()) setFigures((f) => ({ ...f, online }));
        },
        () => {},
      );
    }, DASHBOARD_REFRESH_MS);
    return () => clearInterval(timer);
  }, [session, http, load, isMounted]);

  if (account === null) return null;
  if (loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label={t.loading} />
      </Box>
    );
  }
  const room = figures.room ?? {};
  const roomName =
    room['name'] === undefined || room['name'] === null ? account.room : textOf(room['name']);
  const rows: readonly [ReactNode, string, string, string?][] = [
    [<HomeWorkOutlinedIcon key="i" />, t.roomName, roomName],
    [<PersonOutlinedIcon key="i" />, t.owner, ownerOf(room) ?? t.dash],
    [
      <AdminPanelSettingsOutlinedIcon key="i" />,
      t.rootAccounts,
      String(figures.rootAccounts),
      ROOT_GOLD_TEXT,
    ],
    [<PeopleAltOutlinedIcon key="i" />, t.onlineNow, String(figures.online), Tone.greenText],
    [
      <GroupsIcon key="i" />,
      t.capacity,
      room['capacity'] === undefined || room['capacity'] === null
        ? t.dash
        : textOf(room['capacity']),
    ],
    [<EventIcon key="i" />, t.roomExpiry, formatDateValue(room['roomExpiry'])],
    [<AccessTimeIcon key="i" />, t.rootExpiry, formatDateValue(room['rootExpiry'])],
  ];
  return (
    <PullToRefresh onRefresh={load} refreshingLabel={t.refreshing} sx={{ flex: 1, minHeight: 0 }}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Paper
          elevation={0}
          sx={{ p: 2, borderRadius: 3, display: 'flex', gap: 1.5, alignItems: 'flex-start' }}
        >
          <ShieldOutlinedIcon aria-hidden sx={{ fontSize: 40, color: ROOT_GOLD }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18 }}>
              {t.welcome + isolateName(account.name)}
            </Typography>
            <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>
              {t.fullControl + isolateName(roomName)}
            </Typography>
            <Button
              startIcon={<LogoutIcon />}
              color="error"
              variant="outlined"
              onClick={onSignOut}
              sx={{ mt: 1.5, minHeight: 44 }}
            >
              {t.signOut}
            </Button>
          </Box>
        </Paper>
        <Paper
          elevation={0}
          sx={{ borderRadius: 3, overflow: 'hidden' }}
          data-testid="dashboard-room-card"
        >
          {rows.map(([icon, label, value, color], index) => (
            <Fragment key={label}>
              {index > 0 && <Divider />}
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25 }}>
                <Box aria-hidden sx={{ color: 'text.secondary', display: 'flex' }}>
                  {icon}
                </Box>
                <Typography sx={{ flex: 1, fontSize: 14 }}>{label}</Typography>
                <Typography
                  dir="auto"
                  sx={{
                    fontWeight: 700,
                    fontSize: 14,
                    color: color ?? 'text.primary',
                    textAlign: 'end',
                    display: '-webkit-box',
                    WebkitBoxOrient: 'vertical',
                    WebkitLineClamp: '2',
                    overflow: 'hidden',
                  }}
                >
                  {value}
                </Typography>
              </Box>
            </Fragment>
          ))}
        </Paper>
      </Box>
    </PullToRefresh>
  );
}
