import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { Box, ButtonBase } from '@mui/material';
import { memo, useState } from 'react';
import { useTexts } from '../../../core/i18n/localizations_context';
import { useRoomSession } from '../../session';
import { LikesTexts } from './likes_texts';
import { MessageLikesDialog } from './message_likes_dialog';
import { Tone } from '../../../core/theme/tones';

const HEART_RED = Tone.red500;
const HEART_OUTLINE = Tone.grey400;

export interface MessageLikesButtonProps {
  readonly messageId: string;
}

/**
 * The heart in a chat bubble's header with the message's like count; opens the likes dialog. It
 * follows only its own message's likes, so other likes leave it alone.
 */
export const MessageLikesButton = memo(function MessageLikesButton({
  messageId,
}: MessageLikesButtonProps) {
  const t = useTexts(LikesTexts);
  const likes = useRoomSession((s) => s.messageLikes.get(messageId));
  const count = likes?.count ?? 0;
  const [open, setOpen] = useState(false);
  // The dialog is mounted from the first opening on, so a chat full of bubbles stays light.
  const [opened, setOpened] = useState(false);
  const Heart = count > 0 ? FavoriteIcon : FavoriteBorderIcon;

  return (
    <>
      <ButtonBase
        aria-label={t.buttonLabel + count}
        aria-haspopup="dialog"
        onClick={() => {
          setOpened(true);
          setOpen(true);
        }}
        sx={{ borderRadius: '8px', px: '4px', py: '2px', gap: '2px' }}
      >
        <Heart aria-hidden sx={{ fontSize: 14, color: count > 0 ? HEART_RED : HEART_OUTLINE }} />
        {count > 0 && (
          <Box
            component="span"
            aria-hidden
            sx={{ fontSize: 11, fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}
          >
            {count}
          </Box>
        )}
      </ButtonBase>
      {opened && (
        <MessageLikesDialog open={open} messageId={messageId} onClose={() => setOpen(false)} />
      )}
    </>
  );
});
