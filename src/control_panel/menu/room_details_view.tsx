/** The room's details and account limits; the room session's own view when they cannot load. */
import { useHttp } from '../../core/api/http_context';
import { Box, Divider, Paper, Typography } from '@mui/material';
import { Fragment, useEffect, useState } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { useRoomSession } from '../../room_session';
import { PanelLoading } from '../kit/panel_page';
import { usePanelRoomId } from '../kit/use_panel_room_id';
import { formatPanelDate } from '../panel_format';
import {
  fetchRoomInfoSummary,
  limitText,
  NO_LIMITS,
  type RoomInfoSummary,
} from './room_info_summary';
import { RoomDetailsTexts } from './room_details_texts';
import { useRoomOnlineCount } from './use_room_online_count';

export interface RoomDetailsViewProps {
  /**
   * May be null; usePanelRoomId then has the chance to supply the id.
   */
  readonly roomId: number | null;
  readonly roomName: string | null;
}

/**
 * The label doubles as the React key, so labels must be unique within one card. A divider precedes
 * each row but the first, which leaves none at the edges.
 */
function DetailsCard({ rows }: { readonly rows: readonly (readonly [string, string])[] }) {
  return (
    <Paper elevation={0} sx={{ mx: 2, borderRadius: 3, overflow: 'hidden' }}>
      {rows.map(([label, value], index) => (
        <Fragment key={label}>
          {index > 0 && <Divider />}
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, px: 2, py: 1.5 }}>
            <Typography variant="body2" color="text.secondary">
              {label}
            </Typography>
            <Typography variant="body2" sx={{ fontWeight: 600, textAlign: 'end' }} dir="auto">
              {value}
            </Typography>
          </Box>
        </Fragment>
      ))}
    </Paper>
  );
}

function Heading({ text }: { readonly text: string }) {
  return (
    <Typography
      component="h2"
      variant="subtitle2"
      sx={{ px: 3, pt: 2.5, pb: 1, color: 'text.secondary' }}
    >
      {text}
    </Typography>
  );
}

/**
 * Loads a summary once after mounting and draws it as two cards. Because the load does not repeat,
 * showing another room needs a fresh mount.
 */
export function RoomDetailsView({ roomId, roomName }: RoomDetailsViewProps) {
  const http = useHttp();
  const texts = useTexts(RoomDetailsTexts);
  const isMounted = useIsMounted();
  const id = usePanelRoomId(roomId);
  const online = useRoomOnlineCount(id);
  const sessionName = useRoomSession((s) => s.roomName);
  // A name passed in wins over the session's; only null falls through, so an empty string stays
  // and prevents the load.
  const name = roomName ?? sessionName;
  // Must agree with the check at the top of the effect. If this were true while the effect
  // returned early, nothing would ever end the loading state.
  const canLoad = id !== null && name !== null && name !== '';
  const [state, setState] = useState<{ loading: boolean; summary: RoomInfoSummary | null }>({
    loading: canLoad,
    summary: null,
  });

  useEffect(() => {
    // The same test as canLoad, written out so that TypeScript knows id and name are not null
    // below.
    if (id === null || name === null || name === '') return;
    // Both outcomes end the loading state. A failure stores a null summary, which selects the
    // fallback below and shows no error.
    fetchRoomInfoSummary(id, name, http).then(
      (summary) => isMounted() && setState({ loading: false, summary }),
      () => isMounted() && setState({ loading: false, summary: null }),
    );
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (state.loading) return <PanelLoading label={texts.loading} />;
  // Serves both a failed load and one that could not start. With NO_LIMITS each account line reads
  // a plain 0, since limitText drops a limit of 0.
  const summary: RoomInfoSummary = state.summary ?? {
    name: sessionName ?? '—',
    ownerName: null,
    capacity: 0,
    expiry: null,
    limits: NO_LIMITS,
  };
  const expiry = formatPanelDate(summary.expiry);
  // Rows are pushed in the order they appear. Owner and expiry are left out when they have no
  // value, while name, capacity and online are always there.
  const rows: [string, string][] = [[texts.roomName, summary.name]];
  if (summary.ownerName !== null && summary.ownerName.trim() !== '')
    rows.push([texts.owner, summary.ownerName]);
  // The online count comes from its own hook and not from the summary, so it is shown even when
  // the load failed.
  rows.push([texts.capacity, String(summary.capacity)], [texts.online, String(online)]);
  if (expiry !== null) rows.push([texts.expiry, expiry]);
  const { limits } = summary;
  return (
    <Box sx={{ overflowY: 'auto', pb: 3 }}>
      <Heading text={texts.heading} />
      <DetailsCard rows={rows} />
      <Heading text={texts.limitsHeading} />
      <DetailsCard
        rows={[
          [texts.members, limitText(limits.members, limits.memberLimit)],
          [texts.admins, limitText(limits.admins, limits.adminLimit)],
          [texts.superAdmins, limitText(limits.superAdmins, limits.superAdminLimit)],
          [texts.masters, limitText(limits.masters, limits.masterLimit)],
        ]}
      />
    </Box>
  );
}
