/** The change-password sheet of the identity the user is inside a room under. */
import KeyIcon from '@mui/icons-material/Key';
import LockIcon from '@mui/icons-material/Lock';
import { Alert, Box, Button, CircularProgress, Typography } from '@mui/material';
import { useStore } from 'zustand';
import { useTexts } from '../../core/i18n/localizations_context';
import { BottomSheet, SheetHandle } from '../../core/ui/bottom_sheet';
import { PasswordField } from '../../core/ui/password_field';
import { isRootOrOwnerMode } from './panel_password_requests';
import { PasswordSheetTexts } from './password_sheet_texts';
import { useControlPanelOpenings } from '../control_panel_openings';
import type { ChangePasswordTarget } from './change_password_opening';
import {
  useChangePasswordForm,
  type ChangePasswordField as Field,
} from './use_change_password_form';

/** Placed once with the control panel's host. */
export function ChangePasswordSheetHost() {
  // The store's target doubles as the open flag: a target shows the sheet, null hides it.
  const openings = useControlPanelOpenings();
  const target = useStore(openings.passwordSheet);
  // Returning null unmounts the sheet, so its component state is gone before the next opening. It
  // also lets the sheet below rely on a target that is never null.
  if (target === null) return null;
  return <ChangePasswordSheet target={target} onClose={openings.closePasswordSheet} />;
}

/**
 * Draws the form from a list of fields, while the values, visibility flags, saving state and error
 * come from the form hook. Edits go back through setValue, and submitting calls save. While saving
 * is true the inputs and both buttons are disabled, which keeps the values from changing under a
 * running request and stops a second submit.
 */
export function ChangePasswordSheet({
  target,
  onClose,
}: {
  readonly target: ChangePasswordTarget;
  /**
   * Shared by the sheet's own dismissal, the cancel button and the form hook.
   */
  readonly onClose: () => void;
}) {
  const t = useTexts(PasswordSheetTexts);
  // The hook gets the close callback as well as the target, so closing is not tied to the buttons
  // here.
  const { values, shown, saving, error, save, setValue, toggleShown } = useChangePasswordForm(
    target,
    onClose,
  );

  // The order here is the order on screen. Root and owner modes get the access code as a first
  // row; other modes see three fields. That row is drawn apart from the rest, with a key icon, and
  // its input is cut to 16 characters, so a longer paste keeps its first 16.
  const fields: { key: Field; label: string }[] = [
    ...(isRootOrOwnerMode(target.mode) ? [{ key: 'code' as const, label: t.accessCode }] : []),
    { key: 'current', label: t.current },
    { key: 'next', label: t.next },
    { key: 'confirm', label: t.confirm },
  ];
  return (
    <BottomSheet open onClose={onClose} label={t.title} sx={{ maxHeight: '92%' }}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // panel.
          e.preventDefault();
          // The promise is not awaited; progress and failure reach the sheet as the hook's saving
          // and error values.
          void save();
        }}
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <SheetHandle />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <LockIcon aria-hidden color="primary" />
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
            {t.title}
          </Typography>
        </Box>
        {fields.map((field) =>
          field.key === 'code' ? (
            <Box key="code" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <KeyIcon aria-hidden sx={{ color: 'text.secondary' }} />
              <Box sx={{ flex: 1 }}>
                <PasswordField
                  value={values.code}
                  onChange={(code) => setValue('code', code.slice(0, 16))}
                  hint={field.label}
                  visible={shown.code}
                  onToggle={() => toggleShown('code')}
                  disabled={saving}
                />
              </Box>
            </Box>
          ) : (
            <PasswordField
              key={field.key}
              value={values[field.key]}
              onChange={(text) => setValue(field.key, text)}
              hint={field.label}
              visible={shown[field.key]}
              onToggle={() => toggleShown(field.key)}
              autoComplete={field.key === 'current' ? 'current-password' : 'new-password'}
              disabled={saving}
            />
          ),
        )}
        {error !== null && <Alert severity="error">{error}</Alert>}
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Button
            variant="outlined"
            fullWidth
            disabled={saving}
            onClick={onClose}
            sx={{ minHeight: 48 }}
          >
            {t.cancel}
          </Button>
          <Button
            type="submit"
            variant="contained"
            fullWidth
            disabled={saving}
            sx={{ minHeight: 48 }}
          >
            {saving ? <CircularProgress size={20} aria-label={t.saving} /> : t.save}
          </Button>
        </Box>
      </Box>
    </BottomSheet>
  );
}
