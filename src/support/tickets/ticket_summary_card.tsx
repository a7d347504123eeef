/*
 * Shows a ticket's subject, status and opening date as three labelled rows in one bordered card.
 * TicketSummaryCard takes the values from the record and fills gaps with a dash or the default
 * status, while HeaderRow gives the rows their common layout. It holds no state of its own.
 */
import EventIcon from '@mui/icons-material/Event';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import NotesIcon from '@mui/icons-material/Notes';
import { Box, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { formatDateTimeShort, ticketStatusOf, type Ticket } from './ticket_records';
import { TicketStatusBadge } from './ticket_status_badge';
import { TicketTexts } from './ticket_texts';

/**
 * Icon and label stand at the start, and the value takes the remaining width, aligned to the end,
 * so it follows the reading direction. The zero minimum width lets a long value shrink and wrap
 * instead of pushing the row wider.
 */
function HeaderRow({
  icon,
  label,
  children,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, py: 1.25 }}>
      <Box aria-hidden sx={{ color: Tone.slate500, display: 'flex' }}>
        {icon}
      </Box>
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: Tone.slate600 }}>{label}</Typography>
      <Box
        sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', textAlign: 'end' }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** The ticket's details, status and opening date above its messages. */
export function TicketSummaryCard({ ticket }: { readonly ticket: Ticket }) {
  const t = useTexts(TicketTexts);
  // The dash replaces a missing subject, but an empty one stays empty. An opening date that is
  // missing or unreadable also gives a dash, and a missing status reads "Open". The subject sets
  // its own text direction, so Arabic and English both read properly in either language.
  return (
    <Box
      sx={{
        bgcolor: Tone.white,
        borderRadius: 3,
        px: 1.75,
        border: `1px solid ${Tone.slate200}`,
      }}
    >
      <HeaderRow icon={<NotesIcon sx={{ fontSize: 18 }} />} label={t.details}>
        <Typography dir="auto" sx={{ fontSize: 13.5, fontWeight: 600 }}>
          {ticket.details ?? '—'}
        </Typography>
      </HeaderRow>
      <Divider />
      <HeaderRow icon={<InfoOutlinedIcon sx={{ fontSize: 18 }} />} label={t.status}>
        <TicketStatusBadge status={ticketStatusOf(ticket)} />
      </HeaderRow>
      <Divider />
      <HeaderRow icon={<EventIcon sx={{ fontSize: 18 }} />} label={t.dateOpened}>
        <Typography sx={{ fontSize: 13.5, fontWeight: 600 }}>
          {formatDateTimeShort(ticket.created) ?? '—'}
        </Typography>
      </HeaderRow>
    </Box>
  );
}
