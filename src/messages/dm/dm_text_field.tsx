import { InputBase } from '@mui/material';
import type { RefObject } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { AppPalette } from '../../core/theme/app_palette';
import { argbToCss, parseHexColor } from '../../core/theme/color_hsv';
import { Tone } from '../../core/theme/tones';
import { DmComposerTexts } from './dm_texts';

export interface DmTextFieldProps {
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  readonly inputRef: RefObject<HTMLTextAreaElement | null>;
  /** Enter without Shift */
  readonly onSend: () => void;
  /** muted or with the peer gone: greyed, the hint in red */
  readonly disabled: boolean;
  readonly hint: string;
  /** my chat text settings */
  readonly textColor: string;
  readonly fontSize: number;
  readonly bold: boolean;
}

/** The message pill of the private composer, in my chat colour, size and weight. */
export function DmTextField({
  text,
  onTextChange,
  inputRef,
  onSend,
  disabled,
  hint,
  textColor,
  fontSize,
  bold,
}: DmTextFieldProps) {
  const t = useTexts(DmComposerTexts);
  return (
    <InputBase
      value={text}
      inputRef={inputRef}
      multiline
      minRows={1}
      maxRows={3}
      onChange={(e) => onTextChange(e.target.value)}
      disabled={disabled}
      placeholder={hint}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && !e.shiftKey) {
          e.preventDefault();
          if (!disabled) onSend();
        }
      }}
      inputProps={{ 'aria-label': t.message, enterKeyHint: 'send', dir: 'auto' }}
      sx={{
        flex: 1,
        minWidth: 0,
        alignSelf: 'center',
        borderRadius: '18px',
        px: 1.5,
        py: 0,
        bgcolor: disabled ? Tone.slate50 : Tone.slate100,
        '& textarea': {
          // a finger's height of taps over the pill, which is drawn no taller
          py: '11px',
          my: '-5px',
          color: disabled ? Tone.slate400 : argbToCss(parseHexColor(textColor) ?? 0xff0f172a),
          WebkitTextFillColor: disabled ? Tone.slate400 : undefined,
          fontWeight: bold ? 700 : 500,
          fontSize: bold ? fontSize - 1 : fontSize,
          lineHeight: 1.2,
        },
        '& textarea::placeholder': disabled
          ? {
              color: AppPalette.redText,
              fontWeight: 700,
              opacity: 1,
              WebkitTextFillColor: Tone.red500,
            }
          : undefined,
      }}
    />
  );
}
