/*
 * Draws one broadcast from the room chat as a card with a heading line, a rule and the message.
 * The entry is first classed as support or not, and that class picks the card's background and
 * text colour. The label follows the reader's language, while the message is shown as the entry
 * carries it.
 */
import { Box, alpha } from '@mui/material';
import { useAppLocalizations, useText } from '../../../core/i18n/localizations_context';
import { EmojiText } from '../../../core/ui/emoji_text';
import { type RoomChatEntry } from '../../../room_session';
import {
  NOTICE_SOFT_SHADOW,
  broadcastCardColors,
  broadcastSenderLine,
  isSupportBroadcast,
} from './notice_looks';
import { NoticeTexts } from './notice_texts';
import { Tone } from '../../../core/theme/tones';

export interface BroadcastCardProps {
  /**
   * The card reads the message from the entry's text; a missing text leaves the white box empty
   * instead of failing.
   */
  readonly entry: RoomChatEntry;
}

/** A server or support-team broadcast: its sender, the label, and the message in a white box. */
export function BroadcastCard({ entry }: BroadcastCardProps) {
  const l10n = useAppLocalizations();
  const label = useText(NoticeTexts.broadcast);
  // This result reaches only the colours. The sender line is worked out separately from the same
  // entry, so a new kind of sender has to be handled in both helpers.
  const support = isSupportBroadcast(entry);
  // Gives the background of the whole card and the colour of the message; the sender and the label
  // keep fixed tones for either kind.
  const colors = broadcastCardColors(support);
  return (
    <Box
      component="article"
      data-testid="broadcast-card"
      sx={{
        my: '4px',
        px: '12px',
        py: '10px',
        bgcolor: colors.background,
        borderRadius: '6px',
        boxShadow: NOTICE_SOFT_SHADOW,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', gap: '6px' }}>
        <Box
          component="span"
          sx={{ color: Tone.amber600Text, fontSize: 13, fontWeight: 800, overflowWrap: 'anywhere' }}
        >
          {broadcastSenderLine(entry, l10n)}
        </Box>
        <Box component="span" sx={{ color: Tone.midnight, fontSize: 13, fontWeight: 700 }}>
          {label}
        </Box>
      </Box>
      <Box
        component="hr"
        sx={{ my: '6px', mx: 0, border: 0, borderTop: `1px solid ${alpha(Tone.black, 0.2)}` }}
      />
      <Box
        sx={{ bgcolor: Tone.white, borderRadius: '4px', px: '8px', py: '6px', textAlign: 'center' }}
      >
        <EmojiText
          text={entry.text ?? ''}
          style={{
            fontSize: 13,
            fontWeight: 600,
            fontStyle: 'italic',
            lineHeight: 1.35,
            color: colors.text,
          }}
        />
      </Box>
    </Box>
  );
}
