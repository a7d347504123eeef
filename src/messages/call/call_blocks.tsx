/** The building blocks the call panels share: the status line, the round buttons, the warning, the emblem. */
import CallIcon from '@mui/icons-material/Call';
import MicIcon from '@mui/icons-material/Mic';
import { Box, ButtonBase, Modal, Typography, alpha } from '@mui/material';
import { keyframes } from '@emotion/react';
import type { ReactNode } from 'react';
import { Tone } from '../../core/theme/tones';

/** The call panels' own shades, on the app's scale. */
export const CallColors = {
  background: Tone.slate900,
  muted: Tone.slate400,
  label: Tone.slate300,
  buttonGrey: Tone.slate600,
  buttonDark: Tone.slate700,
  red: Tone.red600,
  green: Tone.green600,
  blue: Tone.blue600,
  amber: Tone.amber400,
  ringBlue: '#60A5FA',
  ringGreen: Tone.emerald300,
  emerald: '#10B981',
  emeraldDark: '#047857',
  barGreen: '#34D399',
  liveGreen: Tone.green500,
} as const;

/**
 * The text is a real heading for screen readers, though it is drawn at only 13 points; the size
 * comes from `sx`, not from the heading level.
 */
export function CallStatusLabel({ text }: { readonly text: string }) {
  return (
    <Typography
      component="h2"
      sx={{
        textAlign: 'center',
        fontSize: 13,
        fontWeight: 700,
        letterSpacing: '0.4px',
        color: CallColors.label,
      }}
    >
      {text}
    </Typography>
  );
}

/**
 * The label does two jobs: it is the text under the disc and, because the disc with its icon is
 * hidden from assistive technology, also the button's whole accessible name. An empty label would
 * leave the button unnamed.
 */
export interface CallActionButtonProps {
  /**
   * Fills the disc only; the icon and the label stay white, so the shade must be dark enough for
   * white to show on it.
   */
  readonly color: string;
  readonly icon: ReactNode;
  readonly label: string;
  readonly onClick: () => void;
  /** the button's state for assistive technology (mute, loudspeaker) */
  readonly pressed?: boolean;
}

/** A 72-point round button with its label below. */
export function CallActionButton({ color, icon, label, onClick, pressed }: CallActionButtonProps) {
  // Disc and label sit in one ButtonBase, so a tap on either counts. When `pressed` is undefined
  // React leaves `aria-pressed` out, and the button is announced as a plain one; `false` would
  // make it a toggle that is off.
  return (
    <ButtonBase
      onClick={onClick}
      aria-pressed={pressed}
      focusRipple
      sx={{ flexDirection: 'column', borderRadius: 2, gap: 1, p: 0.5 }}
    >
      <Box
        aria-hidden
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          bgcolor: color,
          color: Tone.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: 32 },
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: Tone.white }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * `role="status"` makes this a polite live region, so it can be read out without taking the focus
 * from the call buttons.
 */
export function MicTurnWarning({ text }: { readonly text: string }) {
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: '12px',
        py: '8px',
        borderRadius: '10px',
        border: `1.2px solid ${CallColors.amber}`,
        bgcolor: alpha(CallColors.amber, 0.2),
        color: CallColors.amber,
      }}
    >
      <MicIcon aria-hidden sx={{ fontSize: 16 }} />
      <Typography sx={{ fontSize: 12.5, fontWeight: 700, lineHeight: 1.3, textAlign: 'center' }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * The two sizes belong together: the blue ring grows to 1.65 times the disc, and 112 × 1.65 =
 * 184.8, so the widest ring just fills the area. Change the disc or that scale and this number
 * must follow.
 */
const DISC = 112;
const AREA = 184.8;

/**
 * The ring is fully faded when it reaches its largest size, so the jump back to scale 1 at the
 * start of the next round shows no ring vanishing at the edge.
 */
const blueRing = keyframes`
  from { transform: scale(1); opacity: 0.55; }
  to { transform: scale(1.65); opacity: 0; }
`;
/**
 * Grows less than the blue one: 112 × 1.35 = 151.2, well inside the same area.
 */
const greenRing = keyframes`
  from { transform: scale(1); opacity: 0.45; }
  to { transform: scale(1.35); opacity: 0; }
`;
/** One triangle wave of a level bar: 13 points high at the ends, 20 in the middle. */
const levelBar = keyframes`
  0%, 100% { height: 13px; }
  50% { height: 20px; }
`;

/**
 * Used as a computed key in `sx`. Under this setting the rings are hidden altogether, while the
 * level bars stay visible and merely stand still.
 */
const reducedMotion = '@media (prefers-reduced-motion: reduce)';

/**
 * One ring around the disc. It is positioned absolutely without offsets, so the centring of the
 * flex area around it puts it in the middle, and it takes no room from the disc. The disc is
 * positioned too and comes later in the markup, so it is painted over the rings.
 */
function Ring({
  kind,
  delayMs,
}: {
  readonly kind: 'ringing' | 'connected';
  /**
   * A negative delay starts the animation partway through its round, instead of holding the ring
   * still at first.
   */
  readonly delayMs: number;
}) {
  const ringing = kind === 'ringing';
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        width: DISC,
        height: DISC,
        borderRadius: '50%',
        border: `2px solid ${ringing ? CallColors.ringBlue : CallColors.ringGreen}`,
        bgcolor: ringing ? 'transparent' : alpha(CallColors.emerald, 0.25),
        animation: `${ringing ? blueRing : greenRing} ${ringing ? 1600 : 2400}ms linear infinite`,
        animationDelay: `${delayMs}ms`,
        [reducedMotion]: { animation: 'none', opacity: 0 },
      }}
    />
  );
}

