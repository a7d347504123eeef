/*
 * Switches between the form for a new ticket and the ticket history under a pair of tabs. The
 * selected index is the only state of its own; tapping, swiping and a requested ticket id all
 * change it through `setTab`. The section merely watches the shared `ticketToOpen` store and
 * passes it on to the list, which takes the id out.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlined';
import HistoryIcon from '@mui/icons-material/History';
import { Box, Divider, Tab, Tabs } from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { SwipePages } from '../../core/ui/swipe_pages';
import { NewTicketPage } from './new_ticket_page';
import { TicketTexts } from './ticket_texts';
import { useTicketRequests } from './ticket_requests_context';
import { TicketsList } from './tickets_list';

/**
 * Must match the position of the history `Tab` below: the tabs carry no value of their own, so MUI
 * uses their index.
 */
const HISTORY_TAB = 1;

/**
 * `TicketsSection` (the support hub): "Open a Ticket" and "Tickets History", tapped or swiped. A
 * ticket asked for (a tapped notification) opens it on, or moves it to, the history tab, which
 * opens the ticket.
 */
export function TicketsSection() {
  const t = useTexts(TicketTexts);
  const { ticketToOpen } = useTicketRequests();
  // Prefix for the tab and panel ids. Both tabs control the same panel, whose label follows `tab`.
  const ids = useId();
  // An id may already be waiting before this mounts, and `subscribe` reports later changes only,
  // so the store is read once here.
  const [tab, setTab] = useState(() => (ticketToOpen.getState() !== null ? HISTORY_TAB : 0));
  // `subscribe` returns its unsubscribe function, which the effect hands back as its cleanup.
  useEffect(
    () =>
      ticketToOpen.subscribe((id) => {
        // The store also changes when it is set back to null; that asks for nothing and leaves the
        // tab alone.
        if (id !== null) setTab(HISTORY_TAB);
      }),
    [ticketToOpen],
  );
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Tabs
        value={tab}
        onChange={(_, next: number) => setTab(next)}
        variant="fullWidth"
        sx={{
          bgcolor: Tone.white,
          minHeight: 48,
          '& .MuiTabs-indicator': { transition: 'all 300ms cubic-bezier(0.25, 0.1, 0.25, 1)' },
        }}
      >
        <Tab
          icon={<AddCircleOutlineIcon />}
          iconPosition="start"
          label={t.openTicketTab}
          id={`${ids}-tab-0`}
          aria-controls={`${ids}-panel`}
          sx={{ minHeight: 48 }}
        />
        <Tab
          icon={<HistoryIcon />}
          iconPosition="start"
          label={t.historyTab}
          id={`${ids}-tab-1`}
          aria-controls={`${ids}-panel`}
          sx={{ minHeight: 48 }}
        />
      </Tabs>
      <Divider />
      <SwipePages
        onSwipe={(step) => setTab(step === 1 ? HISTORY_TAB : 0)}
        sx={{ flex: 1, minHeight: 0 }}
      >
        {/* named by the tab it shows */}
        <Box
          role="tabpanel"
          id={`${ids}-panel`}
          aria-labelledby={`${ids}-tab-${tab}`}
          sx={{ height: '100%' }}
        >
          {tab === 0 ? <NewTicketPage /> : <TicketsList ticketToOpen={ticketToOpen} />}
        </Box>
      </SwipePages>
    </Box>
  );
}
