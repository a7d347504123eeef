import { memo, useState } from 'react';
import { useTexts } from '../../../core/i18n/localizations_context';
import { staticClasses } from '../../../core/ui/static_classes';
import { PLAIN_BUTTON } from '../chat/chat_bubble_classes';
import { heartMark } from './heart_mark';
import { LikesTexts } from './likes_texts';
import { MessageLikesDialog } from './message_likes_dialog';
import { Tone } from '../../../core/theme/tones';

const HEART_RED = Tone.red500;
const HEART_OUTLINE = Tone.grey400;

export interface MessageLikesButtonProps {
  readonly messageId: string;
  /** the message's like count, as the chat list reads it for all its rows at once */
  readonly count: number;
  /** the message the likes belong to, as a reader hears it after the count */
  readonly messageLabel: string;
  readonly className?: string;
}

// Classes made once: every chat row has a heart. The heart stays small; the button around it is
// a full touch target.
const useHeartClasses = staticClasses({
  button: {
    ...PLAIN_BUTTON,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 44,
    minHeight: 44,
    paddingInline: 4,
    gap: 2,
    borderRadius: 8,
  },
  count: { fontSize: 11, fontWeight: 700, fontVariantNumeric: 'tabular-nums' },
  liked: { '&::before': heartMark(true, HEART_RED) },
  empty: { '&::before': heartMark(false, HEART_OUTLINE) },
  /** holds a heart styled but unseen and taking no room */
  ahead: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', pointerEvents: 'none' },
});

/**
 * Both hearts styled once, out of sight: the browser makes a picture ready the first time a rule
 * showing it is styled (several milliseconds each on a slow phone), so the chat keeps these from
 * before its first rows on, and those rows' first paint does not wait for it. A count's digits
 * come with them, their font size laid out once as well.
 */
export const HeartMarksAhead = memo(function HeartMarksAhead() {
  const classes = useHeartClasses();
  return (
    <>
      <span aria-hidden className={`${classes.ahead} ${classes.liked}`} />
      <span aria-hidden className={`${classes.ahead} ${classes.empty}`} />
      <span aria-hidden className={`${classes.ahead} ${classes.count}`}>
        0
      </span>
    </>
  );
});

/** The likes button's name: the count it shows first, then the message it belongs to. */
export function likesButtonLabel(
  t: { readonly buttonLabel: string; readonly messageAfter: string },
  count: number,
  messageLabel: string,
): string {
  const shown = `${t.buttonLabel}${count}`;
  return messageLabel === '' ? shown : `${shown}${t.messageAfter}${messageLabel}`;
}

/**
 * The heart in a chat bubble's header with the message's like count; opens the likes dialog. It
 * is given its count: a row holds no subscription of its own, so a flood of rows mounts none.
 */
export const MessageLikesButton = memo(function MessageLikesButton({
  messageId,
  count,
  messageLabel,
  className,
}: MessageLikesButtonProps) {
  const t = useTexts(LikesTexts);
  const classes = useHeartClasses();
  // The dialog is mounted from the first opening on (null before it), so a chat full of bubbles
  // stays light.
  const [open, setOpen] = useState<boolean | null>(null);

  return (
    <>
      <button
        type="button"
        className={[classes.button, count > 0 ? classes.liked : classes.empty, className]
          .filter(Boolean)
          .join(' ')}
        aria-label={likesButtonLabel(t, count, messageLabel)}
        aria-haspopup="dialog"
        onClick={() => setOpen(true)}
      >
        {count > 0 && (
          <span className={classes.count} aria-hidden>
            {count}
          </span>
        )}
      </button>
      {open !== null && (
        <MessageLikesDialog open={open} messageId={messageId} onClose={() => setOpen(false)} />
      )}
    </>
  );
});
