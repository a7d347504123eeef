import type { SvgIconComponent } from '@mui/icons-material';
import CampaignIcon from '@mui/icons-material/Campaign';
import ChatBubbleOutlineOutlinedIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ImageIcon from '@mui/icons-material/Image';
import MicIcon from '@mui/icons-material/Mic';
import { Box } from '@mui/material';
import type { ReplyAttachmentKind } from '../../../core/enums';

export interface ReplyKindLook {
  readonly icon: SvgIconComponent;
  /** a stable name of the icon, for tests and styling */
  readonly iconName: 'chatBubble' | 'image' | 'mic' | 'megaphone';
  readonly background: string;
  readonly color: string;
}

export const REPLY_KIND_LOOKS: Readonly<Record<ReplyAttachmentKind, ReplyKindLook>> = {
  text: {
    icon: ChatBubbleOutlineOutlinedIcon,
    iconName: 'chatBubble',
    background: '#E5E7EB',
    color: '#475569',
  },
  image: { icon: ImageIcon, iconName: 'image', background: '#DBEAFE', color: '#1D4ED8' },
  voice: { icon: MicIcon, iconName: 'mic', background: '#FEE2E2', color: '#B91C1C' },
  system: { icon: CampaignIcon, iconName: 'megaphone', background: '#EDE9FE', color: '#6D28D9' },
};

export interface ReplyKindChipProps {
  readonly kind: ReplyAttachmentKind;
}

/** The tinted square that tells what a quoted message was; the preview text says it in words. */
export function ReplyKindChip({ kind }: ReplyKindChipProps) {
  const look = REPLY_KIND_LOOKS[kind];
  const Icon = look.icon;
  return (
    <Box
      aria-hidden
      data-testid="reply-kind-chip"
      data-icon={look.iconName}
      sx={{
        width: 28,
        height: 28,
        flexShrink: 0,
        borderRadius: '6px',
        bgcolor: look.background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon sx={{ fontSize: 16, color: look.color }} />
    </Box>
  );
}
