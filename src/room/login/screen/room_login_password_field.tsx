/*
 * Draws a password input over a Material UI text field whose text belongs to the caller. Each edit
 * goes out through `onChange` and comes back as `value`, so the only state kept here is whether
 * the text is masked. The eye button flips that state, and the input type, tooltip, button label
 * and icon all follow from it.
 */
import VisibilityIcon from '@mui/icons-material/VisibilityOutlined';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOffOutlined';
import { IconButton, InputAdornment, TextField, Tooltip } from '@mui/material';
import { useState } from 'react';
import { useTexts } from '../../../core/i18n/localizations_context';
import { AppPalette } from '../../../core/theme/app_palette';
import { Tone } from '../../../core/theme/tones';
import { RoomLoginScreenTexts } from './room_login_texts';

/**
 * Reaches the input as its `maxLength`, so the browser stops typing and pasting at 50 characters.
 * A longer `value` set by the caller is not cut by it.
 */
export const ROOM_LOGIN_PASSWORD_MAX = 50;

/**
 * The selectors use MUI's class names because the outline and the input are inner elements of the
 * TextField. The hover rule repeats the resting rim colour, since MUI's own hover colour would
 * show without it.
 */
const fieldSx = {
  mt: '10px',
  '& .MuiOutlinedInput-root': {
    bgcolor: Tone.white,
    borderRadius: '4px',
    pr: 0,
    '& fieldset': { borderWidth: '1px', borderColor: Tone.loginFieldRim },
    '&:hover fieldset': { borderColor: Tone.loginFieldRim },
    '&.Mui-focused fieldset': { borderWidth: '2px', borderColor: AppPalette.focus },
  },
  '& .MuiOutlinedInput-input': {
    p: '8px',
    boxSizing: 'border-box',
    height: 44,
    fontSize: 13,
    color: Tone.grey800,
  },
  '& .MuiOutlinedInput-input::placeholder': {
    color: Tone.slate400,
    fontSize: 13,
    fontWeight: 500,
    opacity: 1,
  },
} as const;

/**
 * `RoomLoginPasswordField`: a single-line password input with a hint, hidden until its eye
 * shows it. Every new field starts hidden.
 */
export function RoomLoginPasswordField({
  hint,
  value,
  onChange,
}: {
  readonly hint: string;
  readonly value: string;
  /**
   * Gets the whole new text, not the event. The caller must pass it back as `value`, or the typed
   * characters do not stay in the field.
   */
  readonly onChange: (text: string) => void;
}) {
  const t = useTexts(RoomLoginScreenTexts);
  // Kept apart from `value`, so flipping it leaves the typed text as it is.
  const [obscured, setObscured] = useState(true);
  return (
    <TextField
      fullWidth
      size="small"
      type={obscured ? 'password' : 'text'}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      sx={fieldSx}
      slotProps={{
        htmlInput: {
          'aria-label': hint,
          autoComplete: 'off',
          maxLength: ROOM_LOGIN_PASSWORD_MAX,
          // no smart punctuation or corrections in a password
          autoCorrect: 'off',
          autoCapitalize: 'off',
          spellCheck: false,
        },
        input: {
          endAdornment: (
            <InputAdornment position="end" sx={{ ml: 0 }}>
              <Tooltip title={obscured ? t.showPassword : t.hidePassword}>
                <IconButton
                  aria-label={obscured ? t.showPasswordLabel : t.hidePasswordLabel}
                  onClick={() => setObscured((v) => !v)}
                  sx={{ width: 44, height: 44, color: Tone.slate500 }}
                >
                  {obscured ? (
                    <VisibilityIcon sx={{ fontSize: 20 }} />
                  ) : (
                    <VisibilityOffIcon sx={{ fontSize: 20 }} />
                  )}
                </IconButton>
              </Tooltip>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
