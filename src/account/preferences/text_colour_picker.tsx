/*
 * Shows a modal in which one HSV colour is edited by a round wheel and a brightness track, then
 * handed back as hex or as null. The colour lives in the dialog's content; both controls receive
 * it, and answer a press, drag or key with a whole new colour, which redraws the swatch, the code
 * and both knobs. Pointer positions are measured against the control's box on screen and converted
 * by the functions of text_colour, which also place the knobs. Nothing reaches the caller until a
 * button or a dismissal calls onClose.
 */
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
  useTheme,
  alpha,
} from '@mui/material';
import { useId, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { HUE_WHEEL_COLORS } from '../../core/ui/hue_wheel';
import { TextColourTexts } from './preferences_texts';
import {
  DIALOG_CONTENT_WIDTH,
  SATURATION_FLOOR,
  SLIDER_HEIGHT,
  SLIDER_KNOB,
  SLIDER_TRACK_HEIGHT,
  VALUE_MIN,
  WHEEL_KNOB,
  WHEEL_SIZE,
  brightnessFraction,
  cssOfHsv,
  hexOfHsv,
  initialHsv,
  sliderPointToValue,
  swatchTextIsDark,
  wheelKnobCentre,
  wheelPointToColor,
  type Hsv,
} from './text_colour';
import { FOCUS_RING } from '../../core/theme/app_theme';
import { Tone } from '../../core/theme/tones';

const GREY_BORDER = Tone.grey300;

/** The white-rimmed round knob of the wheel and of the brightness track; it lets presses through. */
function knobSx(size: number) {
  // The border is counted inside `size`, so taking half of `size` from the centre places the knob
  // exactly. The absolute position is relative to the control, which is why both controls set
  // position: relative.
  return {
    position: 'absolute',
    width: size,
    height: size,
    borderRadius: '50%',
    border: `3px solid ${Tone.white}`,
    boxShadow: `0 1px 4px ${alpha(Tone.black, 0.35)}`,
    pointerEvents: 'none',
    boxSizing: 'border-box',
  } as const;
}
/**
 * In degrees, for the wheel's left and right arrows.
 */
const KEY_HUE_STEP = 5;
/**
 * A share of the 0 to 1 range, used for both saturation and brightness.
 */
const KEY_STEP = 0.05;

/** Hundredths of a pixel are enough, and keep the trigonometry's dust out of the styles. */
function px(x: number): number {
  return Math.round(x * 100) / 100;
}

function clamp(x: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, x));
}

/**
 * Follows a press until it lifts: the first point and every move while pressed. Capturing the
 * pointer keeps a drag that leaves the control going.
 */
function usePointerTrack(onPoint: (event: PointerEvent<HTMLElement>) => void) {
  // A ref, not state: the handlers see the change at once, and pressing or lifting needs no redraw
  // of its own.
  const pressed = useRef(false);
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      pressed.current = true;
      // The optional call lets the press go on where the element has no setPointerCapture.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      // Reporting the press itself makes a plain click choose a colour without any movement.
      onPoint(event);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      // Moves also arrive while a mouse merely hovers; without this check, passing over the
      // control would change the colour.
      if (pressed.current) onPoint(event);
    },
    onPointerUp: () => {
      pressed.current = false;
    },
    // The browser can end a press without a pointerup, for example when it takes over the gesture.
    // Leaving the flag set would make later hovering act as a drag.
    onPointerCancel: () => {
      pressed.current = false;
    },
  };
}

interface ColourControlProps {
  readonly colour: Hsv;
  /**
   * Receives a complete colour, not a patch, so a control has to carry over the parts it doesn't
   * change.
   */
  readonly onChange: (colour: Hsv) => void;
  readonly label: string;
}

