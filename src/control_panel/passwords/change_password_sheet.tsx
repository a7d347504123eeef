/** The change-password sheet of the identity the user is inside a room under. */
import KeyIcon from '@mui/icons-material/Key';
import LockIcon from '@mui/icons-material/Lock';
import { Alert, Box, Button, CircularProgress, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useStore } from 'zustand';
import { RoomAuthException } from '../../core/errors/feature_errors';
import { useTexts } from '../../core/i18n/localizations_context';
import { BottomSheet, SheetHandle } from '../../core/ui/bottom_sheet';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { PasswordField } from '../../core/ui/password_field';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import type { PanelHttp } from '../panel_http';
import {
  isRootOrOwnerMode,
  panelPasswordProblem,
  sendPanelPasswordChange,
} from './panel_password_requests';
import { PasswordSheetTexts } from './password_sheet_texts';
import {
  changePasswordSheetStore as sheetStore,
  type ChangePasswordTarget,
} from './change_password_opening';

/** Placed once with the control panel's host. */
export function ChangePasswordSheetHost() {
  const target = useStore(sheetStore);
  if (target === null) return null;
  return <ChangePasswordSheet target={target} onClose={() => sheetStore.setState(null, true)} />;
}

type Field = 'code' | 'current' | 'next' | 'confirm';

export function ChangePasswordSheet({
  target,
  onClose,
  http,
}: {
  readonly target: ChangePasswordTarget;
  readonly onClose: () => void;
  readonly http?: PanelHttp;
}) {
  const t = useTexts(PasswordSheetTexts);
  const isMounted = useIsMounted();
  const [values, setValues] = useState<Record<Field, string>>({
    code: '',
    current: '',
    next: '',
    confirm: '',
  });
  const [shown, setShown] = useState<Record<Field, boolean>>({
    code: false,
    current: false,
    next: false,
    confirm: false,
  });
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const running = useRef(false);

  const save = async () => {
    if (running.current) return;
    const problem = panelPasswordProblem(
      target.mode,
      values.code,
      values.current,
      values.next,
      values.confirm,
    );
    if (problem !== null) {
      setError(t[problem]);
      return;
    }
    running.current = true;
    setSaving(true);
    setError(null);
    try {
      await sendPanelPasswordChange(
        {
          ...target,
          code: values.code.trim(),
          currentPassword: values.current,
          newPassword: values.next,
        },
        http,
      );
      if (!isMounted()) return;
      onClose();
      hideAppSnackbar();
      showAppSnackbar({ text: t.changed, durationMs: 3000 });
    } catch (failure) {
      if (!isMounted()) return;
      setError(
        failure instanceof RoomAuthException && failure.code === 'WRONG_CURRENT_PASSWORD'
          ? t.wrongCurrent
          : failure instanceof RoomAuthException && failure.code === 'WRONG_CODE'
            ? t.wrongCode
            : t.failed,
      );
      setSaving(false);
    } finally {
      running.current = false;
    }
  };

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
          e.preventDefault();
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
                  onChange={(code) => setValues((v) => ({ ...v, code: code.slice(0, 16) }))}
                  hint={field.label}
                  visible={shown.code}
                  onToggle={() => setShown((s) => ({ ...s, code: !s.code }))}
                  disabled={saving}
                />
              </Box>
            </Box>
          ) : (
            <PasswordField
              key={field.key}
              value={values[field.key]}
              onChange={(text) => setValues((v) => ({ ...v, [field.key]: text }))}
              hint={field.label}
              visible={shown[field.key]}
              onToggle={() => setShown((s) => ({ ...s, [field.key]: !s[field.key] }))}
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
