import type { CSSObject } from '@emotion/react';
import LogoutIcon from '@mui/icons-material/Logout';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { isolateName } from '../../core/i18n/isolate_name';
import { useTexts } from '../../core/i18n/localizations_context';
import { AvatarImage } from '../../core/ui/avatar_image';
import { AVATAR_COUNT } from '../../core/ui/avatar_catalogue';
import { cssCubicBezier, EASE_OUT } from '../../core/ui/easing';
import { NetworkImage } from '../../core/ui/network_image';
import { staticClasses } from '../../core/ui/static_classes';
import { FOCUS_RING } from '../../core/theme/app_theme';
import { nextFrame } from '../../core/ui/next_frame';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
import { PENDING_COMMENT_PREFIX } from '../../services/live/live_comments';
import type { LiveComment } from '../../services/live/live_records';
import { useLiveService, useProvidedLiveService } from '../live_service_context';
import { firstGrapheme } from '../kit/first_grapheme';
import { LiveTone } from '../kit/live_tones';
import { normalizeLiveLogoUrl } from '../viewer/live_card_look';
import { CommentModerationHost, showCommentModeration } from './comment_moderation_sheet';
import { LiveCommentTexts } from './live_comment_texts';

export const FEED_SCROLL_MS = 220;
const AVATAR = 22;

/** The accent (ring, border) and name colours and the background of a line, by its role. */
export function commentLook(comment: LiveComment): {
  readonly accent: string;
  readonly name: string;
  readonly background: string;
  readonly bordered: boolean;
  readonly fromHost: boolean;
} {
  if (comment.kind === 'gift') {
    return {
      accent: LiveTone.giftGold,
      name: LiveTone.giftGold,
      background: 'rgba(74,52,0,0.87)',
      bordered: true,
      fromHost: false,
    };
  }
  if (comment.isBroadcaster) {
    return {
      accent: LiveTone.purple,
      name: LiveTone.purpleName,
      background: 'rgba(46,16,101,0.87)',
      bordered: true,
      fromHost: true,
    };
  }
  return {
    accent: LiveTone.pink,
    name: LiveTone.pinkName,
    background: 'rgba(0,0,0,0.6)',
    bordered: false,
    fromHost: false,
  };
}

const isPendingId = (id: string) => id.startsWith(PENDING_COMMENT_PREFIX);

const isPresence = (c: LiveComment) => c.kind === 'join' || c.kind === 'left';

/** The picture of a line's author: the logo, else a built-in avatar in range, else none. */
export function commentAvatar(comment: LiveComment): ReactNode {
  const logo = normalizeLiveLogoUrl(comment.vipLogo);
  if (logo !== null) {
    return <NetworkImage src={logo} alt="" fit="cover" />;
  }
  const index = comment.avatarIndex;
  if (index !== null && Number.isInteger(index) && index >= 0 && index < AVATAR_COUNT) {
    return <AvatarImage position={index} size={AVATAR} alt="" />;
  }
  return null;
}

type LineRole = 'gift' | 'host' | 'viewer';

const roleOf = (comment: LiveComment): LineRole =>
  comment.kind === 'gift' ? 'gift' : comment.isBroadcaster ? 'host' : 'viewer';

const ROLE_LOOKS = {
  gift: commentLook({ kind: 'gift', isBroadcaster: false } as LiveComment),
  host: commentLook({ kind: 'text', isBroadcaster: true } as LiveComment),
  viewer: commentLook({ kind: 'text', isBroadcaster: false } as LiveComment),
} as const;

/** Per-role rules under `[data-role=…]`, so a line picks its colours without styles of its own. */
function byRole(rule: (look: (typeof ROLE_LOOKS)[LineRole]) => CSSObject): CSSObject {
  return Object.fromEntries(
    (Object.keys(ROLE_LOOKS) as LineRole[]).map((role) => [
      `[data-role="${role}"] &, &[data-role="${role}"]`,
      rule(ROLE_LOOKS[role]),
    ]),
  );
}

const clampLines = (n: number): CSSObject => ({
  display: '-webkit-box',
  WebkitLineClamp: n,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
});

