/** The sheet that adds a child root or edits one. */
import { Box, Button, Divider, Paper, Switch, TextField, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { useAppLocalizations, useTexts } from '../core/i18n/localizations_context';
import { NAME_MAX_CHARS } from '../core/text/text_limits';
import { trimVisibleText } from '../core/text/visible_text';
import { BottomSheet, SheetHandle } from '../core/ui/bottom_sheet';
import { PasswordField } from '../core/ui/password_field';
import { rootAccountEditProblems } from './root_account_edit_checks';
import type { FamilyMember, RootAccountEdit } from './root_family';
import { RootFamilyTexts } from './roots_texts';

/**
 * The parent's name and id serve only the name check at submit; they aren't shown.
 */
export interface RootAccountEditorProps {
  /** none: adding */
  readonly account: FamilyMember | null;
  readonly parentName: string;
  readonly parentId: number | null;
  /**
   * Called with the edit after a valid submit, or with null from Cancel or when the sheet is
   * dismissed.
   */
  readonly onClose: (edit: RootAccountEdit | null) => void;
}

/**
 * A labelled switch that holds no state: it shows checked and reports the wanted value through
 * onChange.
 */
function SwitchLine({
  label,
  checked,
  onChange,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (on: boolean) => void;
}) {
  // Two of these lines are on screen together, so each needs its own id to tie its switch to its
  // label.
  const id = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, minHeight: 48 }}>
      <Typography id={id} sx={{ flex: 1 }}>
        {label}
      </Typography>
      <Switch
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        slotProps={{ input: { 'aria-labelledby': id, role: 'switch' } }}
      />
    </Box>
  );
}

/** Lock to one device, and whether the control panel may be opened. */
function RootAccountSwitches({
  locked,
  onLocked,
  controlPanel,
  onControlPanel,
}: {
  /**
   * Both values live in the editor and are passed down, so submit can read them along with the
   * name and password.
   */
  readonly locked: boolean;
  readonly onLocked: (on: boolean) => void;
  readonly controlPanel: boolean;
  readonly onControlPanel: (on: boolean) => void;
}) {
  const t = useTexts(RootFamilyTexts);
  return (
    <Paper variant="outlined" sx={{ borderRadius: 3 }}>
      <SwitchLine label={t.lockToDevice} checked={locked} onChange={onLocked} />
      <Divider />
      <SwitchLine label={t.allowControlPanel} checked={controlPanel} onChange={onControlPanel} />
    </Paper>
  );
}

/**
 * Collects the fields in local state and sends nothing itself: the finished edit leaves through
 * onClose, and the caller makes the request. The form has noValidate, so the browser's own
 * messages stay out and problems appear under the fields.
 */
export function RootAccountEditor({
  account,
  parentName,
  parentId,
  onClose,
}: RootAccountEditorProps) {
  const t = useTexts(RootFamilyTexts);
  const l10n = useAppLocalizations();
  const titleId = useId();
  // Changes just the texts: title, password hint and submit label. The checks look at account
  // themselves.
  const adding = account === null;
  const flags = account;
  // The starting values are read once, at mount. Passing another account to a mounted editor
  // wouldn't refill the fields, so each opening needs a fresh mount.
  const [name, setName] = useState(account?.name ?? '');
  // Starts empty for an existing root too, since its password isn't filled in; the hint then says
  // that leaving it keeps the old one.
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const [locked, setLocked] = useState(flags?.locked ?? false);
  const [controlPanel, setControlPanel] = useState(flags?.controlPanel ?? false);
  const [nameError, setNameError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);

  // Checks the fields, shows or clears both errors, and closes with the edit only when neither has
  // a problem.
  const submit = () => {
    // The trimmed name is both checked and sent, so a name of spaces alone counts as empty. The
    // field keeps what was typed.
    const trimmed = trimVisibleText(name);
    const problems = rootAccountEditProblems(l10n, t, {
      trimmed,
      password,
      account,
      parentName,
      parentId,
    });
    // Set even when null, so a problem that has been put right disappears while the other one
    // stays.
    setNameError(problems.name);
    setPasswordError(problems.password);
    if (problems.name !== null || problems.password !== null) return;
    // An empty password gets this far only when editing, because the check refuses it for a new
    // root.
    onClose({ name: trimmed, password, locked, controlPanel });
  };

  return (
    <BottomSheet open onClose={() => onClose(null)} labelledBy={titleId}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the sheet and its state.
          e.preventDefault();
          submit();
        }}
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <SheetHandle />
        </Box>
        <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          {adding ? t.addRoot : t.editRoot}
        </Typography>
        <TextField
          value={name}
          placeholder={t.username}
          onChange={(e) => {
            setName(e.target.value);
            // The old error goes at the first keystroke, and the name is judged again only at the
            // next submit.
            setNameError(null);
          }}
          error={nameError !== null}
          helperText={nameError ?? undefined}
          slotProps={{
            htmlInput: { 'aria-label': t.username, dir: 'auto', maxLength: NAME_MAX_CHARS },
          }}
        />
        <Box>
          <PasswordField
            value={password}
            onChange={(text) => {
              setPassword(text);
              // Clears only the password's own error; a name error stays until that field is
              // changed or the form is submitted again.
              setPasswordError(null);
            }}
            hint={adding ? t.newPassword : t.keepPassword}
            visible={shown}
            onToggle={() => setShown((s) => !s)}
            autoComplete="new-password"
          />
          {passwordError !== null && (
            <Typography role="alert" sx={{ color: 'error.main', fontSize: 12, mt: 0.5, mx: 1.75 }}>
              {passwordError}
            </Typography>
          )}
        </Box>
        <RootAccountSwitches
          locked={locked}
          onLocked={setLocked}
          controlPanel={controlPanel}
          onControlPanel={setControlPanel}
        />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Button variant="outlined" fullWidth onClick={() => onClose(null)} sx={{ minHeight: 48 }}>
            {t.cancel}
          </Button>
          <Button type="submit" variant="contained" fullWidth sx={{ minHeight: 48 }}>
            {adding ? t.add : t.update}
          </Button>
        </Box>
      </Box>
    </BottomSheet>
  );
}
