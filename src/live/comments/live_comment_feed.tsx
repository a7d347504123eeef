import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useTexts } from '../../core/i18n/localizations_context';
import { staticClasses } from '../../core/ui/static_classes';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import { useLiveService } from '../live_service_context';
import { lineShape } from './comment_line_look';
import { CommentModerationHost } from './comment_moderation_sheet';
import { EndFollower, feedEnd, feedGrewAtEnd, type FeedEnd } from './feed_end_follower';
import { FeedSlots } from './feed_slots';
import { LiveCommentTile } from './live_comment_tile';
import { LiveCommentTexts } from './live_comment_texts';

// The feed re-renders on every frame of a busy broadcast: its own rules are written once too.
const useFeedClasses = staticClasses({
  // the fade sits on a frame that does not move: the lines slide under it without repainting it
  fade: {
    height: '100%',
    contain: 'strict',
    maskImage: 'linear-gradient(to bottom, transparent 0%, black 10%)',
    WebkitMaskImage: 'linear-gradient(to bottom, transparent 0%, black 10%)',
  },
  scroller: {
    height: '100%',
    overflowY: 'auto',
    scrollbarWidth: 'none',
    // the feed follows its end itself: the page moving the view to keep an old line in place
    // would take it off the end, and the next frame would have to read sizes to come back
    overflowAnchor: 'none',
  },
  lines: { paddingTop: 10, paddingBottom: 4, willChange: 'transform' },
  // lines nobody may tap let the pointer through to the feed: lines sliding under a resting
  // pointer then start no hover changes
  still: { pointerEvents: 'none' },
});

/** The broadcast's recent comments over the video, the newest brought into view. */
export function LiveCommentFeed({
  canModerate,
  service,
}: {
  readonly canModerate: boolean;
  readonly service?: LiveBroadcastService;
}) {
  const t = useTexts(LiveCommentTexts);
  const live = useLiveService(service);
  const comments = useStore(live.store, (s) => s.comments);
  const classes = useFeedClasses();
  const scroller = useRef<HTMLDivElement | null>(null);
  const lines = useRef<HTMLDivElement | null>(null);
  const seenEnd = useRef<FeedEnd | null>(null);
  const count = comments.length;
  const lastId = comments.at(-1)?.id ?? null;
  const [follower] = useState(() => new EndFollower());
  const [slots] = useState(() => new FeedSlots());
  const slotOf = slots.assign(comments.map((c) => ({ id: c.id, shape: lineShape(c) })));
  const shown = count > 0;
  useEffect(() => () => follower.stop(), [follower]);
  useEffect(() => {
    if (!shown || scroller.current === null || lines.current === null) return;
    return follower.watch(scroller.current, lines.current);
  }, [follower, shown]);
  useEffect(() => {
    const end = feedEnd(live.store.getState().comments);
    const before = seenEnd.current;
    seenEnd.current = end;
    if (before === null || !feedGrewAtEnd(before, end)) return;
    if (scroller.current && lines.current) follower.linesArrived(scroller.current, lines.current);
  }, [live, follower, count, lastId]);
  return (
    <>
      {count === 0 ? (
        <div data-testid="comment-feed-empty" />
      ) : (
        <div className={classes.fade}>
          <div
            ref={scroller}
            role="log"
            aria-label={t.feed}
            data-testid="comment-feed"
            className={classes.scroller}
          >
            <div
              ref={lines}
              className={canModerate ? classes.lines : `${classes.lines} ${classes.still}`}
              data-testid="comment-feed-lines"
            >
              {comments.map((c, i) => (
                <LiveCommentTile
                  key={slotOf[i]}
                  comment={c}
                  canModerate={canModerate}
                  service={live}
                />
              ))}
            </div>
          </div>
        </div>
      )}
      {canModerate ? <CommentModerationHost /> : null}
    </>
  );
}