// Lines mount and leave by the hundred in a busy broadcast: their rules are written once.
const useLineClasses = staticClasses({
  slot: { paddingTop: 3, paddingBottom: 3 },
  line: {
    display: 'flex',
    alignItems: 'flex-start',
    gap: 8,
    maxWidth: '100%',
    boxSizing: 'border-box',
    borderRadius: 14,
    padding: '6px 8px',
    ...byRole((look) => ({
      backgroundColor: look.background,
      border: look.bordered ? `1px solid ${look.accent}` : 'none',
    })),
  },
  tappable: {
    minHeight: 44,
    margin: 0,
    font: 'inherit',
    color: 'inherit',
    cursor: 'pointer',
    appearance: 'none',
    WebkitTapHighlightColor: 'transparent',
    '&:focus-visible': FOCUS_RING,
  },
  avatar: {
    flexShrink: 0,
    width: AVATAR,
    height: AVATAR,
    boxSizing: 'border-box',
    borderRadius: '50%',
    backgroundColor: LiveTone.slate,
    overflow: 'hidden',
    display: 'grid',
    placeItems: 'center',
    color: LiveTone.white,
    fontWeight: 900,
    fontSize: 11,
    ...byRole((look) => ({ border: `1.2px solid ${look.accent}` })),
  },
  body: { minWidth: 0, flex: 1 },
  giftText: { ...clampLines(2), fontSize: 13, fontWeight: 700, color: LiveTone.white },
  commentText: { ...clampLines(3), fontSize: 13, color: LiveTone.white },
  accent: { fontWeight: 900, ...byRole((look) => ({ color: look.accent })) },
  name: { fontWeight: 900, ...byRole((look) => ({ color: look.name })) },
  presence: {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    maxWidth: '100%',
    boxSizing: 'border-box',
    backgroundColor: 'rgba(0,0,0,0.6)',
    border: `1px solid ${LiveTone.slateLine}`,
    borderRadius: 12,
    padding: '4px 8px',
  },
  presenceIcon: { display: 'flex', flexShrink: 0, fontSize: 14, color: LiveTone.grey },
  presenceText: {
    fontSize: 12,
    fontWeight: 700,
    color: LiveTone.greyLight,
    minWidth: 0,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  presenceName: { color: LiveTone.giftGold },
});

type LineClasses = ReturnType<typeof useLineClasses>;

function LineAvatar({
  comment,
  classes,
}: {
  readonly comment: LiveComment;
  readonly classes: LineClasses;
}) {
  const picture = commentAvatar(comment);
  const initial = comment.vipName === '' ? '?' : firstGrapheme(comment.vipName).toUpperCase();
  return (
    <span className={classes.avatar} data-testid="comment-avatar" aria-hidden>
      {picture ?? initial}
    </span>
  );
}

function PresenceLine({
  comment,
  classes,
}: {
  readonly comment: LiveComment;
  readonly classes: LineClasses;
}) {
  const t = useTexts(LiveCommentTexts);
  const name = comment.vipName.trim();
  const joined = comment.kind === 'join';
  const phrase = name === '' ? (joined ? t.guestJoined : t.guestLeft) : joined ? t.joined : t.left;
  const Icon = joined ? PersonAddIcon : LogoutIcon;
  return (
    <div className={classes.presence} data-testid="comment-line" data-kind={comment.kind}>
      <span className={classes.presenceIcon} aria-hidden>
        <Icon fontSize="inherit" />
      </span>
      <span className={classes.presenceText}>
        {name === '' ? null : <span className={classes.presenceName}>{isolateName(name)}</span>}
        {name === '' ? phrase : ` ${phrase}`}
      </span>
    </div>
  );
}

/** What a gift line or a text comment reads: its coloured lead, the rest, and the whole. */
function lineWords(
  comment: LiveComment,
  t: { readonly sent: string; readonly points: string },
): {
  readonly lead: string;
  readonly amount: string;
  readonly rest: string;
  readonly whole: string;
} {
  if (comment.kind === 'gift') {
    const lead = isolateName(comment.vipName);
    const amount = `${comment.amount ?? 0}`;
    const rest = ` ${t.points} 🎁`;
    return { lead, amount, rest, whole: `${lead}  ${t.sent} ${amount}${rest}` };
  }
  const lead = `${isolateName((comment.isBroadcaster ? '👑 ' : '') + comment.vipName)} : `;
  const rest = isolateName(comment.text);
  return { lead, amount: '', rest, whole: lead + rest };
}

/** One line of the feed; on the host screen a tap opens its moderation menu. */
export const LiveCommentTile = memo(function LiveCommentTile({
  comment,
  canModerate,
  service,
}: {
  readonly comment: LiveComment;
  readonly canModerate: boolean;
  readonly service?: LiveBroadcastService;
}) {
  const t = useTexts(LiveCommentTexts);
  const classes = useLineClasses();
  const provided = useProvidedLiveService();
  const moderator = service ?? provided;
  if (isPresence(comment)) {
    return (
      <div className={classes.slot} dir="ltr">
        <PresenceLine comment={comment} classes={classes} />
      </div>
    );
  }
  const role = roleOf(comment);
  const words = lineWords(comment, t);
  const gift = comment.kind === 'gift';
  const body = gift ? (
    <span className={classes.giftText} data-testid="comment-text">
      <span className={classes.accent}>{words.lead}</span>
      {`  ${t.sent} `}
      <span className={classes.accent}>{words.amount}</span>
      {words.rest}
    </span>
  ) : (
    <span className={classes.commentText} data-testid="comment-text">
      <span className={classes.name}>{words.lead}</span>
      {words.rest}
    </span>
  );
  const content = (
    <>
      <LineAvatar comment={comment} classes={classes} />
      <span className={classes.body}>{body}</span>
    </>
  );
  return (
    <div className={classes.slot} dir="ltr">
      {canModerate ? (
        <button
          type="button"
          className={`${classes.line} ${classes.tappable}`}
          data-testid="comment-line"
          data-kind={comment.kind}
          data-role={role}
          // inline, so the Arabic layout's flip of sides leaves the line reading from the left
          style={{ textAlign: 'left' }}
          // the visible words first, then what a tap does
          aria-label={`${words.whole}, ${t.moderate}`}
          onClick={() => {
            if (moderator !== null) showCommentModeration(comment, moderator);
          }}
        >
          {content}
        </button>
      ) : (
        <div
          className={classes.line}
          data-testid="comment-line"
          data-kind={comment.kind}
          data-role={role}
          style={{ textAlign: 'left' }}
        >
          {content}
        </div>
      )}
    </div>
  );
});

/**
 * Brings the newest lines into view over 220 ms on the ease-out curve. The scroller jumps to its
 * end and the lines slide up into place by a transform, which the compositor animates without
 * the page drawing a frame of its own. New lines during a slide move its goal and keep its clock,
 * so a steady stream is followed rather than restarted on every frame.
 */
class EndFollower {
  private slide: {
    /** where the view stood when the slide began */
    readonly from: number;
    readonly start: number;
    readonly animation: Animation | null;
  } | null = null;

  follow(scroller: HTMLElement, lines: HTMLElement): void {
    const now = Date.now();
    const was = this.slide;
    const sliding = was !== null && now - was.start < FEED_SCROLL_MS;
    const from = sliding ? was.from : scroller.scrollTop;
    const start = sliding ? was.start : now;
    was?.animation?.cancel();
    // the lines' own height: a slide's transform must not count towards the end
    scroller.scrollTop = Math.max(0, lines.offsetHeight - scroller.clientHeight);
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
    this.slide?.animation?.cancel();
    this.slide = null;
  }
}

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
  },
  lines: { paddingTop: 10, paddingBottom: 4, willChange: 'transform' },
  // lines nobody may tap let the pointer through to the feed: lines sliding under a resting
  // pointer then start no hover changes
  still: { pointerEvents: 'none' },
});

