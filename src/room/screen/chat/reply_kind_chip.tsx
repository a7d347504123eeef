/*
 * Draws the small coloured icon that marks the kind of a quoted message. One table gives each kind
 * its icon, icon name and two colours; the inline styles are derived from that table once, when
 * the module loads. The component looks its kind up in both, and hides the chip from screen
 * readers with aria-hidden, since the preview beside it carries the meaning.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CampaignIcon from '@mui/icons-material/Campaign';
import ChatBubbleOutlineOutlinedIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ImageIcon from '@mui/icons-material/Image';
import MicIcon from '@mui/icons-material/Mic';
import { styled } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { ReplyAttachmentKind } from '../../../core/enums';
import { Tone } from '../../../core/theme/tones';

export interface ReplyKindLook {
  readonly icon: SvgIconComponent;
  /** a stable name of the icon, for tests and styling */
  readonly iconName: 'chatBubble' | 'image' | 'mic' | 'megaphone';
  readonly background: string;
  readonly color: string;
}

/**
 * The Record type demands an entry for each kind, so a kind added to ReplyAttachmentKind without a
 * look here fails to compile. 'text' has one too, although RoomReplyQuoteBlock draws no chip for
 * it.
 */
export const REPLY_KIND_LOOKS: Readonly<Record<ReplyAttachmentKind, ReplyKindLook>> = {
  text: {
    icon: ChatBubbleOutlineOutlinedIcon,
    iconName: 'chatBubble',
    background: Tone.grey200,
    color: Tone.slate600,
  },
  image: { icon: ImageIcon, iconName: 'image', background: Tone.blue100, color: Tone.blue700 },
  voice: { icon: MicIcon, iconName: 'mic', background: Tone.red100, color: Tone.red700 },
  system: {
    icon: CampaignIcon,
    iconName: 'megaphone',
    background: Tone.violet100,
    color: Tone.violet700,
  },
};

const Chip = styled('span')({
  width: 28,
  height: 28,
  flexShrink: 0,
  borderRadius: 6,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
});

/**
 * Built once, so chips of one kind share one style object across renders. The cast is needed
 * because Object.fromEntries forgets which keys it was given.
 */
const chipLooks = Object.fromEntries(
  Object.entries(REPLY_KIND_LOOKS).map(([kind, look]) => [
    kind,
    { backgroundColor: look.background, color: look.color },
  ]),
) as Readonly<Record<ReplyAttachmentKind, CSSProperties>>;

export interface ReplyKindChipProps {
  readonly kind: ReplyAttachmentKind;
}

/** The tinted square that tells what a quoted message was; the preview text says it in words. */
export function ReplyKindChip({ kind }: ReplyKindChipProps) {
  const look = REPLY_KIND_LOOKS[kind];
  const Icon = look.icon;
  return (
    <Chip
      aria-hidden
      data-testid="reply-kind-chip"
      data-icon={look.iconName}
      style={chipLooks[kind]}
    >
      <Icon fontSize="inherit" color="inherit" />
    </Chip>
  );
}
