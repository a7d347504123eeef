import type { CSSObject } from '@emotion/react';
import { staticClasses } from '../../core/ui/static_classes';
import { FOCUS_RING_INSET } from '../../core/theme/app_theme';
import type { LiveComment } from '../../services/live/live_records';
import { LiveTone } from '../kit/live_tones';

export const AVATAR = 22;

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

export type LineRole = 'gift' | 'host' | 'viewer';

export const roleOf = (comment: LiveComment): LineRole =>
  comment.kind === 'gift' ? 'gift' : comment.isBroadcaster ? 'host' : 'viewer';

/** Lines of one shape are drawn by the same elements with the same classes. */
export const lineShape = (comment: LiveComment): string =>
  comment.kind === 'join' || comment.kind === 'left' ? 'presence' : roleOf(comment);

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
export const useLineClasses = staticClasses({
  // A line is laid out and painted on its own: a new line shifts the others without making the
  // page lay out or repaint what is inside them.
  slot: { paddingTop: 3, paddingBottom: 3, contain: 'content' },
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
    // inside the line: its slot clips what is drawn outside it
    '&:focus-visible': FOCUS_RING_INSET,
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

export type LineClasses = ReturnType<typeof useLineClasses>;
