/** A line of the feed as its element sees it: whose it is, and which shape of line draws it. */
export interface FeedLine {
  readonly id: string;
  /** lines of one shape hold the same elements with the same classes (a gift, a text, …) */
  readonly shape: string;
}

/**
 * Which of the feed's line elements draws each comment. A busy broadcast trades its oldest lines
 * for new ones every frame: a new comment takes the element of one that left, so the page moves
 * and refills a few elements instead of building new ones and throwing old ones away. It takes
 * only the element of a line of its own shape: refilled, the element keeps its classes and its
 * inner elements, so the page styles no line anew for a gift that took a text's place. A comment
 * keeps its element while it stays; one that replaces a comment at the same place (an echo of
 * my pending copy) takes that comment's element, where it already stands.
 */
export class FeedSlots {
  private slotOf = new Map<string, number>();
  private shapeOf = new Map<number, string>();
  private made = 0;

  /** The element of each line, in list order; no two lines share one. */
  assign(lines: readonly FeedLine[]): readonly number[] {
    const present = new Set(lines.map((l) => l.id));
    // the elements freed, by shape, in the order their lines stood
    const free = new Map<string, number[]>();
    for (const [id, slot] of this.slotOf) {
      if (present.has(id)) continue;
      const shape = this.shapeOf.get(slot) ?? '';
      const list = free.get(shape);
      if (list === undefined) free.set(shape, [slot]);
      else list.push(slot);
    }
    const next = new Map<string, number>();
    const slots = lines.map(({ id, shape }) => {
      // a second line of the same id gets an element of its own
      const kept = next.has(id) ? undefined : this.slotOf.get(id);
      const slot =
        kept !== undefined && this.shapeOf.get(kept) === shape
          ? kept
          : (free.get(shape)?.shift() ?? this.made++);
      this.shapeOf.set(slot, shape);
      if (!next.has(id)) next.set(id, slot);
      return slot;
    });
    this.slotOf = next;
    const used = new Set(slots);
    for (const slot of this.shapeOf.keys()) if (!used.has(slot)) this.shapeOf.delete(slot);
    return slots;
  }
}
