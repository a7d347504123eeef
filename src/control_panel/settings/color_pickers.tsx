/**
 * The design page's colour choosers: a desktop colour from 30 presets or the HSV sliders, and
 * the mobile theme colour on the hue and saturation wheel with its brightness.
 */
import BrushIcon from '@mui/icons-material/Brush';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Slider,
  Typography,
  useTheme,
} from '@mui/material';
import { useId, useState } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { CUSTOM_COLOR_RESULT } from '../../core/screen/screen_event_helpers';
import { BottomSheet, SheetHandle } from '../../core/ui/bottom_sheet';
import { BrightnessSlider } from '../../core/ui/brightness_slider';
import { colorToHsv, type HsvColor } from '../../core/theme/color_hsv';
import { HUE_WHEEL_COLORS, HsvColorWheel } from '../../core/ui/hue_wheel';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import {
  colorHexText,
  cssOfArgb,
  cssOfHsv,
  hsvFromRgb,
  previewTextColor,
  rgbOfHsv,
  parseColorHex,
  parseColorHexOrBlack,
  PRESET_COLORS,
  presetColorText,
} from './color_text';
import { SettingsTexts } from './settings_texts';
import { Tone } from '../../core/theme/tones';

/**
 * Swatch colour for a setting whose text does not parse as a colour.
 */
const NO_COLOR_GREY = '#9E9E9E';

/**
 * Expects `low` to be no greater than `high`; with the two swapped, the result would be `high` for
 * any input.
 */
const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));

/** The answer of the palette: a preset's 32-bit value, −2 for the custom picker, none. */
export type PaletteAnswer = number | null;
/**
 * Shares the number type with the preset colours, so a receiver has to test for it before treating
 * an answer as a colour.
 */
export const MORE_COLORS = CUSTOM_COLOR_RESULT;

/**
 * Offers the presets and a way on to the custom picker. It keeps no state and does not close
 * itself: each way out reports through `onClose`, with null for a dismissal, and the parent then
 * removes it or moves on.
 */
export function ColorPaletteSheet({
  onClose,
}: {
  readonly onClose: (answer: PaletteAnswer) => void;
}) {
  const t = useTexts(SettingsTexts);
  return (
    <BottomSheet open onClose={() => onClose(null)} label={t.presetColors}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <SheetHandle />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', justifyContent: 'center' }}>
          {PRESET_COLORS.map((argb) => (
            <ButtonBase
              key={argb}
              aria-label={presetColorText(argb).toUpperCase()}
              onClick={() => onClose(argb)}
              style={{ backgroundColor: cssOfArgb(argb) }}
              sx={{ width: 44, height: 44, borderRadius: 1.5, border: 1, borderColor: 'grey.300' }}
            />
          ))}
        </Box>
        <Button
          startIcon={<BrushIcon />}
          onClick={() => onClose(MORE_COLORS)}
          sx={{ minHeight: 44 }}
        >
          {t.moreColors}
        </Button>
      </Box>
    </BottomSheet>
  );
}

