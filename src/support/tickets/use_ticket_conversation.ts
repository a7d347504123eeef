/*
 * Turns one ticket into a list of messages and hands that list to two helper hooks: one reveals
 * and hides hidden content, the other appends an identity answer. Both write through the same
 * setMessages and read the latest list through messagesRef, so this hook owns the list they share.
 */
import { useState } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { useLatest } from '../../core/ui/use_latest';
import { getSecretClipboard } from '../../services/secret_clipboard/secret_clipboard';
import { ticketIdOf, type Ticket } from './ticket_records';
import { buildConversation } from './ticket_rules';
import { TicketTexts } from './ticket_texts';
import { useTicketIdentityStep } from './use_ticket_identity_step';
import { useTicketReveal } from './use_ticket_reveal';

/** The messages of one ticket, their reveal and copy, and the identity photos added to it. */
export function useTicketConversation(ticket: Ticket) {
  const t = useTexts(TicketTexts);
  const isMounted = useIsMounted();
  // The initializer runs on the first render only: a later ticket or language does not rebuild the
  // messages, a remount does.
  const [messages, setMessages] = useState(() => buildConversation(ticket, t.rejectedLabel));
  const messagesRef = useLatest(messages);
  const ticketId = ticketIdOf(ticket);
  const toggleReveal = useTicketReveal({ ticketId, messagesRef, setMessages });
  const identity = useTicketIdentityStep({ ticket, messagesRef, setMessages });

  const copySecret = (value: string) => {
    void getSecretClipboard()
      .copy(value)
      .then(() => {
        // The copy itself completes either way; only its confirmation depends on the page still
        // being there.
        if (!isMounted()) return;
        hideAppSnackbar();
        showAppSnackbar({ text: t.copied, durationMs: 2000 });
      })
      .catch(() => {});
  };

  return { messages, ticketId, toggleReveal, copySecret, ...identity };
}
