import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { ButtonBase } from '@mui/material';
import { memo, useState } from 'react';
import { useTexts } from '../../../core/i18n/localizations_context';
import { staticClasses } from '../../../core/ui/static_classes';
import { useRoomSession } from '../../../room_session';
import { LikesTexts } from './likes_texts';
import { MessageLikesDialog } from './message_likes_dialog';
import { Tone } from '../../../core/theme/tones';

const HEART_RED = Tone.red500;
const HEART_OUTLINE = Tone.grey400;

export interface MessageLikesButtonProps {
  readonly messageId: string;
  readonly className?: string;
}

// Classes made once: every chat row has a heart. The heart stays small; the button around it is
// a full touch target. Rules on the button and icons are doubled up to win over their own.
const useHeartClasses = staticClasses({
  button: { '&&': { minWidth: 44, minHeight: 44, paddingInline: 4, gap: 2, borderRadius: 8 } },
  count: { fontSize: 11, fontWeight: 700, fontVariantNumeric: 'tabular-nums' },
  liked: { '&&': { fontSize: 14, color: HEART_RED } },
  empty: { '&&': { fontSize: 14, color: HEART_OUTLINE } },
});

/**
 * The heart in a chat bubble's header with the message's like count; opens the likes dialog. It
 * follows only its own message's likes, so other likes leave it alone.
 */
export const MessageLikesButton = memo(function MessageLikesButton({
  messageId,
  className,
}: MessageLikesButtonProps) {
  const t = useTexts(LikesTexts);
  const classes = useHeartClasses();
  const likes = useRoomSession((s) => s.messageLikes.get(messageId));
  const count = likes?.count ?? 0;
  const [open, setOpen] = useState(false);
  // The dialog is mounted from the first opening on, so a chat full of bubbles stays light.
  const [opened, setOpened] = useState(false);
  const Heart = count > 0 ? FavoriteIcon : FavoriteBorderIcon;

  return (
    <>
      <ButtonBase
        className={className === undefined ? classes.button : `${classes.button} ${className}`}
        aria-label={t.buttonLabel + count}
        aria-haspopup="dialog"
        onClick={() => {
          setOpened(true);
          setOpen(true);
        }}
      >
        <Heart aria-hidden className={count > 0 ? classes.liked : classes.empty} />
        {count > 0 && (
          <span className={classes.count} aria-hidden>
            {count}
          </span>
        )}
      </ButtonBase>
      {opened && (
        <MessageLikesDialog open={open} messageId={messageId} onClose={() => setOpen(false)} />
      )}
    </>
  );
});
