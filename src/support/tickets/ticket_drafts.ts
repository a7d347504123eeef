export const newTicketDraftKey = (type: string) => `new:${type}`;
export const replyDraftKey = (ticketId: number) => `reply:${ticketId}`;

/**
 * What the customer typed for a new ticket or a reply, kept (in memory) until it was sent
 * successfully: a cancelled dialog or a failed send loses nothing.
 */
export class TicketDrafts {
  private readonly drafts = new Map<string, string>();

  get(key: string): string {
    return this.drafts.get(key) ?? '';
  }

  keep(key: string, text: string): void {
    if (text === '') this.drafts.delete(key);
    else this.drafts.set(key, text);
  }

  drop(key: string): void {
    this.drafts.delete(key);
  }

  /** Another customer signs in: nothing typed by the last one is shown. */
  dropAll(): void {
    this.drafts.clear();
  }
}
