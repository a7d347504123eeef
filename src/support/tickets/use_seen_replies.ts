/*
 * Keeps the map of seen replies in state for rendering and in a ref for updates. restoreSeen
 * replaces both from the device, while markTicketSeen derives a new map and writes it back under
 * the current user id.
 */
import { useCallback, useRef, useState } from 'react';
import { useCustomerSessionController } from '../../account';
import type { Ticket } from './ticket_records';
import { markedSeen, type SeenReplies } from './ticket_rules';
import { loadSeenReplies, saveSeenReplies } from './seen_replies_store';

/** The replies the customer has seen per ticket, kept on the device under his id. */
export function useSeenReplies(shown: { readonly current: boolean }) {
  const customerSession = useCustomerSessionController();
  const [seen, setSeen] = useState<SeenReplies>(() => new Map());
  const seenRef = useRef(seen);

  const restoreSeen = useCallback(
    async (userId: number) => {
      const stored = await loadSeenReplies(userId);
      // With nothing stored, the map already in memory stays.
      if (stored === null || !shown.current) return;
      seenRef.current = stored;
      setSeen(stored);
    },
    [shown],
  );

  const markTicketSeen = useCallback(
    (ticket: Ticket) => {
      const next = markedSeen(ticket, seenRef.current);
      // The same map object back means nothing new was seen, so neither a render nor a save
      // follows.
      if (next === seenRef.current) return;
      // Updated at once, so a second call before the next render builds on this map instead of an
      // outdated one.
      seenRef.current = next;
      setSeen(next);
      const id = customerSession.state.userId;
      if (id !== null) void saveSeenReplies(id, next);
    },
    [customerSession],
  );

  return { seen, restoreSeen, markTicketSeen };
}
