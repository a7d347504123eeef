import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { nextFrame } from '../../core/ui/next_frame';
import type { RoomSessionController } from '../../room_session';

/**
 * The conversation opened with the service once the page has laid out, and its log kept at the
 * newest entry: at opening and whenever entries arrive.
 */
export function useDmLogFollow(
  controller: RoomSessionController,
  peerClientId: string,
  count: number,
) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const scrollToEnd = useCallback(() => {
    const jump = () => {
      const el = scrollRef.current;
      if (el !== null) el.scrollTop = el.scrollHeight;
    };
    jump();
    // once more after the next frame: pictures lay out late
    nextFrame(jump);
  }, []);

  useEffect(() => {
    const cancel = nextFrame(() => {
      controller.openDmConversation(peerClientId);
      scrollToEnd();
    });
    return cancel;
  }, [controller, peerClientId, scrollToEnd]);

  const seen = useRef(count);
  useLayoutEffect(() => {
    if (count > seen.current) nextFrame(scrollToEnd);
    seen.current = count;
  }, [count, scrollToEnd]);

  return { scrollRef, scrollToEnd };
}
