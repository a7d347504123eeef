/*
 * Shows a bottom sheet that changes a password after a code and the new password, typed twice, are
 * entered. The general sheet takes its wording and the request as props; the one for a registered
 * name supplies both, binding the request to that name's id. The form hook holds the fields, error
 * text and busy state, and its run method receives the request and the step to take on success.
 */
import { Box, Typography } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { BottomSheet } from '../../core/ui/bottom_sheet';
import { PasswordTexts } from '../names_texts';
import { useHttp } from '../../core/api/http_context';
import { changeVipPasswordByCode } from '../vip_requests';
import {
  CodePasswordError,
  CodePasswordFields,
  CodePasswordSubmit,
  useCodePasswordForm,
} from './code_password_form';
import { showSheetToast } from '../../core/ui/sheet_toast';

export interface PasswordByCodeSheetProps {
  readonly open: boolean;
  readonly title: string;
  readonly codeLabel: string;
  /** the change itself; it fails when the service refuses */
  readonly submit: (code: string, password: string) => Promise<void>;
  /**
   * Called on dismissal and after a successful change; the owner must then set open to false.
   */
  readonly onClose: () => void;
}

/** A password change proved by a code; on success it closes and a toast says so. */
export function PasswordByCodeSheet(props: PasswordByCodeSheetProps) {
  // The form is mounted only while open, so closing drops the state held by its hooks and the next
  // opening starts afresh.
  return (
    <BottomSheet
      open={props.open}
      onClose={props.onClose}
      labelledBy="password-by-code-title"
      radius={18}
    >
      {props.open ? <SheetForm {...props} /> : null}
    </BottomSheet>
  );
}

function SheetForm({ title, codeLabel, submit, onClose }: PasswordByCodeSheetProps) {
  const t = useTexts(PasswordTexts);
  const form = useCodePasswordForm();

  return (
    <Box
      component="form"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a new page.
        e.preventDefault();
        void form.run({
          send: submit,
          // Closing unmounts this form, so the toast is raised by a plain call instead of being
          // rendered here.
          onDone: () => {
            onClose();
            showSheetToast(t.done);
          },
        });
      }}
      sx={{ px: 2.5, pt: 2.25, pb: 2.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Typography id="password-by-code-title" sx={{ fontWeight: 700, textAlign: 'center' }}>
        {title}
      </Typography>
      <CodePasswordFields codeLabel={codeLabel} fields={form.fields} />
      <CodePasswordError text={form.errorText} color="error.main" />
      <CodePasswordSubmit label={t.update} busy={form.busy} minHeight={46} />
    </Box>
  );
}

/** The sheet for a registered name: its profile code proves the holder. */
export function ChangeVipPasswordSheet({
  vipId,
  open,
  onClose,
}: {
  readonly vipId: number;
  readonly open: boolean;
  readonly onClose: () => void;
}) {
  const t = useTexts(PasswordTexts);
  const http = useHttp();
  return (
    <PasswordByCodeSheet
      open={open}
      title={t.sheetTitle}
      codeLabel={t.profileCode}
      submit={(code, password) => changeVipPasswordByCode(code, password, vipId, http)}
      onClose={onClose}
    />
  );
}
