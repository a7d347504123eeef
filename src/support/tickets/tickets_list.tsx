import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Dialog, Typography } from '@mui/material';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import { useLatest } from '../../core/ui/use_latest';
import { useCustomerSession, useCustomerSessionController } from '../../account';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { AsyncListBody } from '../../core/ui/async_list_body';
import { PullToRefresh } from '../../core/ui/pull_to_refresh';
import { Tone } from '../../core/theme/tones';
import { SupportLooks } from '../support_looks';
import { TicketDetailsScreen } from './ticket_details_screen';
import { useTicketRequests } from './ticket_requests_context';
import {
  formatDateTimeShort,
  lastResponseOf,
  ticketIdOf,
  ticketStatusOf,
  ticketWithId,
  ticketTypeTitle,
  type Ticket,
} from './ticket_records';
import { compareTickets, isTicketUnread, markedSeen, type SeenReplies } from './ticket_rules';
import { TicketStatusBadge } from './ticket_status_badge';
import { TicketTexts } from './ticket_texts';
import { fetchUserTickets } from './tickets_api';
import { loadSeenReplies, saveSeenReplies } from './seen_replies_store';

const TicketListRow = memo(function TicketListRow({
  ticket,
  unread,
  onOpen,
}: {
  readonly ticket: Ticket;
  readonly unread: boolean;
  readonly onOpen: (ticket: Ticket) => void;
}) {
  const l10n = useAppLocalizations();
  const t = useTexts(TicketTexts);
  const last = lastResponseOf(ticket);
  const date = last ? formatDateTimeShort(last.date) : null;
  const author = last?.isCustomer === true ? t.you : t.support;
  const line = date !== null ? `${t.lastResponse}: ${date} · ${t.by} ${author}` : t.noReplies;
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

function StateBox({ children }: { readonly children: React.ReactNode }) {
  return (
    <Box
      sx={{ pt: '120px', px: 2, display: 'flex', justifyContent: 'center', textAlign: 'center' }}
    >
      {children}
    </Box>
  );
}

export interface TicketsListProps {
  /** a ticket to open: the list takes the id, sets it back to null, reloads and opens it */
  readonly ticketToOpen: StoreApi<number | null>;
}

/** `TicketsList`: the customer's tickets, open ones first, new support replies marked. */
export function TicketsList({ ticketToOpen }: TicketsListProps) {
  const { pageEvents } = useTicketRequests();
  const customerSession = useCustomerSessionController();
  const t = useTexts(TicketTexts);
  const userId = useCustomerSession((s) => s.userId);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [tickets, setTickets] = useState<readonly Ticket[]>([]);
  const [seen, setSeen] = useState<SeenReplies>(() => new Map());
  // the ticket page stands over the list, which stays as it was beneath it
  const [openTicket, setOpenTicket] = useState<Ticket | null>(null);
  const seenRef = useRef(seen);
  const ticketsRef = useRef(tickets);
  const shown = useRef(true);
  const errorText = useLatest(t.loadTicketsFailed);

  const loadMyTickets = useCallback(async (): Promise<readonly Ticket[] | null> => {
    const id = customerSession.state.userId;
    if (id === null) return null;
    setLoading(true);
    setError(null);
    const stored = await loadSeenReplies(id);
    if (stored !== null && shown.current) {
      seenRef.current = stored;
      setSeen(stored);
    }
    try {
      const sorted = [...(await fetchUserTickets(id))].sort(compareTickets);
      if (!shown.current) return null;
      ticketsRef.current = sorted;
      setTickets(sorted);
      setLoading(false);
      return sorted;
    } catch {
      if (shown.current) {
        setLoading(false);
        setError(errorText.current);
      }
      return null;
    }
  }, [errorText, customerSession]);

  const markTicketSeen = useCallback(
    (ticket: Ticket) => {
      const next = markedSeen(ticket, seenRef.current);
      if (next === seenRef.current) return;
      seenRef.current = next;
      setSeen(next);
      const id = customerSession.state.userId;
      if (id !== null) void saveSeenReplies(id, next);
    },
    [customerSession],
  );

  const openTicketThread = useCallback(
    (ticket: Ticket) => {
      markTicketSeen(ticket);
      if (shown.current) setOpenTicket(ticket);
    },
    [markTicketSeen],
  );

  // the ticket page closed: the list reloads, and what was read there counts as seen
  useEffect(
    () =>
      pageEvents.subscribe((event) => {
        if (event === null || !shown.current) return;
        void loadMyTickets().then((list) => {
          if (event.kind !== 'closed' || list === null) return;
          const reloaded = list.find((x) => ticketIdOf(x) === event.ticketId);
          if (reloaded) markTicketSeen(reloaded);
        });
      }),
    [pageEvents, loadMyTickets, markTicketSeen],
  );

  useEffect(() => {
    shown.current = true;
    const requests = ticketToOpen;
    const reloadAndReopenTicket = () => {
      const id = requests.getState();
      if (id === null || !shown.current) return;
      requests.setState(null, true);
      void loadMyTickets().then((list) => {
        if (!shown.current) return;
        const found = (list ?? ticketsRef.current).find((x) => ticketIdOf(x) === id);
        openTicketThread(found ?? ticketWithId(id));
      });
    };
    const unsubscribe = requests.subscribe(reloadAndReopenTicket);
    if (requests.getState() !== null) reloadAndReopenTicket();
    else void loadMyTickets();
    return () => {
      shown.current = false;
      unsubscribe();
    };
  }, [loadMyTickets, openTicketThread, userId, ticketToOpen]);

  const body = (
    <AsyncListBody
      status={{ loading, failed: error !== null, answered: true, count: tickets.length }}
      loadingLabel={t.historyTab}
      errorText={error ?? ''}
      onRetry={() => void loadMyTickets()}
      sx={{ pt: '120px', px: 2 }}
      empty={
        <StateBox>
          <Typography sx={{ color: Tone.slate600 }}>{t.noTickets}</Typography>
        </StateBox>
      }
    >
      {() => (
        <Box
          component="ul"
          aria-label={t.historyTab}
          sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'grid', gap: 1.25 }}
        >
          {tickets.map((ticket, i) => (
            <Box component="li" key={ticketIdOf(ticket) || `row-${i}`}>
              <TicketListRow
                ticket={ticket}
                unread={isTicketUnread(ticket, seen)}
                onOpen={openTicketThread}
              />
            </Box>
          ))}
        </Box>
      )}
    </AsyncListBody>
  );
  return (
    <PullToRefresh
      onRefresh={() => loadMyTickets().then(() => {})}
      refreshingLabel={t.historyTab}
      sx={{ height: '100%' }}
    >
      {body}
      {openTicket !== null && (
        <Dialog
          fullScreen
          open
          onClose={() => setOpenTicket(null)}
          // the paper is the dialog a screen reader announces
          slotProps={{ paper: { 'aria-label': t.details } }}
        >
          <TicketDetailsScreen initial={openTicket} onBack={() => setOpenTicket(null)} />
        </Dialog>
      )}
    </PullToRefresh>
  );
}
