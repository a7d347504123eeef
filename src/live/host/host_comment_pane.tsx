import { Box } from '@mui/material';
import { useRef, useState, type PointerEvent } from 'react';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import { LiveCommentFeed } from '../comments/live_comment_feed';

/** A sideways swipe longer than this toggles the comments. */
const SWIPE_PX = 60;

/**
 * The broadcaster's comment feed, which a sideways swipe hides and brings back. With a co-host
 * on stage it stays shown, and its frame is drawn anew for each guest.
 */
export function HostCommentPane({
  service,
  guestClientId,
}: {
  readonly service: LiveBroadcastService;
  readonly guestClientId: string | null;
}) {
  const [commentsVisible, setCommentsVisible] = useState(true);
  const swipeFrom = useRef<number | null>(null);
  const withGuest = guestClientId !== null;
  const feedShown = withGuest || commentsVisible;
  const onSwipeStart = (e: PointerEvent) => {
    swipeFrom.current = e.clientX;
  };
  const onSwipeEnd = (e: PointerEvent) => {
    const from = swipeFrom.current;
    swipeFrom.current = null;
    if (from === null || withGuest) return;
    if (Math.abs(e.clientX - from) >= SWIPE_PX) setCommentsVisible((v) => !v);
  };
  return (
    <Box
      key={guestClientId ?? 'alone'}
      data-comments-visible={feedShown}
      onPointerDown={onSwipeStart}
      onPointerUp={onSwipeEnd}
      onPointerCancel={() => (swipeFrom.current = null)}
      sx={{
        position: 'absolute',
        left: 12,
        right: 20,
        bottom: 70,
        height: 240,
        touchAction: 'pan-y',
      }}
    >
      <Box
        aria-hidden={!feedShown}
        sx={{
          height: '100%',
          transition: 'transform 250ms ease-out, opacity 250ms ease-out',
          transform: feedShown ? 'none' : 'translateX(-110%)',
          opacity: feedShown ? 1 : 0,
        }}
      >
        <LiveCommentFeed canModerate service={service} />
      </Box>
    </Box>
  );
}
