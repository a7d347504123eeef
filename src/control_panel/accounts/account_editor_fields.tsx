/**
 * The editor's fields: name, password and type on one card, the device lock on its own, then the
 * permission chips.
 */
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import { Box, ButtonBase, Divider, InputBase, Paper, Switch, Typography } from '@mui/material';
import { useId, useRef, type ReactNode } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { passwordTooLongText } from '../../core/text/text_limits';
import {
  filterUsernameInput,
  isAccountPasswordTooLong,
  type AccountFormState,
} from './account_form';
import { AccountsTexts } from './accounts_texts';
import { PermissionChipGrid } from './permission_chips';
import { accountTypeColor, accountTypeLabel } from './room_account_model';

/** A field is tapped anywhere in its row's height, not only on its line of text. */
const FIELD_TARGET_SX = {
  '& .MuiInputBase-input': { height: 44, py: 0, boxSizing: 'border-box' },
} as const;

/** The switch as high as a finger's target; its track and thumb stay where they were. */
const SWITCH_TARGET_SX = {
  height: 44,
  py: '15px',
  '& .MuiSwitch-switchBase': { py: '12px' },
} as const;

/**
 * Edits go in as functions of the current form, not as finished forms, so two changes made before
 * the next render both land. The editor page passes its state setter here as it is; a function
 * given must return a new object and leave the old form untouched.
 */
type FormUpdate = (change: (form: AccountFormState) => AccountFormState) => void;

/**
 * With labelFor the caption is a real label: a tap on it focuses the input, and its text becomes
 * the input's name. Without it the caption is a plain span, as in the type row, whose button
 * carries an aria-label of its own.
 */
function LabeledFieldRow({
  label,
  labelFor,
  children,
}: {
  readonly label: string;
  readonly labelFor?: string;
  readonly children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 44, px: 2, py: 0.5 }}>
      <Typography
        component={labelFor === undefined ? 'span' : 'label'}
        htmlFor={labelFor}
        sx={{ width: 110, flexShrink: 0, fontSize: 15 }}
      >
        {label}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

const rowSeparator = <Divider sx={{ borderColor: '#E5E5EA', ml: '60px' }} />;

/**
 * Keeps no form values itself: each edit goes out through update and comes back in form. The
 * username is filtered on each change, so of 50 name characters pasted the first 40 stay. The
 * password is kept exactly as typed; one that is too long stays in the field with an alert under
 * it, and the form is invalid until it is shortened. The type is not changed here: onPickType only
 * asks the page to open its sheet.
 */
export function AccountIdentityCard({
  form,
  update,
  onPickType,
}: {
  readonly form: AccountFormState;
  readonly update: FormUpdate;
  readonly onPickType: () => void;
}) {
  const l10n = useAppLocalizations();
  const texts = useTexts(AccountsTexts);
  // Held so that the username field can hand the focus on to the password.
  const passwordInput = useRef<HTMLInputElement>(null);
  // Generated ids keep each label tied to its own input, even if the card is on the page twice.
  const userId = useId();
  const passwordId = useId();
  return (
    <Paper elevation={0} sx={{ borderRadius: 3 }}>
      <LabeledFieldRow label={texts.username} labelFor={userId}>
        <InputBase
          sx={FIELD_TARGET_SX}
          id={userId}
          fullWidth
          placeholder={texts.usernameHint}
          value={form.username}
          onChange={(e) => update((f) => ({ ...f, username: filterUsernameInput(e.target.value) }))}
          onKeyDown={(e) => {
            // Other keys type as usual. Enter is swallowed and moves the focus to the password;
            // the 'next' hint below only names the key on a touch keyboard and moves nothing by
            // itself.
            if (e.key !== 'Enter') return;
            e.preventDefault();
            passwordInput.current?.focus();
          }}
          inputProps={{
            enterKeyHint: 'next',
            autoCapitalize: 'none',
            autoComplete: 'off',
            dir: 'auto',
          }}
        />
      </LabeledFieldRow>
      {rowSeparator}
      <LabeledFieldRow label={texts.password} labelFor={passwordId}>
        <InputBase
          sx={FIELD_TARGET_SX}
          id={passwordId}
          fullWidth
          type="password"
          inputRef={passwordInput}
          placeholder={form.editing ? '••••••••' : texts.password.toLowerCase()}
          value={form.password}
          onChange={(e) => update((f) => ({ ...f, password: e.target.value }))}
          inputProps={{
            enterKeyHint: 'done',
            autoComplete: 'new-password',
            'aria-invalid': isAccountPasswordTooLong(form),
          }}
        />
      </LabeledFieldRow>
      {isAccountPasswordTooLong(form) && (
        <Typography role="alert" sx={{ px: 2, pb: 1, fontSize: 13, color: 'error.main' }}>
          {pick(l10n, passwordTooLongText())}
        </Typography>
      )}
      {rowSeparator}
      <LabeledFieldRow label={texts.type}>
        <ButtonBase
          onClick={onPickType}
          aria-haspopup="dialog"
          aria-label={`${texts.type}: ${accountTypeLabel(form.type, l10n)}`}
          sx={{ width: '100%', minHeight: 44, justifyContent: 'flex-end', gap: 0.5 }}
        >
          <Typography
            sx={{ fontSize: 17, letterSpacing: '-0.4px', color: accountTypeColor(form.type) }}
          >
            {accountTypeLabel(form.type, l10n)}
          </Typography>
          <UnfoldMoreIcon sx={{ color: 'grey.500' }} />
        </ButtonBase>
      </LabeledFieldRow>
    </Paper>
  );
}

/**
 * The switch is controlled: it shows form.locked, and a tap changes it only once update has stored
 * the new value. The label is tied to it by id, so tapping the caption works too.
 */
export function AccountLockCard({
  form,
  update,
}: {
  readonly form: AccountFormState;
  readonly update: FormUpdate;
}) {
  const texts = useTexts(AccountsTexts);
  const lockId = useId();
  return (
    <Paper
      elevation={0}
      sx={{ borderRadius: 3, mt: '26px', display: 'flex', alignItems: 'center', px: 2, py: 1 }}
    >
      <Box sx={{ flex: 1 }}>
        <Typography component="label" htmlFor={lockId} sx={{ fontSize: 15 }}>
          {texts.deviceLock}
        </Typography>
        <Typography sx={{ fontSize: 12.5, color: 'text.secondary' }}>
          {texts.deviceLockNote}
        </Typography>
      </Box>
      <Switch
        sx={SWITCH_TARGET_SX}
        id={lockId}
        checked={form.locked}
        onChange={(e) => update((f) => ({ ...f, locked: e.target.checked }))}
      />
    </Paper>
  );
}

/**
 * A toggle copies the permission map and replaces one key, so the other chips keep their values
 * and no map shared with an earlier state is changed. The map is stored just as toggled; it is
 * masked for the type only when accountFormResult builds what Save hands back.
 */
export function AccountPermissionsCard({
  form,
  update,
}: {
  readonly form: AccountFormState;
  readonly update: FormUpdate;
}) {
  const texts = useTexts(AccountsTexts);
  return (
    <>
      <Typography component="h2" sx={{ mt: '26px', mb: 1, px: 1, fontSize: 13, color: '#6D6D72' }}>
        {texts.permissions}
      </Typography>
      <Paper elevation={0} sx={{ borderRadius: 3, p: 1.5 }}>
        <PermissionChipGrid
          type={form.type}
          permissions={form.permissions}
          onToggle={(key, value) =>
            update((f) => ({ ...f, permissions: { ...f.permissions, [key]: value } }))
          }
        />
      </Paper>
    </>
  );
}