/** The hue/saturation disc: hue round from the top, saturation out from the floor. */
function ColorWheel({ colour, onChange, label }: ColourControlProps) {
  const track = usePointerTrack((event) => {
    // Measured at each event because the box may have moved or changed size since the last one.
    // currentTarget is the disc that holds the handlers.
    const rect = event.currentTarget.getBoundingClientRect();
    // Converts screen pixels to the 240-wide geometry: on a disc shown 120 wide the scale is 2, so
    // a press 60 from the left is read as 120. A zero width falls back to 1 rather than dividing
    // by zero.
    const scale = rect.width > 0 ? WHEEL_SIZE / rect.width : 1;
    onChange(
      wheelPointToColor((event.clientX - rect.left) * scale, (event.clientY - rect.top) * scale),
    );
  });
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // Left and right turn the hue, up and down move the saturation; a key missing from a table
    // counts as 0.
    const turn = { ArrowRight: KEY_HUE_STEP, ArrowLeft: -KEY_HUE_STEP }[event.key] ?? 0;
    const out = { ArrowUp: KEY_STEP, ArrowDown: -KEY_STEP }[event.key] ?? 0;
    // Leaves before preventDefault, so Tab and other keys keep their usual effect.
    if (turn === 0 && out === 0) return;
    // Stops the arrow keys from scrolling as well.
    event.preventDefault();
    // The hue wraps: 358 + 5 becomes 3, and 2 - 5 becomes 357. The saturation stops at its limits
    // instead. Value and alpha are kept here, whereas a pointer press on the wheel sets both to 1.
    onChange({
      ...colour,
      hue: (((colour.hue + turn) % 360) + 360) % 360,
      saturation: clamp(colour.saturation + out, SATURATION_FLOOR, 1),
    });
  };
  const knob = wheelKnobCentre(colour);
  // White over the sweep, fading to none at the rim: the floor's paleness at the centre.
  const paleness = 1 - SATURATION_FLOOR;
  // A CSS conic gradient from 0deg starts at the top and runs clockwise, the same way
  // wheelPointToColor counts hue. White at 0.7 over pure red leaves green and blue at 0.7, which
  // is what saturation 0.3 gives at full value. The slider role's number carries just the hue, so
  // the value text adds the full code.
  return (
    <Box
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={360}
      aria-valuenow={Math.round(colour.hue)}
      aria-valuetext={hexOfHsv(colour)}
      data-testid="colour-wheel"
      {...track}
      onKeyDown={onKeyDown}
      style={{
        width: WHEEL_SIZE,
        height: WHEEL_SIZE,
        backgroundImage:
          `radial-gradient(circle closest-side, rgba(255, 255, 255, ${paleness}), rgba(255, 255, 255, 0)), ` +
          `conic-gradient(from 0deg, ${HUE_WHEEL_COLORS.join(', ')})`,
      }}
      sx={{
        position: 'relative',
        borderRadius: '50%',
        mx: 'auto',
        touchAction: 'none',
        cursor: 'crosshair',
        boxShadow: `0 0 0 1px ${GREY_BORDER}`,
        '&:focus-visible': FOCUS_RING,
      }}
    >
      <Box
        data-testid="colour-wheel-knob"
        style={{
          left: px(knob.x - WHEEL_KNOB / 2),
          top: px(knob.y - WHEEL_KNOB / 2),
          backgroundColor: cssOfHsv(colour),
        }}
        sx={knobSx(WHEEL_KNOB)}
      />
    </Box>
  );
}

/** The brightness track from near black to full, keeping hue and saturation. */
function BrightnessSlider({ colour, onChange, label }: ColourControlProps) {
  // Decides which end is dark, for the pointer, the arrow keys, the gradient and the knob alike.
  const rtl = useTheme().direction === 'rtl';
  // Pointer and keyboard changes both pass through here, which holds the value between 0.08 and 1
  // and keeps hue, saturation and alpha.
  const withValue = (value: number): Hsv => ({ ...colour, value: clamp(value, VALUE_MIN, 1) });
  const track = usePointerTrack((event) => {
    const rect = event.currentTarget.getBoundingClientRect();
    onChange(withValue(sliderPointToValue(event.clientX - rect.left, rect.width, rtl)));
  });
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // The horizontal arrows swap with the direction, so the knob moves the way the arrow points.
    // Up and down, Home and End mean the same in both directions.
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const back = rtl ? 'ArrowRight' : 'ArrowLeft';
    const step =
      event.key === 'ArrowUp' || event.key === forward
        ? KEY_STEP
        : event.key === 'ArrowDown' || event.key === back
          ? -KEY_STEP
          : 0;
    // For an unrelated key this is simply the current value, and the next line returns before
    // using it.
    const target = event.key === 'Home' ? VALUE_MIN : event.key === 'End' ? 1 : colour.value + step;
    if (step === 0 && event.key !== 'Home' && event.key !== 'End') return;
    event.preventDefault();
    onChange(withValue(target));
  };
  const fraction = brightnessFraction(colour.value);
  // The track's two ends show the current hue and saturation at the lowest and full brightness,
  // drawn opaque even when the colour itself is translucent.
  const dark = cssOfHsv({ ...colour, alpha: 1, value: VALUE_MIN });
  const bright = cssOfHsv({ ...colour, alpha: 1, value: 1 });
  // Inline styles are not mirrored by the right-to-left stylesheet, so both are set by hand.
  return (
    <Box
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={Math.round(VALUE_MIN * 100)}
      aria-valuemax={100}
      aria-valuenow={Math.round(colour.value * 100)}
      data-testid="brightness-slider"
      {...track}
      onKeyDown={onKeyDown}
      sx={{
        position: 'relative',
        height: SLIDER_HEIGHT,
        mx: `${SLIDER_KNOB / 2}px`,
        touchAction: 'none',
        cursor: 'pointer',
        '&:focus-visible': FOCUS_RING,
      }}
    >
      <Box
        style={{
          backgroundImage: `linear-gradient(to ${rtl ? 'left' : 'right'}, ${dark}, ${bright})`,
        }}
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: (SLIDER_HEIGHT - SLIDER_TRACK_HEIGHT) / 2,
          height: SLIDER_TRACK_HEIGHT,
          borderRadius: `${SLIDER_TRACK_HEIGHT / 2}px`,
          border: `1px solid ${GREY_BORDER}`,
          boxSizing: 'border-box',
        }}
      />
      <Box
        data-testid="brightness-knob"
        style={{
          left: `calc(${px((rtl ? 1 - fraction : fraction) * 100)}% - ${SLIDER_KNOB / 2}px)`,
          backgroundColor: cssOfHsv(colour),
        }}
        sx={{ ...knobSx(SLIDER_KNOB), top: (SLIDER_HEIGHT - SLIDER_KNOB) / 2 }}
      />
    </Box>
  );
}

