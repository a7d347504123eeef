import MailOutlineIcon from '@mui/icons-material/MailOutlined';
import {
  Box,
  Button,
  Divider,
  InputAdornment,
  TextField,
  Typography,
  type TextFieldProps,
} from '@mui/material';
import type { ReactNode } from 'react';
import { fieldDecorationSx } from '../../core/ui/password_field';
import { BusyButton as CoreBusyButton } from '../../core/ui/busy_button';
import { GoogleMark } from '../../core/ui/google_mark';
import { Tone } from '../../core/theme/tones';

/** A rounded one-line input with a leading icon; the hint is also its accessible name. */
export function IconTextField({
  icon,
  hint,
  value,
  onChange,
  disabled,
  type = 'text',
  inputMode,
  autoComplete,
  end,
  maxLength,
  label,
}: {
  readonly icon: ReactNode;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly disabled?: boolean;
  readonly type?: string;
  readonly inputMode?: 'email' | 'tel' | 'numeric' | 'text';
  readonly autoComplete?: string;
  readonly end?: ReactNode;
  readonly maxLength?: number;
  /** a visible label above the field; it then names the field instead of the hint */
  readonly label?: string;
}) {
  const field: TextFieldProps = {
    fullWidth: true,
    value,
    disabled,
    type,
    placeholder: hint,
    autoComplete,
    onChange: (e) => onChange(e.target.value),
    sx: fieldDecorationSx,
    slotProps: {
      htmlInput: {
        'aria-label': label ?? hint,
        inputMode,
        maxLength,
        spellCheck: false,
        autoCapitalize: 'off',
      },
      input: {
        startAdornment: (
          <InputAdornment position="start" sx={{ color: 'text.secondary' }}>
            {icon}
          </InputAdornment>
        ),
        endAdornment: end ? <InputAdornment position="end">{end}</InputAdornment> : undefined,
      },
    },
  };
  if (label === undefined) return <TextField {...field} />;
  return (
    <Box>
      <FieldLabel text={label} />
      <TextField {...field} />
    </Box>
  );
}

/** The bold line above a field that names it. */
export function FieldLabel({ text }: { readonly text: string }) {
  return (
    <Typography component="div" sx={{ fontWeight: 700, fontSize: 13.5, mb: 0.75 }}>
      {text}
    </Typography>
  );
}

/** The e-mail address field of the sign-in and sign-up forms. */
export function EmailField(props: {
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly disabled: boolean;
  readonly label?: string;
}) {
  return (
    <IconTextField
      {...props}
      icon={<MailOutlineIcon />}
      type="email"
      inputMode="email"
      autoComplete="email"
    />
  );
}

/** A question under a form and the button that answers it, such as going to sign-up. */
export function SwitchFormLine({
  question,
  action,
  disabled,
  onClick,
}: {
  readonly question: string;
  readonly action: string;
  readonly disabled: boolean;
  readonly onClick: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5 }}>
      <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{question}</Typography>
      <Button disabled={disabled} onClick={onClick} sx={{ minHeight: 44, color: Tone.blue700 }}>
        {action}
      </Button>
    </Box>
  );
}

/** The filled button of a form; a small progress circle stands in for its label while busy. */
export function BusyButton({
  label,
  busy,
  disabled,
  onClick,
  color = 'primary',
  height = 46,
}: {
  readonly label: string;
  readonly busy: boolean;
  readonly disabled?: boolean;
  readonly onClick: () => void;
  readonly color?: 'primary' | 'error';
  readonly height?: number;
}) {
  return (
    <CoreBusyButton
      fullWidth
      variant="contained"
      color={color}
      label={label}
      busy={busy}
      disabled={disabled}
      onPress={onClick}
      sx={{ minHeight: height, borderRadius: '12px', fontWeight: 800 }}
    />
  );
}

export function GoogleButton({
  label,
  disabled,
  onClick,
}: {
  readonly label: string;
  readonly disabled: boolean;
  readonly onClick: () => void;
}) {
  return (
    <Button
      fullWidth
      variant="outlined"
      disabled={disabled}
      onClick={onClick}
      startIcon={<GoogleMark />}
      sx={{ minHeight: 46, borderRadius: '12px', fontWeight: 700, color: 'text.primary' }}
    >
      {label}
    </Button>
  );
}

export function OrDivider({ text }: { readonly text: string }) {
  return (
    <Divider sx={{ my: 2, color: 'text.secondary', fontSize: 13 }} role="presentation">
      {text}
    </Divider>
  );
}

/** The error under a form's fields, read out when it appears. */
export function FormError({ text }: { readonly text: string | null }) {
  if (text === null) return null;
  return (
    <Typography
      role="alert"
      align="center"
      sx={{ color: Tone.red700, fontSize: 13.5, fontWeight: 600, my: 1 }}
    >
      {text}
    </Typography>
  );
}

// kept apart so that the deletion notice on home comes without the form fields
export { ForwardChevron } from './forward_chevron';