/** A slider over a gradient track; right to left, the gradient runs from the end. */
function GradientSlider({
  label,
  value,
  max,
  step,
  gradient,
  thumb,
  onChange,
}: {
  /**
   * Names the slider for screen readers as well, through the generated id on the visible text.
   */
  readonly label: string;
  readonly value: number;
  readonly max: number;
  readonly step: number;
  /**
   * CSS colours from the lowest value to the highest, in that order whatever the reading
   * direction.
   */
  readonly gradient: readonly string[];
  readonly thumb: string;
  readonly onChange: (value: number) => void;
}) {
  // Expects the slider to run from the right in a right-to-left theme; the gradient is turned to
  // match, so the colour under the thumb stays the one for its value.
  const rtl = useTheme().direction === 'rtl';
  const id = useId();
  // The coloured bar is a separate box behind the slider, whose own rail and track are made
  // transparent. The bar's 8 pixel insets match the container's padding at the default theme
  // spacing, and the −7 pixel margin, half its height of 14, centres it on the thumb. Changing one
  // of these numbers means changing its partner.
  return (
    <Box>
      <Typography id={id} sx={{ fontSize: 13, color: 'text.secondary' }}>
        {label}
      </Typography>
      <Box sx={{ position: 'relative', px: 1 }}>
        <Box
          aria-hidden
          style={{
            backgroundImage: `linear-gradient(to ${rtl ? 'left' : 'right'}, ${gradient.join(', ')})`,
          }}
          sx={{
            position: 'absolute',
            left: 8,
            right: 8,
            top: '50%',
            height: 14,
            mt: '-7px',
            borderRadius: 7,
          }}
        />
        <Slider
          aria-labelledby={id}
          value={value}
          min={0}
          max={max}
          step={step}
          onChange={(_, v) => onChange(v)}
          sx={{
            '& .MuiSlider-rail, & .MuiSlider-track': { opacity: 0, border: 0 },
            '& .MuiSlider-thumb': {
              bgcolor: thumb,
              border: `3px solid ${Tone.white}`,
              width: 24,
              height: 24,
            },
          }}
        />
      </Box>
    </Box>
  );
}

/**
 * Edits a private draft of the colour. Moving the sliders changes nothing outside; the pick button
 * hands back the upper-case hex text, while cancel or a dismissal gives null.
 */
