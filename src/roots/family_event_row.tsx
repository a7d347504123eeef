/** One event of the family log: who did it, when, what and to whom. */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import DoNotTouchIcon from '@mui/icons-material/DoNotTouch';
import EditIcon from '@mui/icons-material/Edit';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import PersonRemoveIcon from '@mui/icons-material/PersonRemove';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SensorsIcon from '@mui/icons-material/Sensors';
import { Box, Paper, Typography, useTheme } from '@mui/material';
import type { ReactElement } from 'react';
import { useTexts } from '../core/i18n/localizations_context';
import {
  EVENT_ACTION_COLORS,
  eventActionOf,
  type EventAction,
  type FamilyEvent,
} from './event_log_requests';
import { formatEventTime } from './root_formats';
import { ROOT_ORANGE_TEXT } from './root_page_frame';
import { EventLogTexts } from './roots_texts';

/**
 * The record type demands an icon for each EventAction and for 'other', so a new action doesn't
 * compile until it has one here. The elements are built once and shared by the rows; they carry no
 * colour of their own and inherit it from the Box around them.
 */
const ACTION_ICONS: Readonly<Record<EventAction | 'other', ReactElement>> = {
  add_root: <PersonAddAlt1Icon sx={{ fontSize: 16 }} />,
  edit_root: <EditIcon sx={{ fontSize: 16 }} />,
  delete_root: <PersonRemoveIcon sx={{ fontSize: 16 }} />,
  ban_user: <DoNotTouchIcon sx={{ fontSize: 16 }} />,
  unban_user: <LockOpenIcon sx={{ fontSize: 16 }} />,
  other: <SensorsIcon sx={{ fontSize: 16 }} />,
};

export function FamilyEventRow({ row }: { readonly row: FamilyEvent }) {
  const t = useTexts(EventLogTexts);
  // The forward arrow is drawn pointing right, so it is mirrored in a right-to-left layout to keep
  // pointing from the action towards the target.
  const rtl = useTheme().direction === 'rtl';
  const type = row.actionType;
  // Null marks a type outside the known actions; colour and icon then both use the 'other' entry,
  // so the two can't disagree.
  const action = eventActionOf(type);
  const color = EVENT_ACTION_COLORS[action ?? 'other'];
  // A known action gets its translated text, an unknown one is shown as sent, and an empty one
  // becomes a dash. So "BAN_USER" shows t.ban_user, "login" shows "login" and "" shows "—".
  const label = action === null ? (type === '' ? '—' : type) : t[action];
  const target = row.targetUsername;
  const actor = row.actorUsername;
  // An empty actor still takes its place with a dash, while an empty target drops out together
  // with its arrow. Names use dir="auto", so each is laid out by its own script whatever the page
  // direction, and the time is forced left-to-right. The minWidth of 0 is what lets a long noWrap
  // name be cut short inside the flex row instead of widening it.
  return (
    <Paper elevation={0} data-testid="event-row" sx={{ p: 1.5, borderRadius: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          dir="auto"
          noWrap
          sx={{ fontWeight: 700, color: ROOT_ORANGE_TEXT, flex: 1, minWidth: 0 }}
        >
          {actor === '' ? '—' : actor}
        </Typography>
        <Box
          aria-label={t.time}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1,
            borderRadius: 5,
            bgcolor: 'action.hover',
            fontSize: 12,
          }}
        >
          <ScheduleIcon sx={{ fontSize: 14 }} aria-hidden />
          <span dir="ltr">{formatEventTime(row.createdAt)}</span>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, minWidth: 0 }}>
        <Box aria-hidden sx={{ color, display: 'flex' }}>
          {ACTION_ICONS[action ?? 'other']}
        </Box>
        <Typography sx={{ color, fontSize: 13, fontWeight: 600 }}>{label}</Typography>
        {target !== '' && (
          <>
            <ArrowForwardIcon
              aria-hidden
              sx={{
                fontSize: 14,
                color: 'text.secondary',
                transform: rtl ? 'scaleX(-1)' : undefined,
              }}
            />
            <Typography dir="auto" noWrap sx={{ fontWeight: 700, fontSize: 13, minWidth: 0 }}>
              {target}
            </Typography>
          </>
        )}
      </Box>
    </Paper>
  );
}
