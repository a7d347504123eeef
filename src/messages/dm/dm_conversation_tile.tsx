/*
 * Draws a single row of the private conversations list. Two separate buttons sit side by side, a
 * wide one that opens the conversation and a small one that deletes it, so pressing delete does
 * not also open. The row holds no state: what it shows comes from its props and from
 * lastEntryPreview, and both buttons report back with the peer's id.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { memo } from 'react';
import { Tone } from '../../core/theme/tones';
import type { DmConversation } from '../../room_session';
import { DmAvatar } from './dm_avatar';
import { lastEntryPreview } from './dm_model';

/**
 * Exported so that code outside the tile can count on the same height; the row's box is fixed to
 * it, and overflowing content is clipped.
 */
export const DM_TILE_HEIGHT = 53;

export interface DmConversationTileProps {
  readonly conversation: DmConversation;
  /** the peer's VIP logo while the peer is in the room */
  readonly peerLogo: string | null;
  /**
   * Shown only when the conversation has no entries at all, since the fallback tests for null and
   * not for an empty string.
   */
  readonly startText: string;
  readonly unreadLabel: string;
  readonly deleteLabel: string;
  /**
   * Takes the id as an argument, so a parent can hand the same function to many tiles and memo can
   * skip the unchanged ones.
   */
  readonly onOpen: (peerClientId: string) => void;
  readonly onDelete: (peerClientId: string) => void;
}

/** One conversation of the list: avatar, name, unread dot, the last entry, delete. */
export const DmConversationTile = memo(function DmConversationTile({
  conversation,
  peerLogo,
  startText,
  unreadLabel,
  deleteLabel,
  onOpen,
  onDelete,
}: DmConversationTileProps) {
  const { peerClientId, peerUsername, hasUnread } = conversation;
  // Null means no entries, while a clip or picture without words gives ''. With ?? the latter
  // stays a blank line and does not turn into startText.
  const preview = lastEntryPreview(conversation);
  return (
    <Box
      role="listitem"
      sx={{
        height: DM_TILE_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        bgcolor: Tone.white,
        borderRadius: '12px',
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={() => onOpen(peerClientId)}
        aria-label={hasUnread ? `${peerUsername}, ${unreadLabel}` : peerUsername}
        sx={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: 1,
          px: 1.25,
        }}
      >
        <DmAvatar avatarIndex={conversation.peerAvatar} logo={peerLogo} size={29} />
        <Typography
          noWrap
          dir="auto"
          sx={{
            maxWidth: 130,
            flexShrink: 0,
            fontSize: 15,
            fontWeight: hasUnread ? 800 : 700,
            color: Tone.slate900,
          }}
        >
          {peerUsername}
        </Typography>
        {hasUnread ? (
          <Box
            data-testid="dm-unread-dot"
            sx={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              bgcolor: Tone.unreadAmber,
              flexShrink: 0,
            }}
          />
        ) : null}
        <Typography
          noWrap
          dir="rtl"
          sx={{ flex: 1, minWidth: 0, fontSize: 13, color: Tone.slate500, textAlign: 'right' }}
        >
          {preview ?? startText}
        </Typography>
      </ButtonBase>
      <IconButton
        aria-label={`${deleteLabel}: ${peerUsername}`}
        onClick={() => onDelete(peerClientId)}
        sx={{ width: 44, height: 44, mr: 0.5, bgcolor: Tone.slate100 }}
      >
        <CloseIcon sx={{ fontSize: 18, color: Tone.slate600 }} />
      </IconButton>
    </Box>
  );
});