interface FeedEnd {
  readonly count: number;
  readonly lastId: string | null;
  readonly beforeLastId: string | null;
  /** whether the list still holds the line that was last before */
  readonly holds: (id: string) => boolean;
}

function feedEnd(comments: readonly LiveComment[]): FeedEnd {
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
function feedGrewAtEnd(before: FeedEnd, after: FeedEnd): boolean {
  if (before.count !== after.count) return true;
  if (before.lastId === after.lastId || after.lastId === null) return false;
  if (before.lastId === null || after.holds(before.lastId)) return true;
  const replacedInPlace = isPendingId(before.lastId) && before.beforeLastId === after.beforeLastId;
  return !replacedInPlace;
}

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
  useEffect(() => () => follower.stop(), [follower]);
  useEffect(() => {
    const end = feedEnd(live.store.getState().comments);
    const before = seenEnd.current;
    seenEnd.current = end;
    if (before === null || !feedGrewAtEnd(before, end)) return;
    return nextFrame(() => {
      if (scroller.current && lines.current) follower.follow(scroller.current, lines.current);
    });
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
              {comments.map((c) => (
                <LiveCommentTile key={c.id} comment={c} canModerate={canModerate} service={live} />
              ))}
            </div>
          </div>
        </div>
      )}
      {canModerate ? <CommentModerationHost /> : null}
    </>
  );
}
