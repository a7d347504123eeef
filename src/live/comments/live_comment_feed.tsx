import LogoutIcon from '@mui/icons-material/Logout';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { Box, ButtonBase, Typography } from '@mui/material';
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { isolateName } from '../../core/i18n/isolate_name';
import { useTexts } from '../../core/i18n/localizations_context';
import { AvatarImage } from '../../core/ui/avatar_image';
import { AVATAR_COUNT } from '../../core/ui/avatar_catalogue';
import { EASE_OUT, ease } from '../../core/ui/easing';
import { NetworkImage } from '../../core/ui/network_image';
import { nextFrame } from '../../core/ui/next_frame';
import type { LiveBroadcastService } from '../../services/live/live_broadcast_service';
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

function LineAvatar({
  comment,
  accent,
}: {
  readonly comment: LiveComment;
  readonly accent: string;
}) {
  const picture = commentAvatar(comment);
  const initial = comment.vipName === '' ? '?' : firstGrapheme(comment.vipName).toUpperCase();
  return (
    <Box
      data-testid="comment-avatar"
      sx={{
        flexShrink: 0,
        width: AVATAR,
        height: AVATAR,
        borderRadius: '50%',
        border: `1.2px solid ${accent}`,
        bgcolor: LiveTone.slate,
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
        color: 'common.white',
        fontWeight: 900,
        fontSize: 11,
      }}
    >
      {picture ?? initial}
    </Box>
  );
}

const clampLines = (n: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: n,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  }) as const;

function PresenceLine({ comment }: { readonly comment: LiveComment }) {
  const t = useTexts(LiveCommentTexts);
  const name = comment.vipName.trim();
  const joined = comment.kind === 'join';
  const phrase = name === '' ? (joined ? t.guestJoined : t.guestLeft) : joined ? t.joined : t.left;
  const Icon = joined ? PersonAddIcon : LogoutIcon;
  return (
    <Box
      data-testid="comment-line"
      data-kind={comment.kind}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        maxWidth: '100%',
        bgcolor: 'rgba(0,0,0,0.6)',
        border: `1px solid ${LiveTone.slateLine}`,
        borderRadius: '12px',
        px: 1,
        py: 0.5,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 14, color: LiveTone.grey }} />
      <Typography
        component="span"
        noWrap
        sx={{ fontSize: 12, fontWeight: 700, color: LiveTone.greyLight, minWidth: 0 }}
      >
        {name === '' ? null : (
          <Box component="span" sx={{ color: LiveTone.giftGold }}>
            {isolateName(name)}
          </Box>
        )}
        {name === '' ? phrase : ` ${phrase}`}
      </Typography>
    </Box>
  );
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
  const provided = useProvidedLiveService();
  const moderator = service ?? provided;
  if (isPresence(comment)) {
    return (
      <Box sx={{ py: '3px' }} dir="ltr">
        <PresenceLine comment={comment} />
      </Box>
    );
  }
  const look = commentLook(comment);
  const gift = comment.kind === 'gift';
  const body = gift ? (
    <Typography
      component="span"
      data-testid="comment-text"
      sx={{ ...clampLines(2), fontSize: 13, fontWeight: 700, color: 'common.white' }}
    >
      <Box component="span" sx={{ color: look.accent, fontWeight: 900 }}>
        {isolateName(comment.vipName)}
      </Box>
      {`  ${t.sent} `}
      <Box component="span" sx={{ color: look.accent, fontWeight: 900 }}>
        {comment.amount ?? 0}
      </Box>
      {` ${t.points} 🎁`}
    </Typography>
  ) : (
    <Typography
      component="span"
      data-testid="comment-text"
      sx={{ ...clampLines(3), fontSize: 13, color: 'common.white' }}
    >
      <Box component="span" sx={{ color: look.name, fontWeight: 900 }}>
        {`${isolateName((look.fromHost ? '👑 ' : '') + comment.vipName)} : `}
      </Box>
      {isolateName(comment.text)}
    </Typography>
  );
  const lineSx = {
    display: 'flex',
    alignItems: 'flex-start',
    gap: '8px',
    maxWidth: '100%',
    bgcolor: look.background,
    border: look.bordered ? `1px solid ${look.accent}` : 'none',
    borderRadius: '14px',
    px: 1,
    py: 0.75,
  } as const;
  const content = (
    <>
      <LineAvatar comment={comment} accent={look.accent} />
      <Box sx={{ minWidth: 0, flex: 1 }}>{body}</Box>
    </>
  );
  return (
    <Box sx={{ py: '3px' }} dir="ltr">
      {canModerate ? (
        <ButtonBase
          data-testid="comment-line"
          data-kind={comment.kind}
          // inline, so the Arabic layout's flip of sides leaves the line reading from the left
          style={{ textAlign: 'left' }}
          aria-label={`${t.moderate}: ${comment.vipName}`}
          onClick={() => {
            if (moderator !== null) showCommentModeration(comment, moderator);
          }}
          sx={{ ...lineSx, width: 'auto', justifyContent: 'flex-start' }}
        >
          {content}
        </ButtonBase>
      ) : (
        <Box
          data-testid="comment-line"
          data-kind={comment.kind}
          style={{ textAlign: 'left' }}
          sx={lineSx}
        >
          {content}
        </Box>
      )}
    </Box>
  );
});

