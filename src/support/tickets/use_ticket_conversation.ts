import { useEffect, useState } from 'react';
import { useCustomerSessionController } from '../../account';
import { useTexts } from '../../core/i18n/localizations_context';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { useLatest } from '../../core/ui/use_latest';
import { appLifecycleFacility } from '../../platform/app_lifecycle';
import { getSecretClipboard } from '../../services/secret_clipboard/secret_clipboard';
import {
  formatDateTimeShort,
  ticketIdOf,
  ticketResponseFromJson,
  type Ticket,
  type TicketResponseJson,
} from './ticket_records';
import {
  buildConversation,
  canVerifyIdentity,
  customerPhotoCount,
  formatRejectedMarker,
  type TicketMessage,
} from './ticket_rules';
import { TicketTexts } from './ticket_texts';
import { revealTicketResponse } from './tickets_api';

/** The messages of one ticket, their reveal and copy, and the identity photos added to it. */
export function useTicketConversation(ticket: Ticket) {
  const customerSession = useCustomerSessionController();
  const t = useTexts(TicketTexts);
  const isMounted = useIsMounted();
  const [messages, setMessages] = useState(() => buildConversation(ticket, t.rejectedLabel));
  const [verifying, setVerifying] = useState<{ remaining: number; author: string } | null>(null);
  const messagesRef = useLatest(messages);
  const ticketId = ticketIdOf(ticket);

  const update = (index: number, patch: Partial<TicketMessage>) =>
    setMessages((list) => list.map((m, i) => (i === index ? { ...m, ...patch } : m)));

  // revealed content never stays on screen while the app is away
  useEffect(
    () =>
      appLifecycleFacility.get().state.subscribe((state) => {
        if (state === 'resumed') return;
        setMessages((list) =>
          list.some((m) => m.revealed)
            ? list.map((m) =>
                m.revealed ? { ...m, shownContent: m.receivedContent, revealed: false } : m,
              )
            : list,
        );
      }),
    [],
  );

  const toggleReveal = async (index: number) => {
    const message = messagesRef.current[index];
    if (!message || message.responseId === null || !message.hasSecrets || message.revealing) return;
    if (message.revealed) {
      update(index, { shownContent: message.receivedContent, revealed: false });
      return;
    }
    update(index, { revealing: true });
    try {
      const content = await revealTicketResponse(message.responseId, ticketId);
      if (!isMounted()) return;
      update(
        index,
        content === ''
          ? { revealing: false }
          : {
              shownContent: formatRejectedMarker(content, t.rejectedLabel),
              revealed: true,
              revealing: false,
            },
      );
    } catch {
      if (!isMounted()) return;
      update(index, { revealing: false });
      hideAppSnackbar();
      showAppSnackbar({ text: t.revealFailed, durationMs: 4000 });
    }
  };

  const copySecret = (value: string) => {
    void getSecretClipboard()
      .copy(value)
      .then(() => {
        if (!isMounted()) return;
        hideAppSnackbar();
        showAppSnackbar({ text: t.copied, durationMs: 2000 });
      })
      .catch(() => {});
  };

  const openIdentityVerification = () => {
    if (!canVerifyIdentity(ticket, messagesRef.current)) return;
    const remaining = Math.min(2, Math.max(0, 2 - customerPhotoCount(messagesRef.current)));
    if (remaining === 0) return;
    const username = customerSession.state.username;
    setVerifying({ remaining, author: username !== null && username !== '' ? username : t.you });
  };

  const onVerified = (result: TicketResponseJson | null) => {
    setVerifying(null);
    if (result === null || !isMounted()) return;
    const response = ticketResponseFromJson(result);
    const { isCustomer } = response;
    const date = formatDateTimeShort(response.date) ?? formatDateTimeShort(localNowText()) ?? '—';
    const { content } = response;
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

  return {
    messages,
    verifying,
    ticketId,
    toggleReveal,
    copySecret,
    openIdentityVerification,
    onVerified,
  };
}

/** The local time as an ISO text without a zone (read back as local time). */
function localNowText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
