/*
 * Decides whether the identity dialog may open and with how many photos, then turns its result
 * into a message at the end of the conversation. The verifying state doubles as the open flag:
 * null means closed, otherwise it carries the photo allowance and the author's name. The message
 * list belongs to the caller and is reached through messagesRef and setMessages.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';
import { useCustomerSessionController } from '../../account';
import { useTexts } from '../../core/i18n/localizations_context';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import {
  formatDateTimeShort,
  ticketResponseFromJson,
  type Ticket,
  type TicketResponseJson,
} from './ticket_records';
import { canVerifyIdentity, customerPhotoCount, type TicketMessage } from './ticket_rules';
import { TicketTexts } from './ticket_texts';

export interface TicketIdentityStepOptions {
  readonly ticket: Ticket;
  readonly messagesRef: { readonly current: readonly TicketMessage[] };
  readonly setMessages: Dispatch<SetStateAction<TicketMessage[]>>;
}

/** The identity photos a ticket asks for: whether the dialog is open, and the answer it adds. */
export function useTicketIdentityStep({
  ticket,
  messagesRef,
  setMessages,
}: TicketIdentityStepOptions) {
  const customerSession = useCustomerSessionController();
  const t = useTexts(TicketTexts);
  const isMounted = useIsMounted();
  const [verifying, setVerifying] = useState<{ remaining: number; author: string } | null>(null);

  const openIdentityVerification = () => {
    if (!canVerifyIdentity(ticket, messagesRef.current)) return;
    // At most two photos in total: with none sent yet 2 remain, with one 1 remains, and with three
    // the subtraction gives -1, which is raised to 0 and stops the opening below.
    const remaining = Math.min(2, Math.max(0, 2 - customerPhotoCount(messagesRef.current)));
    if (remaining === 0) return;
    const username = customerSession.state.username;
    setVerifying({ remaining, author: username !== null && username !== '' ? username : t.you });
  };

  const onVerified = (result: TicketResponseJson | null) => {
    // Closes the dialog for either outcome; a null result then adds no message.
    setVerifying(null);
    if (result === null || !isMounted()) return;
    const response = ticketResponseFromJson(result);
    const { isCustomer } = response;
    // A response date that cannot be formatted gives way to the present local time, and a dash is
    // the last resort.
    const date = formatDateTimeShort(response.date) ?? formatDateTimeShort(localNowText()) ?? '—';
    const { content } = response;
    // The key comes from the length at the time of adding, so a list of five gets verified-5 and a
    // further answer verified-6. With hasSecrets false the message offers nothing to reveal, so
    // received and shown content start out equal.
    setMessages((list) => [
      ...list,
      {
        key: `verified-${list.length}`,
        isCustomer,
        date,
        receivedContent: content,
        shownContent: content,
        responseId: response.id,
        hasSecrets: false,
        attachments: response.attachments,
        revealed: false,
        revealing: false,
      },
    ]);
  };

  return { verifying, openIdentityVerification, onVerified };
}

/** The local time as an ISO text without a zone (read back as local time). */
function localNowText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  // Months count from zero, hence the added 1, and padding keeps two digits: 5 March 2024, 9:07:03
  // gives 2024-03-05T09:07:03.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
