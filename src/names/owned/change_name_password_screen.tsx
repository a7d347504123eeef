/*
 * Lets the owner of a name change its password by typing the current one and the new one twice.
 * The screen holds the three texts and their visibility in records with the same keys, and draws
 * each field with the exported labelled field, which keeps no state of its own. Submitting checks
 * the input locally, then sends one update for the name's id. Success shows a message and closes
 * the screen; failure shows a message and leaves the texts in place for another try.
 */
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import {
  Box,
  Button,
  CircularProgress,
  Divider,
  IconButton,
  InputBase,
  Typography,
} from '@mui/material';
import { useId, useRef, useState } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import type { JsonMap } from '../../core/json/json_read';
import { showAppSnackbar } from '../../core/ui/app_snackbar';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { currentPasswordProblem } from '../editor/password_rules';
import { OwnedNameTexts } from '../names_texts';
import { useHttp } from '../../core/api/http_context';
import { updateVipProfile } from '../vip_requests';
import { ownedNameId } from './owned_name_fields';
import { PageAppBar } from './page_app_bar';

export const NAME_PASSWORD_SNACKBAR_MS = 4000;

/** A bold label over a borderless password field with its eye. */
export function LabelledPasswordField({
  label,
  hint,
  value,
  onChange,
  shown,
  onToggle,
  enabled,
}: {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /**
   * Visibility belongs to the parent, like the value: the eye only calls `onToggle`, and nothing
   * changes until the parent passes a new `shown`.
   */
  readonly shown: boolean;
  readonly onToggle: () => void;
  readonly enabled: boolean;
}) {
  const t = useTexts(OwnedNameTexts);
  // Ties the label to its input. The id has to be unique per instance, as several of these fields
  // stand on one page.
  const id = useId();
  // Capitalising, correcting and spell checking are switched off because a shown password is an
  // ordinary text input, where a keyboard could otherwise alter what is typed.
  return (
    <Box sx={{ px: 2, py: 1.25 }}>
      <Typography component="label" htmlFor={id} sx={{ fontWeight: 700, fontSize: 12.5 }}>
        {label}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <InputBase
          id={id}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          placeholder={hint}
          type={shown ? 'text' : 'password'}
          disabled={!enabled}
          fullWidth
          inputProps={{ autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false }}
        />
        <IconButton
          onClick={onToggle}
          disabled={!enabled}
          aria-label={shown ? t.hide : t.show}
          aria-pressed={shown}
          sx={{ width: 44, height: 44 }}
        >
          {shown ? (
            <VisibilityOffIcon sx={{ fontSize: 18 }} />
          ) : (
            <VisibilityIcon sx={{ fontSize: 18 }} />
          )}
        </IconButton>
      </Box>
    </Box>
  );
}

export interface ChangeNamePasswordScreenProps {
  readonly ownedName: JsonMap;
  readonly onClose: () => void;
  /**
   * Replaces the default request when given. Its result is ignored: resolving counts as success
   * and rejecting as failure.
   */
  readonly update?: (vipId: number, fields: Readonly<Record<string, unknown>>) => Promise<unknown>;
}

/**
 * Keys both the texts and the visibility flags, so each field has its own eye.
 */
type Which = 'current' | 'next' | 'confirm';

/** The customer changes an owned name's password, giving the current one. */
export function ChangeNamePasswordScreen({
  ownedName,
  onClose,
  update: given,
}: ChangeNamePasswordScreenProps) {
  const http = useHttp();
  const update = given ?? ((vipId, fields) => updateVipProfile(vipId, fields, null, http));
  const t = useTexts(OwnedNameTexts);
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const [values, setValues] = useState<Record<Which, string>>({
    current: '',
    next: '',
    confirm: '',
  });
  const [shown, setShown] = useState<Record<Which, boolean>>({
    current: false,
    next: false,
    confirm: false,
  });
  const [busy, setBusy] = useState(false);
  // Guards against a second submit. `busy` is fixed for the render a click handler came from, so
  // two quick presses could both see it false; the ref changes at once. The state is still needed
  // to redraw the button and disable the fields.
  const busyRef = useRef(false);
  const snack = (text: string) => showAppSnackbar({ text, durationMs: NAME_PASSWORD_SNACKBAR_MS });

  const submit = async () => {
    if (busyRef.current) return;
    // Checks all three texts before anything is sent. A problem comes back as a bilingual text and
    // null means the input may go out.
    const problem = currentPasswordProblem(values.current, values.next, values.confirm);
    if (problem !== null) {
      snack(pick(l10n, problem));
      return;
    }
    const id = ownedNameId(ownedName);
    if (id === 0) return;
    // Set only after the early returns above, which do not pass through `finally`; set sooner, a
    // rejected input would leave the form locked.
    busyRef.current = true;
    setBusy(true);
    try {
      await update(id, { password: values.next, currentPassword: values.current });
      // The user may have left during the request, in which case neither the message nor `onClose`
      // should follow. Returning here still runs `finally`.
      if (!isMounted()) return;
      snack(t.passwordDone);
      onClose();
    } catch {
      // Whatever the error was, the same general text is shown. `busy` is cleared only on this
      // path, since after a success the screen is closed instead.
      if (!isMounted()) return;
      snack(t.passwordFailed);
      setBusy(false);
    } finally {
      busyRef.current = false;
    }
  };

  // Called as a plain function, not used as a component: a component defined here would be a new
  // type at every render, and React would rebuild the input and lose focus at each keystroke. The
  // updater form changes one key and keeps the other two from the latest state.
  const fieldOf = (which: Which, label: string, hint: string) => (
    <LabelledPasswordField
      label={label}
      hint={hint}
      value={values[which]}
      onChange={(value) => setValues((v) => ({ ...v, [which]: value }))}
      shown={shown[which]}
      onToggle={() => setShown((s) => ({ ...s, [which]: !s[which] }))}
      enabled={!busy}
    />
  );

  // `submit` handles a failed request itself, so the click handler can discard its promise. While
  // busy, the spinner takes over the button's text as its label.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <PageAppBar title={t.passwordTitle} backLabel={t.back} onBack={onClose} />
      <Box
        sx={{
          m: 2,
          bgcolor: 'background.paper',
          borderRadius: '14px',
          border: '1px solid',
          borderColor: 'divider',
        }}
      >
        {fieldOf('current', t.current, t.currentHint)}
        <Divider />
        {fieldOf('next', t.next, t.nextHint)}
        <Divider />
        {fieldOf('confirm', t.confirm, t.confirmHint)}
      </Box>
      <Box sx={{ px: 2 }}>
        <Button
          variant="contained"
          fullWidth
          disabled={busy}
          onClick={() => void submit()}
          sx={{ minHeight: 46 }}
        >
          {busy ? <CircularProgress size={20} aria-label={t.update} /> : t.update}
        </Button>
      </Box>
    </Box>
  );
}
