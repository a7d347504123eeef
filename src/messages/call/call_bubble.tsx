/*
 * Draws the minimised call as a fixed card whose place and open state come from the drag hook,
 * while the call and the microphone state come from the caller. The hook's handlers sit on the
 * card's face alone. The controls and the restore button are its siblings, so a press on them does
 * not bubble into the drag handling. Mic, end and restore go straight to the caller's callbacks.
 */
import OpenInFullIcon from '@mui/icons-material/OpenInFull';
import { Box, ButtonBase, IconButton, alpha } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { type ActiveCall } from '../../room_session';
import { isolateName } from '../../core/i18n/isolate_name';
import { CallColors } from './call_blocks';
import { BubbleControls, BubbleFace } from './call_bubble_parts';
import { BUBBLE_WIDTH } from './call_bubble_geometry';
import { CallTexts } from './call_texts';
import { useBubbleDrag } from './use_bubble_drag';

export { BUBBLE_COLLAPSE_MS } from './use_bubble_drag';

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
  // `shown` is the point the card is drawn at, and `touched` tells the hook that the user is still
  // busy with the open bubble.
  const { shown, expanded, toggle, touched, handlers } = useBubbleDrag();

  return (
    <Box
      data-testid="call-bubble"
      sx={{
        position: 'fixed',
        left: shown.x,
        top: shown.y,
        width: BUBBLE_WIDTH,
        // The same layer as the full call panel, so the card stays above dialogs as well. The
        // fixed direction below keeps its layout the same in Arabic.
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
          // The face is a div driven by pointer handlers, so the keyboard needs its own way to
          // open it. Other keys pass through untouched, Tab among them; preventing the default
          // keeps Space from scrolling the page.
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
        <BubbleFace call={call} expanded={expanded} />
      </ButtonBase>
      {expanded ? (
        <BubbleControls
          micMuted={micMuted}
          onToggleMic={() => {
            // The button lies outside the element with the handlers, so its press has to be
            // reported by hand. Without `touched` the controls would close 3 s after opening, even
            // while the user is muting and unmuting.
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
