/** The building blocks of the settings pages: headers, cards, rows, fields, the footer. */
import CheckIcon from '@mui/icons-material/Check';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Divider,
  InputBase,
  Paper,
  Typography,
} from '@mui/material';
import { Children, Fragment, useId, type ReactNode } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { BottomSheet } from '../../core/ui/bottom_sheet';
import { LabeledSwitchRow } from '../../core/ui/scaled_switch';
import { SettingsTexts } from './settings_texts';

/**
 * The colour of the check marks, shared by the choice rows and the sheet so that a selection looks
 * the same in both.
 */
export const SETTINGS_BLUE = '#007AFF';

/**
 * Rendered as a level-two heading, so assistive technology can jump between sections. The capitals
 * come from styling and the text itself is unchanged.
 */
export function SettingsSectionHeader({ text }: { readonly text: string }) {
  return (
    <Typography
      component="h2"
      sx={{
        px: 3,
        pt: 2.5,
        pb: 0.75,
        fontSize: 12.5,
        fontWeight: 600,
        color: 'text.secondary',
        textTransform: 'uppercase',
        letterSpacing: 0.4,
      }}
    >
      {text}
    </Typography>
  );
}

/** A white card whose rows are parted by hairlines. */
export function SettingsSectionCard({ children }: { readonly children: ReactNode }) {
  // `Children.toArray` flattens mapped arrays and drops null and booleans, so a conditional row
  // that is absent leaves no stray line. A fragment still counts as one row: rows wrapped in one
  // get no line between them.
  const rows = Children.toArray(children).filter(Boolean);
  // The line is drawn before each row but the first, so three rows get two lines. Wrappers are
  // keyed by position, so adding or removing a row shifts those after it and mounts them anew; a
  // field being typed in would lose focus.
  return (
    <Paper elevation={0} sx={{ mx: 2, mt: 1, borderRadius: 3, overflow: 'hidden' }}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <Divider sx={{ ms: 2 }} />}
          {row}
        </Fragment>
      ))}
    </Paper>
  );
}

/**
 * One option of a single choice, meant to stand inside `SettingsChoiceCard`, which supplies the
 * radio group its role needs. It keeps no state: a tap only reports, even on the row already
 * selected, and the check mark moves when the parent passes a new `selected`.
 */
export function SettingsChoiceRow({
  label,
  selected,
  onSelect,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onSelect: () => void;
}) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onSelect}
      sx={{ width: '100%', minHeight: 48, px: 2, justifyContent: 'space-between' }}
    >
      <Typography sx={{ fontSize: 15 }}>{label}</Typography>
      {selected && <CheckIcon aria-hidden sx={{ color: SETTINGS_BLUE }} />}
    </ButtonBase>
  );
}

/** A group of choice rows under one name, for assistive technology. */
export function SettingsChoiceCard({
  label,
  children,
}: {
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <Box role="radiogroup" aria-label={label}>
      <SettingsSectionCard>{children}</SettingsSectionCard>
    </Box>
  );
}

// a single-line field takes taps over a finger's height
const FIELD_TARGET = { minHeight: 44, boxSizing: 'border-box' } as const;

/**
 * A controlled text field whose `lines` decides its behaviour. With 1, Enter leaves the field;
 * with 4, it is a box fixed at four rows, where Enter starts a new line. The text is also cut to
 * `maxLength` in the change handler, because the input attribute limits typing but not values set
 * by script.
 */
export function SettingsTextField({
  label,
  value,
  onChange,
  maxLength,
  lines = 1,
}: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly maxLength: number;
  readonly lines?: number;
}) {
  // Gives each field its own id, so the label finds its input even with several fields on a page.
  const id = useId();
  return (
    <Box sx={{ px: 2, py: 1.25 }}>
      <Typography component="label" htmlFor={id} sx={{ fontSize: 12.5, color: 'text.secondary' }}>
        {label}
      </Typography>
      <InputBase
        id={id}
        fullWidth
        multiline={lines > 1}
        minRows={lines > 1 ? lines : undefined}
        maxRows={lines > 1 ? lines : undefined}
        value={value}
        onChange={(e) => onChange(e.target.value.slice(0, maxLength))}
        onKeyDown={(e) => {
          // Leaving the field closes the on-screen keyboard, which fits the 'done' key hint given
          // below for the same case.
          if (lines === 1 && e.key === 'Enter') (e.target as HTMLElement).blur();
        }}
        inputProps={{ maxLength, dir: 'auto', enterKeyHint: lines === 1 ? 'done' : 'enter' }}
        sx={{ fontSize: 15, '& input': FIELD_TARGET }}
      />
    </Box>
  );
}

/**
 * A whole number of seconds, handled as text. Each change is stripped of all but digits: '1m30'
 * becomes '130', '-5' becomes '5', and an empty field stays empty. The caller judges the range and
 * passes the words in `error`; this field only displays them.
 */
