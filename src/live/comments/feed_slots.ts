/**
 * Which of the feed's line elements draws each comment. A busy broadcast trades its oldest lines
 * for new ones every frame: a new comment takes the element of one that left, so the page moves
 * and refills a few elements instead of building new ones and throwing old ones away. A comment
 * keeps its element while it stays; one that replaces a comment at the same place (an echo of
 * my pending copy) takes that comment's element, where it already stands.
 */
export class FeedSlots {
  private slotOf = new Map<string, number>();
  private made = 0;

  /** The element of each comment, in list order; no two comments share one. */
  assign(ids: readonly string[]): readonly number[] {
    const present = new Set(ids);
    // the elements freed, in the order their comments stood
    const free: number[] = [];
    for (const [id, slot] of this.slotOf) if (!present.has(id)) free.push(slot);
    let nextFree = 0;
    const next = new Map<string, number>();
    const slots = ids.map((id) => {
      // a second comment of the same id gets an element of its own
      const kept = next.has(id) ? undefined : this.slotOf.get(id);
      const slot = kept ?? free[nextFree++] ?? this.made++;
      if (!next.has(id)) next.set(id, slot);
      return slot;
    });
    this.slotOf = next;
    return slots;
  }
}
