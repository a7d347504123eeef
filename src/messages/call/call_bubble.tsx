import CallEndIcon from '@mui/icons-material/CallEnd';
import MicIcon from '@mui/icons-material/Mic';
import MicOffIcon from '@mui/icons-material/MicOff';
import OpenInFullIcon from '@mui/icons-material/OpenInFull';
import { Box, ButtonBase, IconButton, Typography, alpha } from '@mui/material';
import { keyframes } from '@emotion/react';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { AvatarImage } from '../../core/ui/avatar_image';
import { type ActiveCall } from '../../room_session';
import { isolateName } from '../../core/i18n/isolate_name';
import { CallColors } from './call_blocks';
import { BUBBLE_WIDTH } from './call_bubble_geometry';
import { CallTexts } from './call_texts';
import { useBubbleDrag } from './use_bubble_drag';

export { BUBBLE_COLLAPSE_MS } from './use_bubble_drag';

const liveDot = keyframes`
  from { transform: scale(0.85); }
  to { transform: scale(1); }
`;

export interface CallBubbleProps {
  readonly call: ActiveCall;
  readonly micMuted: boolean;
  readonly onToggleMic: () => void;
  readonly onEnd: () => void;
  readonly onRestore: () => void;
}

/**
 * The minimised call: a small card over every page that can be dragged, opens its controls on a
 * tap (closing them again 3 s after the last touch) and leads back to the full panel.
 */
export function CallBubble({ call, micMuted, onToggleMic, onEnd, onRestore }: CallBubbleProps) {
  const t = useTexts(CallTexts);
  const { shown, expanded, toggle, touched, handlers } = useBubbleDrag();

  return (
    <Box
      data-testid="call-bubble"
      sx={{
        position: 'fixed',
        left: shown.x,
        top: shown.y,
        width: BUBBLE_WIDTH,
        zIndex: (theme) => theme.zIndex.modal + 5,
        direction: 'ltr',
      }}
    >
      <ButtonBase
        component="div"
        role="button"
        // collapsed, its name starts with the line it shows
        aria-label={
          expanded
            ? t.callBubble
            : `${t.callWith}${isolateName(call.peerUsername)}${t.tapForControls}`
        }
        aria-expanded={expanded}
        {...handlers}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault();
          toggle();
        }}
        sx={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          p: '10px',
          minHeight: expanded ? 110 : undefined,
          justifyContent: 'flex-start',
          borderRadius: '16px',
          bgcolor: CallColors.background,
          border: `1.5px solid ${CallColors.green}`,
          boxShadow: `0 6px 18px ${alpha(Tone.black, 0.35)}`,
          touchAction: 'none',
          userSelect: 'none',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            aria-hidden
            sx={{
              width: 32,
              height: 32,
              borderRadius: '50%',
              overflow: 'hidden',
              bgcolor: Tone.white,
              border: `1px solid ${Tone.slate300}`,
            }}
          >
            <AvatarImage
              position={Math.min(Math.max(call.peerAvatarIndex, 1), 160) - 1}
              size={32}
              alt={t.peerAvatar}
            />
          </Box>
          <Box
            aria-hidden
            sx={{
              width: 14,
              height: 14,
              borderRadius: '50%',
              bgcolor: CallColors.liveGreen,
              border: `2px solid ${Tone.white}`,
              animation: `${liveDot} 1200ms ease-in-out infinite alternate`,
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }}
          />
        </Box>
        <Box sx={{ height: 8 }} />
        {expanded ? null : (
          <Typography
            sx={{
              textAlign: 'center',
              fontSize: 12,
              fontWeight: 600,
              lineHeight: 1.25,
              color: Tone.slate300,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
            dir="auto"
          >
            {t.callWith}
            <Box component="span" sx={{ color: Tone.white, fontWeight: 800 }}>
              {isolateName(call.peerUsername)}
            </Box>
          </Typography>
        )}
      </ButtonBase>
      {expanded ? (
        <BubbleControls
          micMuted={micMuted}
          onToggleMic={() => {
            onToggleMic();
            touched();
          }}
          onEnd={onEnd}
        />
      ) : null}
      <IconButton
        aria-label={t.restore}
        onClick={onRestore}
        sx={{ position: 'absolute', top: 4, right: 4, width: 44, height: 44, color: Tone.white }}
      >
        <OpenInFullIcon sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
}

/** The open bubble's microphone and end buttons. */
function BubbleControls({
  micMuted,
  onToggleMic,
  onEnd,
}: {
  readonly micMuted: boolean;
  readonly onToggleMic: () => void;
  readonly onEnd: () => void;
}) {
  const t = useTexts(CallTexts);
  const round = { width: 44, height: 44, color: Tone.white } as const;
  const micColour = micMuted ? CallColors.buttonDark : CallColors.buttonGrey;
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 56,
        display: 'flex',
        justifyContent: 'center',
        gap: '10px',
      }}
    >
      <IconButton
        aria-label={micMuted ? t.muted : t.mic}
        aria-pressed={micMuted}
        onClick={onToggleMic}
        sx={{ ...round, bgcolor: micColour, '&:hover': { bgcolor: micColour } }}
      >
        {micMuted ? <MicOffIcon sx={{ fontSize: 18 }} /> : <MicIcon sx={{ fontSize: 18 }} />}
      </IconButton>
      <IconButton
        aria-label={t.end}
        onClick={onEnd}
        sx={{ ...round, bgcolor: CallColors.red, '&:hover': { bgcolor: CallColors.red } }}
      >
        <CallEndIcon sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
}
