import { useEffect, useState, type ReactNode } from 'react';
import { ChatAvatarsShown } from '../chat/chat_author_avatar';

/**
 * Holds the chat's avatar pictures back until the first paint after `ready` (the join's answer
 * drawn), then shows them for good: their requests and responses would otherwise stand between
 * the first rows and the screen. Only the avatars re-render when they come.
 */
export function AvatarsAfterFirstPaint({
  ready,
  children,
}: {
  readonly ready: boolean;
  readonly children: ReactNode;
}) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!ready || shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // a task queued in the frame's callback runs once that frame is painted
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready, shown]);
  return <ChatAvatarsShown value={shown}>{children}</ChatAvatarsShown>;
}
