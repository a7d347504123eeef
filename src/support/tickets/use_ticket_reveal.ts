/*
 * Switches a message between its received content and the hidden content fetched from the service.
 * The returned function toggles by list index: it hides at once, or marks the message as
 * revealing, asks the service and stores the answer. A lifecycle subscription puts the received
 * content back whenever the app enters a state other than resumed.
 */
import { useEffect, type Dispatch, type SetStateAction } from 'react';
import { useHttp } from '../../core/api/http_context';
import { useTexts } from '../../core/i18n/localizations_context';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { appLifecycleFacility } from '../../platform/app_lifecycle';
import { formatRejectedMarker, type TicketMessage } from './ticket_rules';
import { TicketTexts } from './ticket_texts';
import { revealTicketResponse } from './tickets_api';

export interface TicketRevealOptions {
  readonly ticketId: number;
  readonly messagesRef: { readonly current: readonly TicketMessage[] };
  readonly setMessages: Dispatch<SetStateAction<TicketMessage[]>>;
}

/** Shows and hides a message's hidden content; what was shown is hidden while the app is away. */
export function useTicketReveal({ ticketId, messagesRef, setMessages }: TicketRevealOptions) {
  const http = useHttp();
  const t = useTexts(TicketTexts);
  const isMounted = useIsMounted();

  // Messages are addressed by position across an await, so entries must keep their index; adding
  // at the end is fine, removing or reordering would patch the wrong message.
  const update = (index: number, patch: Partial<TicketMessage>) =>
    setMessages((list) => list.map((m, i) => (i === index ? { ...m, ...patch } : m)));

  // The effect returns what subscribe gives back, so that becomes the cleanup that ends the
  // subscription.
  useEffect(
    () =>
      appLifecycleFacility.get().state.subscribe((state) => {
        if (state === 'resumed') return;
        // Returning the same list when nothing is revealed lets React skip the update.
        setMessages((list) =>
          list.some((m) => m.revealed)
            ? list.map((m) =>
                m.revealed ? { ...m, shownContent: m.receivedContent, revealed: false } : m,
              )
            : list,
        );
      }),
    [setMessages],
  );

  return async (index: number) => {
    const message = messagesRef.current[index];
    // The revealing flag stops a second request while one is under way; messages without a
    // response id or without secrets have nothing to fetch.
    if (!message || message.responseId === null || !message.hasSecrets || message.revealing) return;
    if (message.revealed) {
      // Hiding needs no request, because receivedContent was kept beside the shown text.
      update(index, { shownContent: message.receivedContent, revealed: false });
      return;
    }
    update(index, { revealing: true });
    try {
      const content = await revealTicketResponse(message.responseId, ticketId, http);
      if (!isMounted()) return;
      // An empty answer only ends the revealing state and leaves the received content on show.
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
}
