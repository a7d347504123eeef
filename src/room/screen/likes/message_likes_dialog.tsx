/*
 * Shows who liked one chat message, with a row for each liker or a line saying there are none. The
 * likers come from the room session store by message id, so title and rows change together with
 * it. The parent owns open: the button, the backdrop and Escape all just call onClose, and the
 * dialog stays until the parent lowers open.
 */
import PersonIcon from '@mui/icons-material/Person';
import {
  Avatar,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItem,
  ListItemAvatar,
  Typography,
} from '@mui/material';
import { useId } from 'react';
import { useStore } from 'zustand';
import { useTexts } from '../../../core/i18n/localizations_context';
import { useRoomSessionController, type MessageLiker } from '../../../room_session';
import { LikesTexts } from './likes_texts';
import { Tone } from '../../../core/theme/tones';

/**
 * One shared list for messages without likes. useStore compares results by reference, so a new []
 * from the selector would count as a change each time and cause needless or even endless renders.
 */
const noLikers: readonly MessageLiker[] = Object.freeze([]);

export interface MessageLikesDialogProps {
  readonly open: boolean;
  readonly messageId: string;
  readonly onClose: () => void;
}

/** Who liked one chat message; likes arriving while it is open show at once. */
/** A row, with the rule between rows drawn on it: a list holds list items only. */
const LIKER_ROW = {
  py: 1,
  position: 'relative',
  '& + &::before': {
    content: '""',
    position: 'absolute',
    top: 0,
    left: 56,
    right: 0,
    borderTop: 1,
    borderColor: 'divider',
  },
} as const;

export function MessageLikesDialog({ open, messageId, onClose }: MessageLikesDialogProps) {
  const controller = useRoomSessionController();
  const t = useTexts(LikesTexts);
  const titleId = useId();
  // Selects this message's list alone, so store changes that keep the same list do not rerender
  // the dialog. A message without an entry gets noLikers.
  const likers = useStore(
    controller.store,
    (s) => s.messageLikes.get(messageId)?.likers ?? noLikers,
  );

  // The title counts the rows themselves rather than a separately stored count, so the two cannot
  // disagree: two likers give 'Likes (2)'. Row keys join position and client id, as in '0:c0', and
  // so stay unique even if a client appears twice.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          sx: {
            width: '100%',
            maxWidth: 340,
            maxHeight: 480,
            m: 2,
            borderRadius: '14px',
            bgcolor: Tone.white,
            backgroundImage: 'none',
          },
        },
      }}
    >
      <DialogTitle
        id={titleId}
        sx={{ color: Tone.grey800, fontWeight: 800, fontSize: 15, py: 1.5 }}
      >
        {t.titleBefore + likers.length + t.titleAfter}
      </DialogTitle>
      <DialogContent dividers sx={{ p: 0 }}>
        {likers.length === 0 ? (
          <Typography
            sx={{ color: 'text.secondary', textAlign: 'center', fontSize: 14, px: 3, py: 4 }}
          >
            {t.empty}
          </Typography>
        ) : (
          <List disablePadding>
            {likers.map((liker, index) => (
              <ListItem key={`${index}:${liker.clientId}`} sx={LIKER_ROW}>
                <ListItemAvatar sx={{ minWidth: 40 }}>
                  <Avatar sx={{ width: 28, height: 28 }}>
                    <PersonIcon sx={{ fontSize: 18 }} />
                  </Avatar>
                </ListItemAvatar>
                <Typography noWrap sx={{ fontWeight: 600, fontSize: 14, minWidth: 0 }}>
                  {liker.username}
                </Typography>
              </ListItem>
            ))}
          </List>
        )}
      </DialogContent>
      <DialogActions sx={{ p: 1 }}>
        <Button fullWidth onClick={onClose} sx={{ height: 44 }}>
          {t.close}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
