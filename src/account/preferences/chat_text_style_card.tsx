/*
 * Lets the user change bold, italic, size and colour of the chat text and shows a sample of the
 * result. The card keeps no copy of the preferences: each control sends a patch through
 * `onChange`, and buttons and sample change only when the parent passes new `prefs`. Its one piece
 * of state is whether the colour dialog is open.
 */
import PaletteIcon from '@mui/icons-material/Palette';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { MePrefs } from '../../core/preferences/me_prefs';
import { Tone } from '../../core/theme/tones';
import {
  paletteIconColor,
  sampleTextStyle,
  stepFontSize,
  type FontSizeStep,
} from './my_preferences';
import type { PreferencesTexts } from './preferences_texts';
import { TextColourPickerDialog } from './text_colour_picker';

/**
 * The same keys as `PreferencesTexts`, but with one plain string each, already in the chosen
 * language.
 */
type Texts = { readonly [K in keyof typeof PreferencesTexts]: string };

const GROUP_BORDER = Tone.slate200;

/**
 * A size mark, drawn rather than written: as text, "A⁺" would have to be part of the button's
 * name, which says in words what the mark shows.
 */
function DrawnMark({ mark }: { readonly mark: string }) {
  // CSS `content` needs a quoted string, which `JSON.stringify` supplies: the mark A⁺ becomes "A⁺"
  // with its quotes. Unquoted, the declaration would be invalid and nothing would be drawn.
  return (
    <Box component="span" aria-hidden sx={{ '&::before': { content: JSON.stringify(mark) } }} />
  );
}

function StyleButton({
  label,
  pressed,
  onClick,
  children,
}: {
  /**
   * Without a label the button is named by its children, as the italic button is.
   */
  readonly label?: string;
  /**
   * Left out for buttons that act rather than toggle; `aria-pressed` is then absent, and they are
   * not announced as toggles.
   */
  readonly pressed?: boolean;
  readonly onClick: () => void;
  readonly children: ReactNode;
}) {
  const on = pressed === true;
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
      sx={{
        minWidth: 40,
        height: 40,
        px: 1,
        borderRadius: 2,
        border: `1px solid ${on ? Tone.blue600 : GROUP_BORDER}`,
        bgcolor: on ? Tone.blue600 : Tone.white,
        color: on ? Tone.white : Tone.slate900,
        fontSize: 15,
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** How my chat text looks: its size, bold, italic and colour, with a sample. */
export function ChatTextStyleCard({
  t,
  prefs,
  onChange,
}: {
  readonly t: Texts;
  readonly prefs: MePrefs;
  /**
   * Receives only the changed field, so the parent has to merge it into the full preferences.
   */
  readonly onChange: (patch: Partial<MePrefs>) => void;
}) {
  const [picking, setPicking] = useState(false);
  // Each step starts from the size in `prefs`, so a second tap on "larger" goes further only once
  // the parent has passed the first result back.
  const size = (step: FontSizeStep) => onChange({ fontSize: stepFontSize(prefs.fontSize, step) });
  const sample = sampleTextStyle(prefs);
  return (
    <Box
      role="group"
      aria-label={t.textStyle}
      sx={{
        border: `1px solid ${GROUP_BORDER}`,
        borderRadius: 3,
        p: 1.5,
        display: 'grid',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        <StyleButton
          label={t.bold}
          pressed={prefs.textBold}
          onClick={() => onChange({ textBold: !prefs.textBold })}
        >
          <Box component="span" sx={{ fontWeight: 700 }}>
            {t.boldMark}
          </Box>
        </StyleButton>
        <StyleButton
          pressed={prefs.textItalic}
          onClick={() => onChange({ textItalic: !prefs.textItalic })}
        >
          <Box component="span" sx={{ fontStyle: 'italic' }}>
            {t.italic}
          </Box>
        </StyleButton>
        <StyleButton label={t.textColour} onClick={() => setPicking(true)}>
          <PaletteIcon
            data-testid="palette-icon"
            style={{ color: paletteIconColor(prefs.textColor) }}
          />
        </StyleButton>
        <StyleButton label={t.larger} onClick={() => size('larger')}>
          <DrawnMark mark={t.largerMark} />
        </StyleButton>
        <StyleButton label={t.defaultSize} onClick={() => size('default')}>
          {t.defaultSizeMark}
        </StyleButton>
        <StyleButton label={t.smaller} onClick={() => size('smaller')}>
          <DrawnMark mark={t.smallerMark} />
        </StyleButton>
      </Box>
      <Typography
        data-testid="chat-text-sample"
        style={{
          color: sample.color,
          fontWeight: sample.fontWeight,
          fontStyle: sample.fontStyle,
          fontSize: sample.fontSize,
        }}
      >
        {t.sample}
      </Typography>
      <TextColourPickerDialog
        open={picking}
        initialColour={prefs.textColor}
        onClose={(colour) => {
          // The dialog's visibility hangs on this state, so it is cleared whether or not a colour
          // was chosen.
          setPicking(false);
          // Null means no colour was chosen, and the current one stays as it is.
          if (colour !== null) onChange({ textColor: colour });
        }}
      />
    </Box>
  );
}