/** The pulsing call disc of the ringing panels (blue) and of the connected panel (green). */
export function PulsingCallEmblem({ kind }: { readonly kind: 'ringing' | 'connected' }) {
  // The ringing emblem has two rings. The second starts at -800 ms, half of the 1600 ms round, so
  // when one ring is at scale 1 the other is already at 1.325, and the pulses follow each other
  // evenly.
  const ringing = kind === 'ringing';
  const area = (
    <Box
      sx={{
        position: 'relative',
        width: AREA,
        height: AREA,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Ring kind={kind} delayMs={0} />
      {ringing ? <Ring kind={kind} delayMs={-800} /> : null}
      <Box
        aria-hidden
        sx={{
          position: 'relative',
          width: DISC,
          height: DISC,
          borderRadius: '50%',
          background: ringing
            ? `linear-gradient(135deg, ${Tone.blue700}, ${Tone.blue900})`
            : `linear-gradient(135deg, ${CallColors.emerald}, ${CallColors.emeraldDark})`,
          border: `3px solid ${ringing ? CallColors.ringBlue : CallColors.ringGreen}`,
          boxShadow: `0 8px 24px ${alpha(Tone.black, 0.35)}, 0 0 32px ${alpha(
            ringing ? CallColors.ringBlue : CallColors.emerald,
            0.35,
          )}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: Tone.white,
        }}
      >
        <CallIcon sx={{ fontSize: 51.52 }} />
      </Box>
    </Box>
  );
  // Ringing shows the disc alone. Connected adds the level bars, and the fixed height is their
  // sum: 184.8 for the area, 18 of margin and 20 for the bars make 222.8. The bar row is as high
  // as a bar's peak, so the moving bars never shift the layout. Each bar runs 162 ms ahead of the
  // one before it, the last by 648 of 900 ms, which makes a wave.
  if (ringing) return area;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: 222.8 }}>
      {area}
      <Box aria-hidden sx={{ mt: '18px', height: 20, display: 'flex', alignItems: 'center' }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Box
            key={i}
            sx={{
              width: 4,
              height: 13,
              mx: '2.5px',
              borderRadius: '2px',
              bgcolor: CallColors.barGreen,
              boxShadow: `0 0 4px ${alpha(CallColors.barGreen, 0.4)}`,
              animation: `${levelBar} 900ms linear infinite`,
              animationDelay: `${-162 * i}ms`,
              [reducedMotion]: { animation: 'none' },
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The full-screen frame of the call panels: dark navy, inside the safe area; above every page
 * and dialog, below the reconnecting overlay and the snackbar.
 */
/**
 * The whole-screen frame of a call panel. It is modal: the keyboard stays inside it and the
 * page below is hidden from screen readers; when it goes, focus returns to where it was. A call
 * is answered by its buttons, so Escape leaves it be.
 */
export function CallPanelFrame({
  labelledBy,
  children,
}: {
  /**
   * The id of an element drawn among the children; its text becomes the dialog's name. If no
   * element carries that id, the dialog has no name from it.
   */
  readonly labelledBy: string;
  readonly children: ReactNode;
}) {
  // `open` is constant, so mounting the frame shows it and unmounting it closes it. The inner box
  // has `tabIndex` -1 so that the modal can put the focus on it, and it paints its own background,
  // which is why no backdrop is needed.
  return (
    <Modal open hideBackdrop sx={{ zIndex: (theme) => theme.zIndex.modal + 5 }}>
      <Box
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        data-testid="call-panel"
        tabIndex={-1}
        sx={{
          position: 'fixed',
          inset: 0,
          bgcolor: CallColors.background,
          color: Tone.white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pt: 'calc(env(safe-area-inset-top, 0px) + 20px)',
          pb: 'calc(env(safe-area-inset-bottom, 0px) + 20px)',
          px: '24px',
          outline: 'none',
        }}
      >
        {children}
      </Box>
    </Modal>
  );
}

/**
 * `dir="auto"` takes the direction from the name itself, so an Arabic name reads properly in an
 * English panel. The minimum height keeps the line's place when the name is empty. Pass `id` when
 * another element has to refer to the name.
 */
export function CallPeerName({ name, id }: { readonly name: string; readonly id?: string }) {
  return (
    <Typography
      id={id}
      dir="auto"
      sx={{ fontSize: 22, fontWeight: 800, color: Tone.white, textAlign: 'center', minHeight: 30 }}
    >
      {name}
    </Typography>
  );
}

export function CallSubline({ text }: { readonly text: string }) {
  return (
    <Typography sx={{ mt: '6px', fontSize: 14, fontWeight: 500, color: CallColors.muted }}>
      {text}
    </Typography>
  );
}
