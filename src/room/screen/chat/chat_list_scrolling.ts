import { useLayoutEffect, useRef, type RefObject, type UIEvent } from 'react';
import { isNearBottom, type ChatScrollController } from './chat_scroll_controller';
import { useReaderScrollIntent } from './reader_scroll_intent';
import { stopFollowingOffsets, type ChatVirtualizer } from './use_chat_virtualizer';

/**
 * What the list last told or was told of following its end: the reader's move counts at once,
 * before the page has drawn it, so a frame of lines right after it is not followed.
 */
export function useFollowingRef(followBottom: boolean): RefObject<boolean> {
  const following = useRef(followBottom);
  const told = useRef(followBottom);
  useLayoutEffect(() => {
    if (told.current === followBottom) return;
    told.current = followBottom;
    following.current = followBottom;
  }, [followBottom]);
  return following;
}

export interface RowsInPlace {
  /** notes the row at the top of the view, to keep it there when older rows are dropped */
  readonly remember: () => void;
}

/**
 * After each change of the rows: while following, the list goes on to its end at once;
 * otherwise the row that was at the top of the view stays where it was.
 */
export function useRowsInPlace(
  scrollRef: RefObject<HTMLElement | null>,
  virtualizer: ChatVirtualizer,
  followingRef: RefObject<boolean>,
  scroll: ChatScrollController,
  rows: { readonly count: number; readonly chat: unknown },
): RowsInPlace {
  const anchor = useRef<{ key: string; delta: number } | null>(null);
  const remember = () => {
    const el = scrollRef.current;
    const first = virtualizer.getVirtualItems().find((v) => v.end > (el?.scrollTop ?? 0));
    anchor.current =
      el === null || first === undefined
        ? null
        : { key: String(first.key), delta: el.scrollTop - first.start };
  };

  // Drawn first at the end already; the scroller is put there before that first paint.
  useLayoutEffect(() => scroll.scrollToEndNow(), [scroll]);

  const totalSize = virtualizer.getTotalSize();
  const { count, chat } = rows;
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (el === null) return;
    if (followingRef.current) {
      // Rows are drawn within the frame that brought them: shown at the end in that frame's paint.
      scroll.scrollToEndNow();
      return;
    }
    const kept = anchor.current;
    if (kept === null) return;
    const item = virtualizer.getVirtualItems().find((v) => String(v.key) === kept.key);
    if (item !== undefined && Math.abs(el.scrollTop - (item.start + kept.delta)) >= 1) {
      el.scrollTop = item.start + kept.delta;
    }
  }, [count, totalSize, chat, virtualizer, followingRef, scroll, scrollRef]);
  return { remember };
}

export interface ChatScrollHandling {
  /** the reader's own inputs, for the scroller */
  readonly handlers: ReturnType<typeof useReaderScrollIntent>['handlers'];
  readonly onScroll: (e: UIEvent<HTMLElement>) => void;
}

/**
 * The scroller's events: only the reader's own move up ends following, and coming back within
 * reach of the end starts it again.
 */
export function useChatScrollHandling(
  followingRef: RefObject<boolean>,
  virtualizer: ChatVirtualizer,
  scroll: ChatScrollController,
  rowsInPlace: RowsInPlace,
  onFollowBottomChange: (follow: boolean) => void,
): ChatScrollHandling {
  const lastTop = useRef(0);
  const intent = useReaderScrollIntent();
  const onScroll = (e: UIEvent<HTMLElement>) => {
    const el = e.currentTarget;
    const movedUp = el.scrollTop < lastTop.current - 1 && intent.isReaderMoving();
    lastTop.current = el.scrollTop;
    // Rows that land between a scroll to the end and its event lengthen the list below the
    // reader, and rows measured again shift it: only the reader's own move up ends following.
    // Nor is the layout read then: a flood's scroll each frame stays a write alone.
    if (followingRef.current && !movedUp) return;
    const near = isNearBottom(el);
    if (followingRef.current && !near) {
      // Moved away while following: the scroll a flood already asked for is not made.
      scroll.cancelJump();
      stopFollowingOffsets(virtualizer);
    }
    if (near !== followingRef.current) {
      followingRef.current = near;
      onFollowBottomChange(near);
    }
    rowsInPlace.remember();
  };
  return { handlers: intent.handlers, onScroll };
}
