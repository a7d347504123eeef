/** The dashboard's first section: a welcome, sign-out and the room's figures. */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AdminPanelSettingsOutlinedIcon from '@mui/icons-material/AdminPanelSettingsOutlined';
import EventIcon from '@mui/icons-material/Event';
import GroupsIcon from '@mui/icons-material/Groups';
import HomeWorkOutlinedIcon from '@mui/icons-material/HomeWorkOutlined';
import PeopleAltOutlinedIcon from '@mui/icons-material/PeopleAltOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import { Box, CircularProgress, Divider, Paper, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { useTexts } from '../core/i18n/localizations_context';
import { textOf, type JsonMap } from '../core/json/json_read';
import { Tone } from '../core/theme/tones';
import { PullToRefresh } from '../core/ui/pull_to_refresh';
import { useDashboardFigures } from './dashboard_home_flow';
import { DashboardWelcome } from './dashboard_welcome';
import { formatDateValue } from './root_formats';
import { ROOT_GOLD_TEXT } from './root_page_frame';
import type { RootSessionController } from './root_session_controller';
import { DashboardTexts } from './roots_texts';
import { useHttp } from '../core/api/http_context';

/**
 * Prefers a non-blank ownerName and falls back to the text form of owner: a blank ownerName with
 * owner 7 gives "7". Null comes back only when owner is missing or null as well.
 */
function ownerOf(room: JsonMap): string | null {
  const name = room['ownerName'];
  // The trim serves the test alone; the name is returned with its spaces.
  if (typeof name === 'string' && name.trim() !== '') return name;
  const owner = room['owner'];
  return owner === undefined || owner === null ? null : textOf(owner);
}

export interface DashboardHomeViewProps {
  readonly session: RootSessionController;
  /** closes the dashboard; the sign-out follows without waiting */
  readonly onSignOut: () => void;
}

export function DashboardHomeView({ session, onSignOut }: DashboardHomeViewProps) {
  const http = useHttp();
  const t = useTexts(DashboardTexts);
  // Read from the session at render time and not copied into state, so a change of account shows
  // at the next render.
  const account = session.state.account;
  // Has to stay above the early returns, because React needs the same hooks in the same order on
  // every render. The flow copes with a null account by itself.
  const { figures, loading, load } = useDashboardFigures(session, http);

  // Checked before loading, so a session without an account draws nothing at all, not even the
  // spinner.
  if (account === null) return null;
  if (loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label={t.loading} />
      </Box>
    );
  }
  // The room is still null when no load has succeeded. The empty map sends the readings below down
  // their missing-value paths: the account's own room name, and a dash for owner and capacity.
  const room = figures.room ?? {};
  // Only a missing or null name gives way to the account's room; an empty one would be shown as it
  // is.
  const roomName =
    room['name'] === undefined || room['name'] === null ? account.room : textOf(room['name']);
  // Each entry is icon, label, value and an optional value colour, in display order. The label
  // doubles as the React key of its row, so two entries must not share one. The icons can all have
  // the key "i" because each is drawn alone, never as siblings in one list.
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
  // A divider goes before each row but the first, so the card has none at its edges. Each value
  // takes its direction from its own text through dir="auto". Long values are cut after two lines;
  // the line clamp needs the -webkit-box display, the vertical orientation and the hidden overflow
  // together, so dropping one of them undoes it.
  return (
    <PullToRefresh onRefresh={load} refreshingLabel={t.refreshing} sx={{ flex: 1, minHeight: 0 }}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <DashboardWelcome name={account.name} roomName={roomName} onSignOut={onSignOut} />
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
