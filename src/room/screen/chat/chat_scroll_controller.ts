import { nextFrame } from '../../../core/ui/next_frame';

/** What the room page asks of its chat list: scrolling to the newest row. */
export class ChatScrollController {
  private element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** After the current frame, so rows added in this frame are laid out first. */
  jumpToEnd(): void {
    nextFrame(() => {
      const el = this.element;
      if (el !== null) el.scrollTop = el.scrollHeight;
    });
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