/** Scrolls the element to its end over 220 ms on the ease-out curve. */
function scrollToEnd(el: HTMLElement): () => void {
  const from = el.scrollTop;
  let start: number | null = null;
  let cancel = () => {};
  const step = (now: number) => {
    start ??= now;
    const raw = Math.min(1, (now - start) / FEED_SCROLL_MS);
    const to = el.scrollHeight - el.clientHeight;
    el.scrollTop = from + (to - from) * ease(EASE_OUT, raw);
    if (raw < 1) cancel = nextFrame(step);
  };
  cancel = nextFrame(step);
  return () => cancel();
}

interface FeedEnd {
  readonly count: number;
  readonly lastId: string | null;
  /** whether the list still holds the line that was last before */
  readonly holds: (id: string) => boolean;
}

function feedEnd(comments: readonly LiveComment[]): FeedEnd {
  const lastId = comments.at(-1)?.id ?? null;
  return {
    count: comments.length,
    lastId,
    holds: (id) => comments.some((c) => c.id === id),
  };
}

/**
 * Whether a new line arrived, also once the feed is at its cap and its length stays the same.
 * An echo that replaces my pending copy in place is not a new line: the copy it replaced is gone.
 */
function feedGrewAtEnd(before: FeedEnd, after: FeedEnd): boolean {
  if (before.count !== after.count) return true;
  if (before.lastId === after.lastId || after.lastId === null) return false;
  return before.lastId !== null && after.holds(before.lastId);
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
  const scroller = useRef<HTMLDivElement | null>(null);
  const seenEnd = useRef<FeedEnd | null>(null);
  const count = comments.length;
  const lastId = comments.at(-1)?.id ?? null;
  useEffect(() => {
    const end = feedEnd(live.store.getState().comments);
    const before = seenEnd.current;
    seenEnd.current = end;
    if (before === null || !feedGrewAtEnd(before, end)) return;
    let cancelScroll = () => {};
    const cancelFrame = nextFrame(() => {
      if (scroller.current) cancelScroll = scrollToEnd(scroller.current);
    });
    return () => {
      cancelFrame();
      cancelScroll();
    };
  }, [live, count, lastId]);
  return (
    <>
      {count === 0 ? (
        <Box data-testid="comment-feed-empty" />
      ) : (
        <Box
          ref={scroller}
          role="log"
          aria-label={t.feed}
          data-testid="comment-feed"
          sx={{
            height: '100%',
            overflowY: 'auto',
            pt: '10px',
            pb: '4px',
            maskImage: 'linear-gradient(to bottom, transparent 0%, black 10%)',
            WebkitMaskImage: 'linear-gradient(to bottom, transparent 0%, black 10%)',
            scrollbarWidth: 'none',
          }}
        >
          {comments.map((c) => (
            <LiveCommentTile key={c.id} comment={c} canModerate={canModerate} service={live} />
          ))}
        </Box>
      )}
      {canModerate ? <CommentModerationHost /> : null}
    </>
  );
}
