import KeyRoundedIcon from '@mui/icons-material/KeyRounded';
import LockRoundedIcon from '@mui/icons-material/LockRounded';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import type { SxProps, Theme } from '@mui/material';
import type { Bilingual } from '../i18n/bilingual';
import { useTexts } from '../i18n/localizations_context';
import { AppPalette } from '../theme/app_palette';
import { Tone } from '../theme/tones';

export const PasswordFieldTexts = {
  show: { en: 'Show password', ar: 'إظهار كلمة المرور' },
  hide: { en: 'Hide password', ar: 'إخفاء كلمة المرور' },
} as const satisfies Record<string, Bilingual>;

export const FIELD_BORDER = AppPalette.lineGrey;
export const FIELD_FOCUS_BORDER = AppPalette.focus;

/** The shared decoration of the forms' text fields: white, radius 12, 1-px border, 2 px in the focus colour while focused. */
export const fieldDecorationSx: SxProps<Theme> = {
  '& .MuiOutlinedInput-root': {
    bgcolor: Tone.white,
    borderRadius: '12px',
    '& fieldset': { borderWidth: '1px', borderColor: FIELD_BORDER },
    '&:hover fieldset': { borderColor: FIELD_BORDER },
    '&.Mui-focused fieldset': { borderWidth: '2px', borderColor: FIELD_FOCUS_BORDER },
  },
  '& .MuiOutlinedInput-input::placeholder': { fontSize: 13.5, fontWeight: 500, opacity: 0.7 },
};

export interface PasswordFieldProps {
  /** The field's text (the controller), and its change. */
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** The hint shown while empty; also the field's accessible name. */
  readonly hint: string;
  /** Whether the password shows in clear. */
  readonly visible?: boolean;
  /** The eye's action; without one the field has no toggle and carries a key icon instead. */
  readonly onToggle?: () => void;
  readonly autoComplete?: 'current-password' | 'new-password';
  readonly name?: string;
  readonly disabled?: boolean;
}

/**
 * A password field: hidden as "•" dots, a lock in front and an eye behind showing and toggling
 * the visibility (open eye when visible). The variant without a toggle carries a key icon.
 */
export function PasswordField({
  value,
  onChange,
  hint,
  visible = false,
  onToggle,
  autoComplete = 'current-password',
  name,
  disabled,
}: PasswordFieldProps) {
  const t = useTexts(PasswordFieldTexts);
  const shown = onToggle ? visible : false;
  const end = onToggle ? (
    <InputAdornment position="end">
      <IconButton
        edge="end"
        aria-label={visible ? t.hide : t.show}
        aria-pressed={visible}
        onClick={onToggle}
        disabled={disabled}
        sx={{ width: 44, height: 44 }}
      >
        {visible ? <VisibilityIcon /> : <VisibilityOffIcon />}
      </IconButton>
    </InputAdornment>
  ) : (
    <InputAdornment position="end">
      <KeyRoundedIcon data-testid="password-key-icon" sx={{ color: 'text.secondary' }} />
    </InputAdornment>
  );
  return (
    <TextField
      fullWidth
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder={hint}
      name={name}
      disabled={disabled}
      type={shown ? 'text' : 'password'}
      autoComplete={autoComplete}
      sx={fieldDecorationSx}
      slotProps={{
        htmlInput: {
          'aria-label': hint,
          spellCheck: false,
          autoCapitalize: 'off',
          // Chromium draws a password as "•"; this keeps it so wherever the type is honoured.
          style: shown ? undefined : { WebkitTextSecurity: 'disc' },
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LockRoundedIcon sx={{ color: 'text.secondary' }} />
            </InputAdornment>
          ),
          endAdornment: end,
        },
      }}
    />
  );
}
