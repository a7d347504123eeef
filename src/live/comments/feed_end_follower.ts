import { cssCubicBezier, EASE_OUT } from '../../core/ui/easing';
import { nextFrame } from '../../core/ui/next_frame';
import { PENDING_COMMENT_PREFIX } from '../../services/live/live_comments';
import type { LiveComment } from '../../services/live/live_records';

export const FEED_SCROLL_MS = 220;

const isPendingId = (id: string) => id.startsWith(PENDING_COMMENT_PREFIX);

/**
 * Brings the newest lines into view over 220 ms on the ease-out curve. The scroller jumps to its
 * end and the lines slide up into place by a transform, which the compositor animates without
 * the page drawing a frame of its own. New lines during a slide move its goal and keep its clock,
 * so a steady stream is followed rather than restarted on every frame.
 *
 * Where the page can watch sizes, the scroll happens right after the page laid the new lines
 * out, so it reads sizes that are already known instead of laying the page out early; a frame
 * whose lines kept the feed's height needs no scroll while the view stands at the end.
 */
export class EndFollower {
  private slide: {
    /** where the view stood when the slide began */
    readonly from: number;
    readonly start: number;
    readonly animation: Animation | null;
  } | null = null;
  /** a new line waits to be followed */
  private wanted = false;
  private fallback: (() => void) | null = null;
  /** whether sizes are watched (else every new line is followed at the next frame) */
  private watching = false;
  /** the view stands where the last follow left it: nobody scrolled since */
  private atEnd = false;
  /** the offset of a scroll of mine whose event has not come yet */
  private ownScroll: number | null = null;

  /** Watches the feed's sizes and scrolls while it is shown; returns the stop. */
  watch(scroller: HTMLElement, lines: HTMLElement): () => void {
    if (typeof ResizeObserver !== 'function') return () => {};
    this.watching = true;
    this.atEnd = false;
    const observer = new ResizeObserver(() => {
      if (this.wanted) this.follow(scroller, lines);
    });
    observer.observe(lines);
    const onScroll = () => {
      if (this.ownScroll !== null) this.ownScroll = null;
      else this.atEnd = false;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      scroller.removeEventListener('scroll', onScroll);
      this.watching = false;
    };
  }

  /** New lines are in the feed: they are followed once laid out. */
  linesArrived(scroller: HTMLElement, lines: HTMLElement): void {
    this.wanted = true;
    this.fallback?.();
    // The sizes may not change (a full feed trading its oldest line for one as high): then
    // the next frame follows, unless the view already stands at the end.
    this.fallback = nextFrame(() => {
      this.fallback = null;
      if (this.wanted && (!this.watching || !this.atEnd)) this.follow(scroller, lines);
    });
  }

  follow(scroller: HTMLElement, lines: HTMLElement): void {
    this.wanted = false;
    const now = Date.now();
    const was = this.slide;
    const sliding = was !== null && now - was.start < FEED_SCROLL_MS;
    const top = scroller.scrollTop;
    const from = sliding ? was.from : top;
    const start = sliding ? was.start : now;
    was?.animation?.cancel();
    // the lines' own height: a slide's transform must not count towards the end
    const end = Math.max(0, lines.offsetHeight - scroller.clientHeight);
    if (end !== top) {
      scroller.scrollTop = end;
      if (scroller.scrollTop !== top) this.ownScroll = scroller.scrollTop;
    }
    this.atEnd = true;
    const offset = scroller.scrollTop - from;
    let animation: Animation | null = null;
    if (offset !== 0 && typeof lines.animate === 'function') {
      animation = lines.animate(
        [{ transform: `translateY(${offset}px)` }, { transform: 'translateY(0)' }],
        { duration: FEED_SCROLL_MS, easing: cssCubicBezier(EASE_OUT) },
      );
      animation.currentTime = now - start;
    }
    this.slide = { from, start, animation };
  }

  stop(): void {
    this.fallback?.();
    this.fallback = null;
    this.wanted = false;
    this.slide?.animation?.cancel();
    this.slide = null;
  }
}

export interface FeedEnd {
  readonly count: number;
  readonly lastId: string | null;
  readonly beforeLastId: string | null;
  /** whether the list still holds the line that was last before */
  readonly holds: (id: string) => boolean;
}

export function feedEnd(comments: readonly LiveComment[]): FeedEnd {
  return {
    count: comments.length,
    lastId: comments.at(-1)?.id ?? null,
    beforeLastId: comments.at(-2)?.id ?? null,
    holds: (id) => comments.some((c) => c.id === id),
  };
}

/**
 * Whether a new line arrived, also once the feed is at its cap and its length stays the same,
 * and also when one frame brought more lines than the feed holds. An echo that replaces my
 * pending copy in place is not a new line: only the last line changed, and the copy is gone.
 */
export function feedGrewAtEnd(before: FeedEnd, after: FeedEnd): boolean {
  if (before.count !== after.count) return true;
  if (before.lastId === after.lastId || after.lastId === null) return false;
  if (before.lastId === null || after.holds(before.lastId)) return true;
  const replacedInPlace = isPendingId(before.lastId) && before.beforeLastId === after.beforeLastId;
  return !replacedInPlace;
}
