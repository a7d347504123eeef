/*
 * Draws the building blocks of a purchase form: a text input, a password input, a coloured notice
 * and a row with a calendar icon. They hold no form state: values come in through props and edits
 * go out through callbacks, so a field shows an edit once its parent passes the new value back.
 * The two inputs share one box style and one label component, tied to the input by a generated id.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { Box, IconButton, InputAdornment, InputBase, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { StoreLooks, TOUCH } from '../store_looks';
import { fieldInput } from './field_rules';
import { PurchaseFrameTexts } from './purchase_texts';

/**
 * Shared by the text and password inputs, so a change here alters both. The minimum height is set
 * on the box and again on the inner input, as the inner one takes the taps.
 */
const boxSx = {
  width: '100%',
  px: 1.5,
  minHeight: TOUCH,
  borderRadius: '12px',
  bgcolor: 'rgba(15, 23, 42, 0.05)',
  border: '1px solid rgba(15, 23, 42, 0.08)',
  fontSize: 14,
  '&.Mui-disabled': { color: 'text.secondary' },
  // the input itself is the hit area, so it fills the box's height
  '& .MuiInputBase-input': { boxSizing: 'border-box', minHeight: TOUCH, py: 0 },
} as const;

/**
 * Must receive the same id as the input; that link lets a click on the label focus the input and
 * gives the input its accessible name.
 */
function FieldLabel({
  htmlFor,
  children,
}: {
  readonly htmlFor: string;
  readonly children: string;
}) {
  return (
    <Typography
      component="label"
      htmlFor={htmlFor}
      sx={{ display: 'block', fontSize: 13, fontWeight: 700, mb: 0.5, color: 'text.primary' }}
    >
      {children}
    </Typography>
  );
}

export interface PurchaseTextFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /**
   * Handed to fieldInput with each edit rather than set as the input's own maxlength attribute.
   */
  readonly maxLength?: number;
  /**
   * Switches the input type and the on-screen keyboard; it adds no filter of its own.
   */
  readonly phone?: boolean;
  readonly enabled: boolean;
  /**
   * Line breaks in the text are kept, so a warning with "\n" in it shows as two lines. An empty
   * string shows nothing.
   */
  readonly warning?: string;
  readonly allowList?: boolean;
}

/** A labelled input; a length limit and the names' allow-list hold for typing and pasting alike. */
export function PurchaseTextField(props: PurchaseTextFieldProps) {
  const id = useId();
  // Each change, typed or pasted, passes through fieldInput before the parent hears of it. As the
  // input is controlled, whatever fieldInput drops disappears from the box at the next render.
  return (
    <Box sx={{ mb: 1.5 }}>
      <FieldLabel htmlFor={id}>{props.label}</FieldLabel>
      <InputBase
        id={id}
        value={props.value}
        placeholder={props.hint}
        disabled={!props.enabled}
        inputProps={{ dir: 'auto', ...(props.phone ? { inputMode: 'tel' as const } : {}) }}
        type={props.phone ? 'tel' : 'text'}
        onChange={(e) =>
          props.onChange(
            fieldInput(e.target.value, { maxLength: props.maxLength, allowList: props.allowList }),
          )
        }
        sx={boxSx}
      />
      {props.warning && (
        <Typography
          sx={{
            mt: 0.5,
            fontSize: 11.5,
            fontWeight: 700,
            color: StoreLooks.errorRed,
            whiteSpace: 'pre-line',
          }}
        >
          {props.warning}
        </Typography>
      )}
    </Box>
  );
}

export interface PurchasePasswordFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /**
   * Visibility is the parent's state; the eye button merely asks for a change through onToggle.
   */
  readonly shown: boolean;
  readonly onToggle: () => void;
  readonly enabled: boolean;
}

/**
 * Unlike the text field, this one passes the typed value on untouched, so any rule on passwords
 * has to be applied by whoever holds the value. The "new-password" hint tells the browser that a
 * new password is being set, not a saved one entered. Disabling the field disables the eye button
 * too.
 */
export function PurchasePasswordField(props: PurchasePasswordFieldProps) {
  const id = useId();
  const t = useTexts(PurchaseFrameTexts);
  return (
    <Box sx={{ mb: 1.5 }}>
      <FieldLabel htmlFor={id}>{props.label}</FieldLabel>
      <InputBase
        id={id}
        type={props.shown ? 'text' : 'password'}
        value={props.value}
        placeholder={props.hint}
        disabled={!props.enabled}
        autoComplete="new-password"
        onChange={(e) => props.onChange(e.target.value)}
        sx={boxSx}
        endAdornment={
          <InputAdornment position="end">
            <IconButton
              aria-label={props.shown ? t.hidePassword : t.showPassword}
              aria-pressed={props.shown}
              disabled={!props.enabled}
              onClick={props.onToggle}
              sx={{ width: TOUCH, height: TOUCH }}
            >
              {props.shown ? <VisibilityOffIcon /> : <VisibilityIcon />}
            </IconButton>
          </InputAdornment>
        }
      />
    </Box>
  );
}

export interface ServiceNoticeBoxProps {
  /**
   * Needs a plain CSS colour. It is also placed inside a color-mix() string for the border, where
   * a theme path such as "text.primary" would not be resolved.
   */
  readonly color: string;
  readonly background: string;
  readonly icon: ReactNode;
  readonly text: string;
}

/**
 * One colour drives the text, the icon, which inherits it, and a border mixed at 35% with
 * transparent. Line breaks in the text are kept, which callers can use for two-line notices.
 */
export function ServiceNoticeBox({ color, background, icon, text }: ServiceNoticeBoxProps) {
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        p: 1.25,
        mb: 1.5,
        borderRadius: '10px',
        bgcolor: background,
        border: `1px solid color-mix(in srgb, ${color} 35%, transparent)`,
        color,
        '& svg': { fontSize: 16, mt: '2px' },
      }}
    >
      {icon}
      <Typography
        sx={{ flex: 1, fontSize: 12.5, fontWeight: 700, lineHeight: 1.4, whiteSpace: 'pre-line' }}
      >
        {text}
      </Typography>
    </Box>
  );
}

export function ServiceInfoRow({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}) {
  // The value is forced left to right so that its digits and separators keep their order on an
  // Arabic page, while the label follows the page's direction.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.25,
        mb: 1.5,
        borderRadius: '10px',
        bgcolor: StoreLooks.infoFill,
        border: `1px solid ${StoreLooks.infoBorder}`,
      }}
    >
      <CalendarMonthIcon sx={{ fontSize: 18, color: StoreLooks.infoValue }} />
      <Typography sx={{ flex: 1, fontSize: 13, color: StoreLooks.infoLabel }}>{label}</Typography>
      <Typography
        dir="ltr"
        sx={{ fontWeight: 800, color: StoreLooks.infoValue, fontVariantNumeric: 'tabular-nums' }}
      >
        {value}
      </Typography>
    </Box>
  );
}
