/**
 * What the customer typed for a new ticket or a reply, kept (in memory) until it was sent
 * successfully: a cancelled dialog or a failed send loses nothing.
 */
const drafts = new Map<string, string>();

export const newTicketDraftKey = (type: string) => `new:${type}`;
export const replyDraftKey = (ticketId: number) => `reply:${ticketId}`;

export function ticketDraft(key: string): string {
  return drafts.get(key) ?? '';
}

export function keepTicketDraft(key: string, text: string): void {
  if (text === '') drafts.delete(key);
  else drafts.set(key, text);
}

export function dropTicketDraft(key: string): void {
  drafts.delete(key);
}

/** Another customer signs in: nothing typed by the last one is shown. */
export function dropAllTicketDrafts(): void {
  drafts.clear();
}
