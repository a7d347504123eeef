/*
 * Draws the ticket history and, above it, the ticket being read. `useTicketsList` owns the data
 * and the open ticket; the component passes its callbacks to the rows, the retry and the pull to
 * refresh. A row calls `openTicketThread`, a non-null `openTicket` brings up the full-screen
 * dialog, and closing or going back sets it to null again. The list stays mounted beneath the
 * dialog.
 */
import { Box, Dialog, Typography } from '@mui/material';
import type { StoreApi } from 'zustand/vanilla';
import { useTexts } from '../../core/i18n/localizations_context';
import { AsyncListBody } from '../../core/ui/async_list_body';
import { PullToRefresh } from '../../core/ui/pull_to_refresh';
import { Tone } from '../../core/theme/tones';
import { TicketDetailsScreen } from './ticket_details_screen';
import { TicketListRow } from './ticket_list_row';
import { ticketIdOf } from './ticket_records';
import { isTicketUnread } from './ticket_rules';
import { TicketTexts } from './ticket_texts';
import { useTicketsList } from './use_tickets_list';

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
  const t = useTexts(TicketTexts);
  // The store goes straight to the hook, which answers an id put into it; nothing in this
  // component reads the store.
  const {
    loading,
    error,
    tickets,
    seen,
    openTicket,
    setOpenTicket,
    loadMyTickets,
    openTicketThread,
  } = useTicketsList(ticketToOpen);

  // A non-null `error` marks the load as failed and is itself the text shown. Rows are keyed by
  // ticket id; a falsy id such as 0 falls back to the position, `row-2` for the third row, so that
  // several tickets without an id do not share a key.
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
  // Retry and pull to refresh both go through `loadMyTickets`. The empty `then` drops its result,
  // so `onRefresh` gets a promise that only tells when the load is over.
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