/**
 * Holds the colour while it is being edited; both controls write to this one state, so a change
 * made in one is seen by the other.
 */
function PickerContent({
  initialColour,
  onClose,
  titleId,
}: {
  readonly initialColour: string;
  readonly onClose: (colour: string | null) => void;
  readonly titleId: string;
}) {
  const t = useTexts(TextColourTexts);
  // The initial colour is read on the first render alone. A new `initialColour` while this stays
  // mounted changes nothing; it takes effect once the content is mounted again.
  const [colour, setColour] = useState<Hsv>(() => initialHsv(initialColour));
  // The same string is shown in the swatch and returned by Pick, and it carries no alpha: opening
  // with 800000ff draws a translucent blue swatch but gives #0000ff.
  const code = hexOfHsv(colour);
  return (
    <>
      <DialogTitle id={titleId}>{t.title}</DialogTitle>
      <DialogContent>
        <Box
          sx={{ width: DIALOG_CONTENT_WIDTH, maxWidth: '100%', display: 'grid', gap: 2, pt: 0.5 }}
        >
          <Box
            data-testid="colour-swatch"
            style={{ backgroundColor: cssOfHsv(colour) }}
            sx={{
              height: 56,
              borderRadius: '10px',
              border: `1px solid ${GREY_BORDER}`,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <Typography
              component="output"
              dir="ltr"
              sx={{
                fontWeight: 700,
                fontSize: 14,
                color: swatchTextIsDark(colour) ? alpha(Tone.black, 0.87) : Tone.white,
              }}
            >
              {code}
            </Typography>
          </Box>
          <ColorWheel colour={colour} onChange={setColour} label={t.wheel} />
          <BrightnessSlider colour={colour} onChange={setColour} label={t.brightness} />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>{t.cancel}</Button>
        <Button onClick={() => onClose(code)}>{t.pick}</Button>
      </DialogActions>
    </>
  );
}

export interface TextColourPickerDialogProps {
  /**
   * The caller owns this: onClose reports the outcome, and the dialog stays up until `open` turns
   * false.
   */
  readonly open: boolean;
  /** The colour to start from; anything unreadable starts from #1F0004. */
  readonly initialColour: string;
  /** The chosen "#rrggbb", or none for Cancel and dismissal. */
  readonly onClose: (colour: string | null) => void;
}

/** The dialog in which I choose the colour of my chat text. */
export function TextColourPickerDialog({
  open,
  initialColour,
  onClose,
}: TextColourPickerDialogProps) {
  // Ties the title to the dialog as its accessible name, with an id that stays distinct if several
  // dialogs are on the page.
  const titleId = useId();
  // The Dialog calls onClose for Escape and for a click on the backdrop; its event and reason are
  // dropped, and both count as choosing nothing.
  return (
    <Dialog open={open} onClose={() => onClose(null)} aria-labelledby={titleId}>
      {/* The dialog drops its content once closed, so each opening starts from the given colour. */}
      <PickerContent initialColour={initialColour} onClose={onClose} titleId={titleId} />
    </Dialog>
  );
}
