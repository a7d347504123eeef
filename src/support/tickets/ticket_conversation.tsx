/*
 * Lays out one ticket from top to bottom: the summary, an identity button when canVerifyIdentity
 * allows it, a bubble for each message, and the verification dialog on demand. State and handlers
 * come from useTicketConversation; this component only connects them to its children. The dialog's
 * result goes back to the hook through onVerified.
 */
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { Box, Button } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { IdentityVerificationDialog } from './identity_verification_dialog';
import type { Ticket } from './ticket_records';
import { TicketMessageBubble } from './ticket_message_bubble';
import { canVerifyIdentity } from './ticket_rules';
import { TicketSummaryCard } from './ticket_summary_card';
import { TicketTexts } from './ticket_texts';
import { useTicketConversation } from './use_ticket_conversation';

/** The conversation of one ticket; its revealed states live only as long as it does. */
export function TicketConversation({ ticket }: { readonly ticket: Ticket }) {
  const t = useTexts(TicketTexts);
  // verifying is both the switch and the data of the dialog: null keeps it unmounted, otherwise it
  // carries the remaining image count and the author name.
  const {
    messages,
    verifying,
    ticketId,
    toggleReveal,
    copySecret,
    openIdentityVerification,
    onVerified,
  } = useTicketConversation(ticket);

  // toggleReveal takes a position in messages, not a key, so the bubbles must be mapped from the
  // hook's own array; filtering or sorting it here would reveal the wrong message.
  return (
    <Box sx={{ display: 'grid', gap: 1.5, p: 1.5, pb: 12 }}>
      <TicketSummaryCard ticket={ticket} />
      {canVerifyIdentity(ticket, messages) && (
        <Button
          variant="contained"
          startIcon={<PersonAddIcon />}
          onClick={openIdentityVerification}
          sx={{ minHeight: 44 }}
        >
          {t.verifyIdentity}
        </Button>
      )}
      {messages.map((m, i) => (
        <TicketMessageBubble
          key={m.key}
          message={m}
          onToggle={() => void toggleReveal(i)}
          onCopy={copySecret}
        />
      ))}
      {verifying !== null && (
        <IdentityVerificationDialog
          ticketId={ticketId}
          maxImages={verifying.remaining}
          authorName={verifying.author}
          onResult={onVerified}
        />
      )}
    </Box>
  );
}
