/*
 * Lays out the password form and wires it to one flow object; the component keeps no state of its
 * own. A Google account gets a notice above the form, whose fields and button stay visible but
 * disabled. During a request the fields are locked as well, while the button is told it is busy.
 * The deletion section is rendered for both kinds of account and takes the same flag and email.
 */
import { Box, Typography } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { BusyButton } from './account_form_parts';
import { DangerZoneSection } from './danger_zone_section';
import { usePasswordChangeFlow } from './password_change_flow';
import {
  GoogleAccountNotice,
  PasswordFields,
  PasswordUpdatedDialog,
} from './password_change_parts';
import { PasswordChangeTexts } from './password_change_texts';

/** Changes the customer's password and signs out after it; the deletion section below. */
export function PasswordChangePage() {
  const t = useTexts(PasswordChangeTexts);
  const flow = usePasswordChangeFlow();
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{t.note}</Typography>
      {flow.isGoogle && <GoogleAccountNotice />}
      <PasswordFields
        typed={flow.typed}
        onType={flow.type}
        disabled={flow.isGoogle || flow.submitting}
      />
      <BusyButton
        label={t.update}
        busy={flow.submitting}
        disabled={flow.isGoogle}
        onClick={() => void flow.submit()}
      />
      <DangerZoneSection isGoogleAccount={flow.isGoogle} email={flow.email} />
      <PasswordUpdatedDialog open={flow.updated} onClose={flow.afterUpdate} />
    </Box>
  );
}
