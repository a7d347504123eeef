/*
 * Draws the customer's purchases as a list that can be pulled to refresh, with a button on rows
 * whose ticket can be opened. A PurchaseHistoryLoader owned by the view fetches and keeps the
 * items; the view only subscribes to its store and asks it to load on mount, retry, refresh and a
 * new focus. Loads may overlap, and the loader lets only the latest write.
 */
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { useTexts } from '../../core/i18n/localizations_context';
import { AsyncListBody } from '../../core/ui/async_list_body';
import { PullToRefresh } from '../../core/ui/pull_to_refresh';
import { useStoreDeps } from '../store_deps';
import { StoreLooks, TOUCH } from '../store_looks';
import { PurchaseHistoryLoader } from './purchase_history_loader';
import { purchaseTicketOpener } from './purchase_ticket_port';
import { StorePageTexts } from './store_page_texts';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Day first, in the device's time zone; getMonth counts from 0, hence the +1. 5 March 2024 at 9:07
 * gives "05/03/2024 09:07".
 */
function shortDateTime(at: Date): string {
  return `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

export interface PurchaseHistoryViewProps {
  /** a purchase just made: its ticket opens once the list has reloaded */
  readonly focus: { readonly ticketId: number; readonly serial: number } | null;
}

/** The "Purchase History" tab: the customer's purchases, newest first, with their tickets. */
export function PurchaseHistoryView({ focus }: PurchaseHistoryViewProps) {
  const deps = useStoreDeps();
  const t = useTexts(StorePageTexts);
  // Built once through the state initializer, so the list and its load counter survive renders. A
  // later change of deps does not reach it.
  const [loader] = useState(() => new PurchaseHistoryLoader(deps.fetchMyPurchases));
  const state = useStore(loader.store);
  // Subscribed rather than read once, so the ticket buttons come and go as an opener is set or
  // taken away.
  const openTicket = useStore(purchaseTicketOpener);

  // attach comes before load because an answer is dropped while the loader counts as disposed; a
  // remount has to clear that mark first.
  useEffect(() => {
    const detach = loader.attach();
    void loader.load();
    return detach;
  }, [loader]);

  // With a focus at mount this is a second load right after the first, whose answer is then
  // ignored. load() also resolves after a failed fetch, so the ticket opens even when the list
  // could not be refreshed. The cleanup stops a replaced focus or a closed view from opening its
  // ticket late.
  useEffect(() => {
    if (focus === null) return undefined;
    let live = true;
    void loader.load().then(() => {
      if (live) purchaseTicketOpener.getState()?.(focus.ticketId);
    });
    return () => {
      live = false;
    };
  }, [focus, loader]);

  // A failed load leaves the items alone, so the count still covers the rows of the last answer.
  const body = (
    <AsyncListBody
      status={{ ...state, count: state.items.length }}
      loadingLabel={t.loading}
      errorText={t.historyFailed}
      onRetry={() => void loader.load()}
      sx={{ py: 8 }}
      empty={
        <Box sx={{ textAlign: 'center', py: 8 }}>
          <ReceiptLongIcon sx={{ fontSize: 34, color: 'text.secondary' }} />
          <Typography sx={{ fontWeight: 700, mt: 1 }}>{t.historyEmpty}</Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
            {t.historyEmptyHint}
          </Typography>
        </Box>
      }
    >
      {() => (
        <Box
          component="ul"
          aria-label={t.historyList}
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}
        >
          {state.items.map((item, i) => {
            const at = item.startDate;
            const ticket = item.ticketId;
            const name = item.name ?? '—';
            return (
              <Box
                component="li"
                key={`${item.idText ?? ''}-${i}`}
                data-testid="purchase-history-row"
                sx={{
                  bgcolor: '#FFFFFF',
                  borderRadius: '12px',
                  p: 1.5,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography noWrap dir="auto" sx={{ fontWeight: 800 }}>
                    {name}
                  </Typography>
                  <Typography
                    dir="ltr"
                    sx={{ fontSize: 12.5, color: 'text.secondary', textAlign: 'start' }}
                  >
                    {at === null ? '' : shortDateTime(at)}
                    {ticket === null ? '' : `  ·  ${t.ticketNumber}${ticket}`}
                  </Typography>
                </Box>
                {openTicket !== null && ticket !== null && (
                  <Button
                    variant="outlined"
                    onClick={() => openTicket(ticket)}
                    sx={{ minHeight: TOUCH, borderRadius: '10px', color: StoreLooks.tabBlue }}
                  >
                    {t.openTicket}
                  </Button>
                )}
              </Box>
            );
          })}
        </Box>
      )}
    </AsyncListBody>
  );
  return (
    <PullToRefresh
      onRefresh={() => loader.load()}
      refreshingLabel={t.refreshing}
      sx={{ height: '100%', backgroundColor: StoreLooks.pageGrey }}
    >
      <Box sx={{ p: 1.5 }}>{body}</Box>
    </PullToRefresh>
  );
}
