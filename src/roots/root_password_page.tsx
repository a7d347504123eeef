/** The signed-in root's own password; a change ends the session. */
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useId } from 'react';
import { useHttp } from '../core/api/http_context';
import { useTexts } from '../core/i18n/localizations_context';
import { PasswordField } from '../core/ui/password_field';
import { useRootPasswordChange, type RootPasswordField } from './root_password_flow';
import type { RootSessionController } from './root_session_controller';
import { RootPasswordTexts } from './roots_texts';

/**
 * The page gets its controller from the dashboard's side rather than from context, so it acts on
 * the very session it was opened for.
 */
export interface RootPasswordPageProps {
  readonly session: RootSessionController;
  /** closes the dashboard after a change */
  readonly onSignedOut: () => void;
}

/**
 * Draws the form from the state useRootPasswordChange returns. The checks, the request and the
 * sign-out live in that hook; saving locks the inputs and the button, and done opens the dialog.
 * Closing the dialog in any way goes through closeDone, so it cannot be dismissed without the
 * sign-out.
 */
export function RootPasswordPage({ session, onSignedOut }: RootPasswordPageProps) {
  const t = useTexts(RootPasswordTexts);
  const http = useHttp();
  const titleId = useId();
  // Without an account this is false and the code field stays out; submit then returns without
  // sending anything.
  const isParent = session.state.account?.isParent === true;
  const { values, setValue, shown, toggleShown, saving, done, submit, closeDone } =
    useRootPasswordChange(session, onSignedOut, http);

  // The order here is the order on screen, and rootPasswordProblem checks in the same order, so
  // its message names the first field at fault from the top. A parent root gets four fields, any
  // other root three. Each key also indexes values and shown. The label is for the eye, hidden
  // from screen readers, while the hint is handed to the input.
  const fields: { key: RootPasswordField; label: string; hint: string }[] = [
    { key: 'current', label: t.current, hint: t.currentHint },
    ...(isParent ? [{ key: 'code' as const, label: t.code, hint: t.codeHint }] : []),
    { key: 'next', label: t.next, hint: t.nextHint },
    { key: 'confirm', label: t.confirm, hint: t.confirmHint },
  ];
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Keeps the browser from submitting the form itself, which would reload the page and lose
        // the pending change.
        e.preventDefault();
        void submit();
      }}
      sx={{
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        maxWidth: 520,
        width: '100%',
        mx: 'auto',
      }}
    >
      <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{t.note}</Typography>
      {fields.map((field) => (
        <Box key={field.key}>
          <Typography aria-hidden sx={{ fontSize: 14, fontWeight: 600 }}>
            {field.label}
          </Typography>
          <PasswordField
            name={`root-password-${field.key}`}
            value={values[field.key]}
            onChange={(value) => setValue(field.key, value)}
            hint={field.hint}
            visible={shown[field.key]}
            onToggle={() => toggleShown(field.key)}
            autoComplete={field.key === 'current' ? 'current-password' : 'new-password'}
            disabled={saving}
          />
        </Box>
      ))}
      <Button
        type="submit"
        variant="contained"
        disabled={saving}
        sx={{ minHeight: 48, fontWeight: 700 }}
      >
        {saving ? <CircularProgress size={22} aria-label={t.updating} /> : t.update}
      </Button>
      <Dialog open={done} onClose={closeDone} aria-labelledby={titleId}>
        <DialogTitle id={titleId}>{t.updatedTitle}</DialogTitle>
        <DialogContent>
          <Typography>{t.updatedBody}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={closeDone} sx={{ minHeight: 44 }}>
            {t.ok}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
