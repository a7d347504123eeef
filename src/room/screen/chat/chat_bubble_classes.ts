import { staticClasses } from '../../../core/ui/static_classes';
import { FOCUS_RING } from '../../../core/theme/app_theme';
import { Tone } from '../../../core/theme/tones';
import { AVATAR_RULES } from './chat_author_avatar';
import { TOUCH_TARGET_PX } from './touch_target';

/** A native button drawn as nothing but its content: rows mount by the hundred in a flood. */
export const PLAIN_BUTTON = {
  // positioned like MUI's buttons: on a pixel's seam with its neighbour, the tap is the button's
  position: 'relative',
  appearance: 'none',
  border: 0,
  margin: 0,
  padding: 0,
  background: 'none',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  outline: 'none',
  '&:focus-visible': FOCUS_RING,
} as const;

const BODY_PADDING_BLOCK_PX = 6;
const TEXT_LINE_HEIGHT = 1.3;
const ROW_BORDER_PX = 1;

/**
 * How tall a row of one line of text is at the reader's font size: its header, its body (a
 * finger's height at least) and the line under it. The chat lays rows out at this until they are
 * measured, so its first paint draws just the rows that fit.
 */
export function oneLineRowHeight(fontSize: number): number {
  const text = Math.ceil(2 * BODY_PADDING_BLOCK_PX + TEXT_LINE_HEIGHT * fontSize);
  return TOUCH_TARGET_PX + Math.max(TOUCH_TARGET_PX, text) + ROW_BORDER_PX;
}

// Class names made once; what varies per row (role colour, reader's font size) comes in through
// the custom properties a row sets on its root. A flood mounts every row afresh: a styled part
// would serialise and hash its styles again at every mount, a class costs a lookup.
export const useBubbleClasses = staticClasses({
  bubble: {
    backgroundColor: Tone.white,
    borderBottom: `${ROW_BORDER_PX}px solid ${Tone.grey200}`,
    width: '100%',
    '& .chat-row-header': {
      display: 'flex',
      alignItems: 'center',
      minHeight: TOUCH_TARGET_PX,
      backgroundColor: Tone.grey100,
      borderInlineStart: '2px solid var(--chat-role)',
      paddingInline: 8,
      gap: 6,
    },
    '& .chat-row-author': {
      fontWeight: 700,
      fontSize: 'calc(var(--chat-fs) - 4px)',
      color: 'var(--chat-role)',
      maxWidth: 'var(--chat-name-max)',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    '& .chat-row-time': {
      fontSize: 'calc(var(--chat-fs) - 6px)',
      fontWeight: 500,
      color: Tone.greyCoolText,
      fontVariantNumeric: 'tabular-nums',
    },
    '& .chat-row-type-logo': { height: 18, marginLeft: -2 },
    ...AVATAR_RULES,
    // The message's own control (Copy/Reply) holds its quote and text, a finger's height even
    // for one line; the picture and the clip follow it as controls of their own.
    '& .chat-row-body': { display: 'flex', flexDirection: 'column' },
    '& .chat-row-open': {
      ...PLAIN_BUTTON,
      // below the header's buttons at their shared seam
      position: 'static',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      boxSizing: 'border-box',
      width: '100%',
      minHeight: TOUCH_TARGET_PX,
      padding: `${BODY_PADDING_BLOCK_PX}px 10px`,
      '&:focus-visible': { ...FOCUS_RING, outlineOffset: -2 },
    },
    // a message's text as most are written; an author's colour, bold or italic is set on it
    '& .chat-row-text': {
      overflowWrap: 'anywhere',
      color: Tone.slate900,
      fontSize: 'var(--chat-fs)',
      fontWeight: 500,
      fontStyle: 'normal',
      lineHeight: TEXT_LINE_HEIGHT,
    },
    '& .chat-row-media': { padding: '0 10px 6px' },
    '& .chat-row-photo': { alignSelf: 'flex-start' },
    '& .chat-row-gap': { height: 6 },
  },
  author: {
    ...PLAIN_BUTTON,
    display: 'flex',
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'flex-start',
    gap: 6,
    minWidth: TOUCH_TARGET_PX,
    minHeight: TOUCH_TARGET_PX,
    borderRadius: 12,
  },
  // doubled up to win over the likes button's own margin, whatever their order
  likes: { '&&': { marginInlineStart: 'auto' } },
  /** holds words laid out but unseen and taking no room */
  ahead: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', pointerEvents: 'none' },
});
