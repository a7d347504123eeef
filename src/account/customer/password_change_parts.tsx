/*
 * Draws the pieces of a password form: a Google notice, a card with three password inputs and a
 * dialog for the finished change. Typed text and the dialog's open state come in through props,
 * and edits and closing go out through callbacks. The one thing kept locally is whether a row
 * shows its password.
 */
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Divider,
  Typography,
} from '@mui/material';
import { Fragment, useState } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { GoogleMark } from '../../core/ui/google_mark';
import { PasswordField } from '../../core/ui/password_field';
import { FieldLabel } from './account_form_parts';
import { SectionCard } from './account_overview_page';
import { PasswordChangeTexts, type PasswordChangeInput } from './password_change_texts';

/** The notice a Google account sees instead of the password form. */
export function GoogleAccountNotice() {
  const t = useTexts(PasswordChangeTexts);
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', gap: 1.5, p: 2, alignItems: 'flex-start' }}>
        <GoogleMark size={28} />
        <Box>
          <Typography sx={{ fontWeight: 800 }}>{t.googleTitle}</Typography>
          <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{t.googleText}</Typography>
        </Box>
      </Box>
    </SectionCard>
  );
}

/**
 * One labelled input. Being a component of its own gives each row a separate visibility state, so
 * revealing the new password leaves the current one hidden.
 */
function FieldRow({
  label,
  hint,
  value,
  onChange,
  disabled,
  autoComplete,
}: {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly disabled: boolean;
  /**
   * Tells password managers whether to fill in the saved password or to treat the field as a new
   * one; the repeated field counts as new too.
   */
  readonly autoComplete: 'current-password' | 'new-password';
}) {
  const [visible, setVisible] = useState(false);
  return (
    <Box sx={{ px: 2, py: 1.5 }}>
      <FieldLabel text={label} />
      <PasswordField
        value={value}
        onChange={onChange}
        hint={hint}
        visible={visible}
        onToggle={() => setVisible((v) => !v)}
        disabled={disabled}
        autoComplete={autoComplete}
      />
    </Box>
  );
}

/** The current, new and repeated password, each with its own show/hide toggle. */
export function PasswordFields({
  typed,
  onType,
  disabled,
}: {
  readonly typed: PasswordChangeInput;
  readonly onType: (field: keyof PasswordChangeInput, value: string) => void;
  readonly disabled: boolean;
}) {
  const t = useTexts(PasswordChangeTexts);
  // `as const` keeps key and autoComplete as literal types, which onType and FieldRow require.
  // Each key names a field of PasswordChangeInput, so typing in the second row calls
  // onType('next', value).
  const fields = [
    { key: 'current', label: t.current, hint: t.currentHint, autoComplete: 'current-password' },
    { key: 'next', label: t.next, hint: t.nextHint, autoComplete: 'new-password' },
    { key: 'confirmation', label: t.confirm, hint: t.confirmHint, autoComplete: 'new-password' },
  ] as const;
  // key is split off from the props because it picks the value and the callback's argument. The
  // index test puts dividers between rows only: two for three fields.
  return (
    <SectionCard>
      {fields.map(({ key, ...field }, index) => (
        <Fragment key={field.label}>
          {index > 0 && <Divider sx={{ ml: 2 }} />}
          <FieldRow
            {...field}
            value={typed[key]}
            onChange={(value) => onType(key, value)}
            disabled={disabled}
          />
        </Fragment>
      ))}
    </SectionCard>
  );
}

/** Tells that the password changed and that the customer is signed out. */
export function PasswordUpdatedDialog({
  open,
  onClose,
}: {
  readonly open: boolean;
  /**
   * MUI also calls this for Escape and a click on the backdrop, so those lead to the same
   * follow-up as the OK button.
   */
  readonly onClose: () => void;
}) {
  const t = useTexts(PasswordChangeTexts);
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="password-updated-title">
      <DialogTitle id="password-updated-title" sx={{ fontWeight: 800 }}>
        {t.updatedTitle}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: Tone.grey700 }}>{t.updatedText}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ minHeight: 44 }}>
          {t.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
