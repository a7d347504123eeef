/*
 * Draws what is inside the minimised call's card: the face in normal flow, and the controls laid
 * over the card's lower part. The two share the space, so the face drops its line of text when the
 * card is expanded and the buttons take that place. Neither holds state; the call, the open state
 * and the callbacks all come in as props.
 */
import CallEndIcon from '@mui/icons-material/CallEnd';
import MicIcon from '@mui/icons-material/Mic';
import MicOffIcon from '@mui/icons-material/MicOff';
import { Box, IconButton, Typography } from '@mui/material';
import { keyframes } from '@emotion/react';
import { isolateName } from '../../core/i18n/isolate_name';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { AvatarImage } from '../../core/ui/avatar_image';
import type { ActiveCall } from '../../room_session';
import { CallColors } from './call_blocks';
import { CallTexts } from './call_texts';

/**
 * Played with `alternate`, so 1200 ms is one way only and a full pulse out and back takes 2400 ms.
 */
const liveDot = keyframes`
  from { transform: scale(0.85); }
  to { transform: scale(1); }
`;

/** The bubble's face: the peer's avatar with a live dot and, collapsed, who the call is with. */
export function BubbleFace({
  call,
  expanded,
}: {
  readonly call: ActiveCall;
  readonly expanded: boolean;
}) {
  // The name is wrapped by `isolateName`, so a name written in the other direction cannot reorder
  // the words around it. The line is cut after two rows, which keeps a long name from stretching
  // the collapsed card.
  const t = useTexts(CallTexts);
  // The peer's avatar index counts from 1 and the image's position from 0. The index is first held
  // within 1 to 160, so 5 gives position 4, 0 gives 0 and 999 gives 159.
  return (
    <>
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
    </>
  );
}

/** The open bubble's microphone and end buttons. */
export function BubbleControls({
  micMuted,
  onToggleMic,
  onEnd,
}: {
  /**
   * Decides the icon, the label, the pressed state and the shade together, so they cannot
   * disagree.
   */
  readonly micMuted: boolean;
  readonly onToggleMic: () => void;
  readonly onEnd: () => void;
}) {
  const t = useTexts(CallTexts);
  const round = { width: 44, height: 44, color: Tone.white } as const;
  // Given again for hover below, because IconButton otherwise swaps in its own hover background
  // and the disc would lose its colour under the pointer.
  const micColour = micMuted ? CallColors.buttonDark : CallColors.buttonGrey;
  // Placed against the bubble's fixed box, the nearest positioned ancestor. The buttons start at
  // 56 and are 44 high, so they end at 100, inside the expanded card's minimum height of 110. A
  // change to any of these numbers has to keep that fit.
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
