/*
 * Supplies two pieces of a conversation's header: the peer's avatar with the name, and the call
 * button. Name and avatar come from the conversation and so remain when peerUser is null, while
 * the VIP logo and the call need the peer's entry in the room.
 */
import PhoneIcon from '@mui/icons-material/Phone';
import { Box, IconButton, Typography } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { cssMatrix3d, mirroredHorizontally } from '../../core/ui/mirrored_horizontally';
import type { DmConversation, RoomUser } from '../../room_session';
import { DmAvatar } from './dm_avatar';
import { DmConversationTexts } from './dm_texts';

/**
 * Built once at load, since it depends on nothing that changes. It is set on the icon alone, so
 * the button's own box is not mirrored.
 */
const CALL_ICON_TRANSFORM = cssMatrix3d(mirroredHorizontally());

/** The peer's picture and name, the conversation's heading. */
export function DmPeerTitle({
  conversation,
  peerUser,
}: {
  readonly conversation: DmConversation;
  readonly peerUser: RoomUser | null;
}) {
  // With dir set to auto the name takes its direction from its own letters, whatever the page's
  // language.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <DmAvatar
        avatarIndex={conversation.peerAvatar}
        logo={peerUser?.vip?.logo ?? null}
        size={30}
      />
      <Typography component="h1" noWrap dir="auto" sx={{ fontWeight: 700, fontSize: 17 }}>
        {conversation.peerUsername}
      </Typography>
    </Box>
  );
}

/** Calls the peer; greyed once the peer is no longer in the room. */
export function DmCallButton({
  peerUser,
  onCall,
}: {
  readonly peerUser: RoomUser | null;
  readonly onCall: (peer: RoomUser) => void;
}) {
  const t = useTexts(DmConversationTexts);
  return (
    <IconButton
      aria-label={t.call}
      title={t.call}
      disabled={peerUser === null}
      onClick={() => {
        // The button is already disabled for null; the check also narrows the type for onCall.
        if (peerUser !== null) onCall(peerUser);
      }}
      sx={{
        color: Tone.white,
        width: 48,
        height: 48,
        '&.Mui-disabled': { color: Tone.slate400 },
      }}
    >
      <PhoneIcon data-testid="dm-call-icon" style={{ transform: CALL_ICON_TRANSFORM }} />
    </IconButton>
  );
}