export function DurationField({
  label,
  value,
  onChange,
  error = null,
}: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** words under the field when its number cannot be sent */
  readonly error?: string | null;
}) {
  const id = useId();
  // Referenced from the input only while the message exists, since otherwise it would point at an
  // element that is not on the page.
  const errorId = useId();
  // `DURATION_FIELD_DIGITS` is declared further down, which works because it is read when
  // rendering, after the module has finished loading. It limits typing only: a longer value from
  // the server is shown whole. Six digits still allow 999999, so the range check is needed as
  // well.
  return (
    <Box sx={{ px: 2, py: error === null ? 0 : 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48, gap: 1 }}>
        <Typography component="label" htmlFor={id} sx={{ flex: 1, fontSize: 15 }}>
          {label}
        </Typography>
        <InputBase
          id={id}
          value={value}
          error={error !== null}
          onChange={(e) => onChange(e.target.value.replace(/\D/g, ''))}
          inputProps={{
            inputMode: 'numeric',
            maxLength: DURATION_FIELD_DIGITS,
            style: { textAlign: 'end' },
            'aria-invalid': error !== null,
            'aria-describedby': error === null ? undefined : errorId,
          }}
          sx={{
            width: 90,
            fontSize: 15,
            color: error === null ? undefined : 'error.main',
            '& input': FIELD_TARGET,
          }}
        />
      </Box>
      {error !== null && (
        <Typography id={errorId} role="alert" sx={{ fontSize: 12.5, color: 'error.main', pb: 0.5 }}>
          {error}
        </Typography>
      )}
    </Box>
  );
}

/** Enough digits for a day of seconds, so a typed number cannot run far past the limit. */
const DURATION_FIELD_DIGITS = 6;

/**
 * Shows a value that is chosen elsewhere, such as in a sheet. The `aria-label` replaces the inner
 * text for assistive technology, which gets one phrase like 'Max Co-Speakers: 5'.
 */
export function SettingsValueRow({
  label,
  value,
  onTap,
}: {
  readonly label: string;
  readonly value: string;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${label}: ${value}`}
      sx={{ width: '100%', minHeight: 48, px: 2, gap: 1 }}
    >
      <Typography sx={{ flex: 1, textAlign: 'start', fontSize: 15 }}>{label}</Typography>
      <Typography sx={{ color: 'text.secondary', fontSize: 15 }}>{value}</Typography>
      <UnfoldMoreIcon aria-hidden fontSize="small" sx={{ color: 'text.secondary' }} />
    </ButtonBase>
  );
}

/** A label and a switch at 85 %; without an action the row is greyed and cannot be changed. */
export function SettingsSwitchRow({
  label,
  checked,
  onChange,
}: {
  readonly label: string;
  readonly checked: boolean;
  /**
   * Null locks the row. `checked` is still passed on, so a locked switch goes on showing the held
   * value.
   */
  readonly onChange: ((checked: boolean) => void) | null;
}) {
  return (
    <LabeledSwitchRow
      title={label}
      checked={checked}
      onChange={onChange ?? undefined}
      scale={0.85}
    />
  );
}

/**
 * The two actions below a group. Either flag disables both buttons, so a save cannot be started
 * twice and defaults cannot be restored in the middle of one. While saving, the spinner takes the
 * place of the Apply text and its label becomes the button's accessible name; the tests rely on
 * that name coming back.
 */
export function SettingsFooterBar({
  onRestore,
  onApply,
  disabled,
  saving,
}: {
  readonly onRestore: () => void;
  readonly onApply: () => void;
  /**
   * Set when there is nothing loaded to act on; unlike `saving`, it leaves the Apply text in
   * place.
   */
  readonly disabled: boolean;
  readonly saving: boolean;
}) {
  const t = useTexts(SettingsTexts);
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 2,
        bgcolor: Tone.white,
        borderTop: 1,
        borderColor: 'divider',
      }}
    >
      <Button
        variant="outlined"
        fullWidth
        disabled={disabled || saving}
        onClick={onRestore}
        sx={{ minHeight: 48 }}
      >
        {t.restoreDefaults}
      </Button>
      <Button
        variant="contained"
        fullWidth
        disabled={disabled || saving}
        onClick={onApply}
        sx={{ minHeight: 48 }}
      >
        {saving ? <CircularProgress size={20} aria-label={t.applying} /> : t.apply}
      </Button>
    </Box>
  );
}

/**
 * `T` should not include null itself, because `onClose` uses null for a dismissed sheet and the
 * two could not be told apart.
 */
export interface ChoiceSheetProps<T> {
  readonly title: string;
  /**
   * Values need distinct string forms, since `String(value)` is the key of each row.
   */
  readonly choices: readonly { readonly value: T; readonly label: string }[];
  readonly current: T;
  /** none: dismissed or cancelled */
  readonly onClose: (value: T | null) => void;
}

/** `showChoiceSheet`'s sheet: one row per choice, the current one bold and checked. */
export function ChoiceSheet<T>({ title, choices, current, onClose }: ChoiceSheetProps<T>) {
  // The sheet is open for as long as it is mounted, so the parent shows it by rendering it and
  // must stop rendering it in `onClose`. Dismissing and Cancel both report null; tapping the
  // current choice reports its value like any other pick.
  const t = useTexts(SettingsTexts);
  return (
    <BottomSheet open onClose={() => onClose(null)} label={title}>
      <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 1.5, fontSize: 14 }}>
        {title}
      </Typography>
      {choices.map((choice) => {
        // Strict equality, so numbers and strings work directly, while object values would have to
        // be the very same reference.
        const selected = choice.value === current;
        return (
          <Fragment key={String(choice.value)}>
            <Divider />
            <ButtonBase
              onClick={() => onClose(choice.value)}
              aria-pressed={selected}
              sx={{ width: '100%', minHeight: 48, gap: 1 }}
            >
              <Typography sx={{ fontWeight: selected ? 700 : 400 }}>{choice.label}</Typography>
              {selected && <CheckIcon aria-hidden fontSize="small" sx={{ color: SETTINGS_BLUE }} />}
            </ButtonBase>
          </Fragment>
        );
      })}
      <Divider />
      <Button fullWidth onClick={() => onClose(null)} sx={{ minHeight: 48 }}>
        {t.cancel}
      </Button>
    </BottomSheet>
  );
}
