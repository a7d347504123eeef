/*
 * Changes a registered name's password by its profile code. `useCodePasswordForm` holds the typed
 * values, the busy state and the error, while this component supplies the request, the refusal and
 * the success line.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { PasswordTexts } from '../names_texts';
import {
  CodePasswordError,
  CodePasswordFields,
  CodePasswordSubmit,
  useCodePasswordForm,
} from './code_password_form';
import { EditorLooks } from '../name_looks';

export interface ProfilePasswordTabProps {
  /** the id of the registered name I am in the room with; 0 when none */
  readonly myVipId: number;
  readonly change: (code: string, password: string, vipId: number) => Promise<void>;
}

/** The editor's password change by profile code. */
export function ProfilePasswordTab({ myVipId, change }: ProfilePasswordTabProps) {
  const t = useTexts(PasswordTexts);
  const form = useCodePasswordForm();
  const [successText, setSuccessText] = useState<string | null>(null);

  const submit = () => {
    // Removed first, so an old success never stands beside the error of a new attempt.
    setSuccessText(null);
    void form.run({
      send: (code, password) => change(code, password, myVipId),
      // A returned text is shown as the error and `change` is not called; null lets the attempt go
      // on.
      refusal: () => (myVipId > 0 ? null : t.notVip),
      onDone: () => {
        // Kept outside the form's state, so the line survives the `clear` that empties the fields.
        setSuccessText(t.done);
        form.clear();
      },
    });
  };

  return (
    <Box
      component="form"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a new page.
        e.preventDefault();
        submit();
      }}
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <CodePasswordFields codeLabel={t.profileCode} fields={form.fields} />
      <CodePasswordError text={form.errorText} color={EditorLooks.errorRed} />
      {successText !== null ? (
        <Typography
          role="status"
          sx={{ color: EditorLooks.doneGreen, fontWeight: 700, fontSize: 13 }}
        >
          {successText}
        </Typography>
      ) : null}
      <CodePasswordSubmit label={t.change} busy={form.busy} minHeight={44} />
    </Box>
  );
}
