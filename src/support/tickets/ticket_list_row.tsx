/*
 * Draws one ticket of a list as a single button with its type, a line about the last reply and a
 * status badge. The line is put together before rendering from the ticket's last response; the
 * unread state comes from the caller and only changes the border, the shadow and an extra pill. A
 * tap returns the ticket through onOpen.
 */
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Typography } from '@mui/material';
import { memo } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { SupportLooks } from '../support_looks';
import {
  formatDateTimeShort,
  lastResponseOf,
  ticketStatusOf,
  ticketTypeTitle,
  type Ticket,
} from './ticket_records';
import { TicketStatusBadge } from './ticket_status_badge';
import { TicketTexts } from './ticket_texts';

/** One ticket of the list: its type, the last reply and its status, gold while unread. */
export const TicketListRow = memo(function TicketListRow({
  ticket,
  unread,
  onOpen,
}: {
  readonly ticket: Ticket;
  /**
   * Decided by the caller; the row neither works it out from the ticket nor clears it when opened.
   */
  readonly unread: boolean;
  /**
   * Gets the ticket itself, so rows can share one function; memo skips a row only while that
   * function, the ticket and unread are unchanged.
   */
  readonly onOpen: (ticket: Ticket) => void;
}) {
  const l10n = useAppLocalizations();
  const t = useTexts(TicketTexts);
  const last = lastResponseOf(ticket);
  // Null without a last response; a response may also carry a null date, and both lead to the same
  // line below.
  const date = last ? formatDateTimeShort(last.date) : null;
  // With no last response this comes out as support, which does no harm because the author is used
  // only when there is a date.
  const author = last?.isCustomer === true ? t.you : t.support;
  // A dated reply by the customer gives the label, the short date and the word for you; one from
  // support differs only in the author. Without a date the row says there are no replies.
  const line = date !== null ? `${t.lastResponse}: ${date} · ${t.by} ${author}` : t.noReplies;
  // The 55 after the gold is a hex alpha of 85/255, about one third, so the shadow colour is valid
  // only while the gold is a six-digit hex value. A ticket without a type is titled as 'General'.
  return (
    <ButtonBase
      onClick={() => onOpen(ticket)}
      sx={{
        width: '100%',
        display: 'flex',
        gap: 1.5,
        p: 1.75,
        textAlign: 'start',
        bgcolor: Tone.white,
        borderRadius: 3,
        border: `1.5px solid ${unread ? SupportLooks.gold : Tone.slate200}`,
        boxShadow: unread ? `0 2px 10px ${SupportLooks.gold}55` : 'none',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography
            component="h3"
            sx={{
              fontSize: 15,
              fontWeight: 800,
              color: Tone.slate900,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {pick(l10n, ticketTypeTitle(ticket.type ?? 'General'))}
          </Typography>
          {unread && (
            <Box
              component="span"
              sx={{
                px: 1,
                borderRadius: 999,
                bgcolor: SupportLooks.gold,
                // white on this gold reads at 2.1:1
                color: Tone.cocoa,
                fontSize: 11,
                fontWeight: 800,
              }}
            >
              {t.newPill}
            </Box>
          )}
        </Box>
        <Box
          sx={{ mt: 0.75, display: 'flex', alignItems: 'center', gap: 0.75, color: Tone.slate500 }}
        >
          <ChatBubbleOutlineIcon aria-hidden sx={{ fontSize: 14 }} />
          <Typography sx={{ fontSize: 12.5 }}>{line}</Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
        <TicketStatusBadge status={ticketStatusOf(ticket)} />
        <ChevronRightIcon
          aria-hidden
          sx={{ color: Tone.slate400, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
        />
      </Box>
    </ButtonBase>
  );
});