export function HsvColorPickerSheet({
  colorText,
  onClose,
}: {
  readonly colorText: string;
  readonly onClose: (text: string | null) => void;
}) {
  const t = useTexts(SettingsTexts);
  // Read once, when the sheet mounts; a later change of `colorText` does not reset the draft. The
  // parent mounts a new sheet for each opening, so each starts from the current setting.
  const [color, setColor] = useState<HsvColor>(() => colorToHsv(parseColorHexOrBlack(colorText)));
  // The draft keeps the alpha it was parsed with, but the preview and tracks are drawn fully
  // opaque, otherwise the sheet behind could show through.
  const opaque = { ...color, alpha: 1 };
  // One string serves both the preview and the pick button, so the user gets exactly the text
  // shown.
  const hexText = colorHexText(rgbOfHsv(color)).toUpperCase();
  // The draft's colour with some parts replaced, used for the ends of the tracks. With hue 200 and
  // brightness 0.8, the saturation track runs from saturation 0 to 1 at that same hue and
  // brightness, so it redraws as the other sliders move.
  const at = (patch: Partial<HsvColor>) => cssOfHsv({ ...opaque, ...patch });
  // Hue is stored modulo 360: the slider's end, 360, is the same red as 0 and is kept as 0. The
  // hue thumb is drawn at full saturation and brightness so the hue stays visible even when the
  // draft is dark. The brightness track starts at black because brightness 0 is black for any hue.
  // The setters update from the latest draft, so one slider does not overwrite another's change.
  return (
    <BottomSheet open onClose={() => onClose(null)} label={t.moreColors}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <SheetHandle />
        </Box>
        <Box
          data-testid="hsv-preview"
          style={{ backgroundColor: cssOfHsv(opaque), color: previewTextColor(color) }}
          sx={{
            height: 68,
            borderRadius: 3,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Typography sx={{ fontWeight: 700, letterSpacing: 2 }}>{hexText}</Typography>
        </Box>
        <GradientSlider
          label={t.hue}
          value={color.hue}
          max={360}
          step={1}
          gradient={HUE_WHEEL_COLORS}
          thumb={cssOfHsv({ alpha: 1, hue: color.hue, saturation: 1, value: 1 })}
          onChange={(hue) => setColor((c) => ({ ...c, hue: hue % 360 }))}
        />
        <GradientSlider
          label={t.saturation}
          value={color.saturation}
          max={1}
          step={0.01}
          gradient={[at({ saturation: 0 }), at({ saturation: 1 })]}
          thumb={cssOfHsv(opaque)}
          onChange={(saturation) => setColor((c) => ({ ...c, saturation }))}
        />
        <GradientSlider
          label={t.brightness}
          value={color.value}
          max={1}
          step={0.01}
          gradient={[Tone.black, at({ value: 1 })]}
          thumb={cssOfHsv(opaque)}
          onChange={(value) => setColor((c) => ({ ...c, value }))}
        />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Button variant="outlined" fullWidth onClick={() => onClose(null)} sx={{ minHeight: 44 }}>
            {t.cancel}
          </Button>
          <Button
            variant="contained"
            fullWidth
            onClick={() => onClose(hexText)}
            sx={{ minHeight: 44 }}
          >
            {t.pick}
          </Button>
        </Box>
      </Box>
    </BottomSheet>
  );
}

/** `ColorSettingRow` with `pickColorHex`: presets, then the custom picker on "More Colors…". */
export function ColorSettingRow({
  label,
  colorText,
  onChange,
}: {
  readonly label: string;
  /**
   * The stored text, shown in upper case even when it does not parse; the swatch is then grey.
   */
  readonly colorText: string;
  readonly onChange: (text: string) => void;
}) {
  const isMounted = useIsMounted();
  // A single step instead of two flags, so the palette and the custom picker cannot be open
  // together.
  const [step, setStep] = useState<'idle' | 'palette' | 'custom'>('idle');
  const parsed = parseColorHex(colorText);
  // Handles the palette's three answers. The custom marker moves on to the picker without
  // reporting a colour; null just closes; a preset closes and is then reported as text.
  const answer = (value: PaletteAnswer) => {
    if (!isMounted()) return;
    // Has to come before the null check below, or the marker −2 would be passed to
    // `presetColorText` as if it were a colour.
    if (value === MORE_COLORS) {
      setStep('custom');
      return;
    }
    setStep('idle');
    if (value !== null) onChange(presetColorText(value));
  };
  return (
    <>
      <ButtonBase
        onClick={() => {
          // Takes focus off the current element before the sheet opens. The cast is needed because
          // `activeElement` is typed as a plain `Element`, which has no `blur`, and it may be
          // null.
          (document.activeElement as HTMLElement | null)?.blur();
          setStep('palette');
        }}
        aria-label={`${label}: ${colorText.toUpperCase()}`}
        sx={{ width: '100%', minHeight: 48, px: 2, gap: 1.5 }}
      >
        <Typography sx={{ flex: 1, textAlign: 'start', fontSize: 15 }}>{label}</Typography>
        <Box
          aria-hidden
          data-testid="color-swatch"
          style={{ backgroundColor: parsed === null ? NO_COLOR_GREY : cssOfArgb(parsed) }}
          sx={{ width: 28, height: 28, borderRadius: 1, border: 1, borderColor: 'grey.300' }}
        />
        <Typography
          sx={{ fontVariantNumeric: 'tabular-nums', fontSize: 14, color: 'text.secondary' }}
        >
          {colorText.toUpperCase()}
        </Typography>
      </ButtonBase>
      {step === 'palette' && <ColorPaletteSheet onClose={answer} />}
      {step === 'custom' && (
        <HsvColorPickerSheet
          colorText={colorText}
          onClose={(text) => {
            setStep('idle');
            // Null means cancelled, so the setting keeps its text.
            if (text !== null && isMounted()) onChange(text);
          }}
        />
      )}
    </>
  );
}

/** The mobile dialog's start: saturation kept in 0.3..1 and brightness in 0.08..1. */
export function mobileDialogStart(rgb: number): HsvColor {
  // Hue is left as it is. Saturation 0.1 with brightness 0.02 becomes 0.3 and 0.08, while 0.5 and
  // 0.6 stay; white, with saturation 0 and brightness 1, starts at 0.3 and 1. These limits apply
  // to the start alone, not to later moves of the wheel or slider.
  const c = hsvFromRgb(rgb);
  return { ...c, saturation: clamp(c.saturation, 0.3, 1), value: clamp(c.value, 0.08, 1) };
}

/**
 * Works with a number for the colour both ways, unlike the desktop picker with its hex text. The
 * draft stays inside until the apply button converts it back; cancelling or dismissing gives null.
 */
export function MobileThemeColorDialog({
  rgb,
  onClose,
}: {
  readonly rgb: number;
  readonly onClose: (rgb: number | null) => void;
}) {
  const t = useTexts(SettingsTexts);
  const titleId = useId();
  // Computed on mounting only. The row below renders the dialog just while it is open, so a
  // cancelled draft is dropped and the next opening starts again from `rgb`.
  const [color, setColor] = useState<HsvColor>(() => mobileDialogStart(rgb));
  // The wheel reports a whole colour, which can replace the draft directly; the brightness slider
  // reports one number, which is merged in so that hue and saturation are kept.
  return (
    <Dialog
      open
      onClose={() => onClose(null)}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { width: 320, m: 1 } } }}
    >
      <DialogTitle id={titleId}>{t.mobileColors}</DialogTitle>
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
      >
        <Box
          data-testid="mobile-color-preview"
          style={{ backgroundColor: cssOfHsv(color), color: previewTextColor(color) }}
          sx={{
            alignSelf: 'stretch',
            height: 56,
            borderRadius: 3,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Typography sx={{ fontWeight: 700, letterSpacing: 1 }}>
            {colorHexText(rgbOfHsv(color)).toUpperCase()}
          </Typography>
        </Box>
        <HsvColorWheel color={color} onChange={setColor} label={t.colorWheel} />
        <Box sx={{ alignSelf: 'stretch' }}>
          <BrightnessSlider
            hue={color.hue}
            saturation={color.saturation}
            value={color.value}
            onChange={(value) => setColor((c) => ({ ...c, value }))}
            label={t.brightness}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)} sx={{ minHeight: 44 }}>
          {t.cancel}
        </Button>
        <Button variant="contained" onClick={() => onClose(rgbOfHsv(color))} sx={{ minHeight: 44 }}>
          {t.apply}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Shows the current colour and opens the dialog on a press. It stores no colour of its own, so the
 * swatch changes when the parent passes a new `rgb`.
 */
export function MobileThemeColorRow({
  label,
  rgb,
  onChange,
}: {
  readonly label: string;
  readonly rgb: number;
  readonly onChange: (rgb: number) => void;
}) {
  const rtl = useTheme().direction === 'rtl';
  // Points towards the end of the line in the reading direction; the icon itself is chosen because
  // a left or right chevron does not turn with the layout.
  const Chevron = rtl ? ChevronLeftIcon : ChevronRightIcon;
  const [open, setOpen] = useState(false);
  return (
    <>
      <ButtonBase
        onClick={() => setOpen(true)}
        aria-label={`${label}: ${colorHexText(rgb).toUpperCase()}`}
        sx={{ width: '100%', minHeight: 48, px: 2, gap: 1.5 }}
      >
        <Typography sx={{ flex: 1, textAlign: 'start', fontSize: 15 }}>{label}</Typography>
        <Box
          aria-hidden
          data-testid="mobile-color-swatch"
          style={{ backgroundColor: colorHexText(rgb) }}
          sx={{ width: 32, height: 26, borderRadius: 1 }}
        />
        <Chevron aria-hidden sx={{ color: 'text.disabled' }} />
      </ButtonBase>
      {open && (
        <MobileThemeColorDialog
          rgb={rgb}
          onClose={(picked) => {
            // Closes for either answer, then reports a picked colour. The test is against null,
            // not falsiness, because black is 0 and has to count as a choice.
            setOpen(false);
            if (picked !== null) onChange(picked);
          }}
        />
      )}
    </>
  );
}
