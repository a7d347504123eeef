import { nextFrame } from '../../../core/ui/next_frame';

type FrameScheduler = (callback: () => void) => () => void;

/**
 * What the room page asks of its chat list: scrolling to the newest row. However many rows
 * arrive and however many parts ask for it, the list is scrolled at most once a frame.
 */
export class ChatScrollController {
  private element: HTMLElement | null = null;
  private cancelPending: (() => void) | null = null;

  constructor(private readonly schedule: FrameScheduler = nextFrame) {}

  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.element = element;
    if (element === null) this.cancel();
  }

  /** At the next frame, so the rows added until then are laid out first. */
  jumpToEnd(): void {
    if (this.cancelPending !== null || this.element === null) return;
    this.cancelPending = this.schedule(() => {
      this.cancelPending = null;
      this.scrollToEndNow();
    });
  }

  /** Before the list is first painted, so it never shows its oldest rows first. */
  scrollToEndNow(): void {
    this.cancel();
    const el = this.element;
    if (el === null) return;
    el.scrollTop = el.scrollHeight;
  }

  /** The reader left the end: a scroll already asked for is not made. */
  cancelJump(): void {
    this.cancel();
  }

  private cancel(): void {
    this.cancelPending?.();
    this.cancelPending = null;
  }
}

/** The reader follows the newest rows while within this distance of the end. */
export const FOLLOW_BOTTOM_SLACK_PX = 80;

export function isNearBottom(el: {
  scrollHeight: number;
  scrollTop: number;
  clientHeight: number;
}): boolean {
  return el.scrollHeight - el.clientHeight - el.scrollTop <= FOLLOW_BOTTOM_SLACK_PX;
}
