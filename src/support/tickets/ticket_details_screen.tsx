/*
 * Assembles the ticket page from a bar, a scrolling body and the reply controls. useTicketDetails
 * supplies the ticket and its loading state, and the body shows a spinner, an error or the
 * conversation accordingly. The reply button calls sendTicketReply, the text dialog is mounted
 * while replying is set, and its text goes to onReply.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useSecureWindow } from '../../core/screen/use_secure_window';
import { SupportLooks } from '../support_looks';
import { TicketConversation } from './ticket_conversation';
import { AddReplyButton, ReplyLimitNotice, TicketDetailsBar } from './ticket_details_parts';
import { replyDraftKey } from './ticket_drafts';
import { ticketIdOf, ticketTypeTitle, type Ticket } from './ticket_records';
import { replyLimitOf } from './ticket_rules';
import { TicketTextDialog } from './ticket_text_dialog';
import { TicketTexts } from './ticket_texts';
import { useTicketDetails } from './use_ticket_details';

/** `TicketDetailsScreen`: one ticket as a conversation; the window is secure while it is open. */
export function TicketDetailsScreen({
  initial,
  onBack,
}: {
  /**
   * Shown until the hook has something newer; it may hold no more than an id, as when another
   * screen opens the page.
   */
  readonly initial: Ticket;
  readonly onBack: () => void;
}) {
  useSecureWindow();
  const t = useTexts(TicketTexts);
  const l10n = useAppLocalizations();
  const { ticket, loading, error, generation, replying, sendTicketReply, onReply } =
    useTicketDetails(initial);

  // Worked out from the current ticket on each render, so a reloaded ticket with a higher reply
  // count changes the notice and the button together.
  const limit = replyLimitOf(ticket);
  const ticketId = ticketIdOf(ticket);
  // generation is the key of the conversation: a new value makes React mount a fresh one, and
  // revealed texts go away with the old. The reply button waits for a load without error, whatever
  // the limit says. The draft key contains the ticket's id, so drafts of two tickets stay apart.
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: SupportLooks.pageBack,
      }}
    >
      <TicketDetailsBar
        title={pick(l10n, ticketTypeTitle(ticket.type ?? 'General'))}
        onBack={onBack}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
            <CircularProgress aria-label={t.details} />
          </Box>
        ) : error !== null ? (
          <Typography role="alert" sx={{ textAlign: 'center', pt: 8, px: 2 }}>
            {error}
          </Typography>
        ) : (
          <>
            {limit.showNotice && <ReplyLimitNotice count={limit.count} max={limit.max} />}
            <TicketConversation key={generation} ticket={ticket} />
          </>
        )}
      </Box>
      {!loading && error === null && limit.canReply && <AddReplyButton onClick={sendTicketReply} />}
      {replying && (
        <TicketTextDialog
          title={t.addReply}
          hint={t.replyHint}
          submitLabel={t.sendReply}
          draftKey={replyDraftKey(ticketId)}
          refuse={(text) => (text === '' ? t.typeReply : null)}
          onResult={(text) => void onReply(text)}
        />
      )}
    </Box>
  );
}
