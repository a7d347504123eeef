/**
 * The full page where an account is added or edited. It changes nothing on the service: Save
 * hands the result back to the accounts page; back hands back nothing.
 */
import { Box, Button } from '@mui/material';
import { useState } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { PanelPage } from '../kit/panel_page';
import {
  accountFormResult,
  initialAccountForm,
  isAccountFormValid,
  withAccountType,
  type AccountFormResult,
} from './account_form';
import {
  AccountIdentityCard,
  AccountLockCard,
  AccountPermissionsCard,
} from './account_editor_fields';
import { AccountTypeSheet } from './account_type_sheet';
import { AccountsTexts } from './accounts_texts';
import { PANEL_BLUE_BUTTON_SX } from './panel_blue';
import type { RoomAccount } from './room_account_model';
import { Tone } from '../../core/theme/tones';

/**
 * A null account opens an empty form of type 'member'; a record opens one filled from it, with the
 * password left blank. A null result means the user went back, so callers must not treat it as a
 * save.
 */
export interface AccountEditorPageProps {
  readonly account: RoomAccount | null;
  readonly onDone: (result: AccountFormResult | null) => void;
}

export function AccountEditorPage({ account, onDone }: AccountEditorPageProps) {
  const texts = useTexts(AccountsTexts);
  // The initializer runs on the first render only. A different account passed to a mounted editor
  // leaves the form as it was, so a caller must mount a new editor for each account.
  const [form, setForm] = useState(() => initialAccountForm(account));
  const [typeSheetOpen, setTypeSheetOpen] = useState(false);
  const valid = isAccountFormValid(form);
  // The form is checked again while the result is built, and an invalid one stops here. Passing
  // its null on would tell the caller that the user went back, and the page would be left.
  const save = () => {
    const result = accountFormResult(form);
    if (result !== null) onDone(result);
  };
  return (
    <PanelPage
      title={form.editing ? texts.editTitle : texts.addTitle}
      onBack={() => onDone(null)}
      dir="ltr"
      footer={
        <Box
          sx={{
            borderTop: 1,
            borderColor: Tone.grey200,
            p: 1.5,
            pb: 'calc(env(safe-area-inset-bottom) + 12px)',
            bgcolor: Tone.white,
          }}
        >
          <Button
            fullWidth
            disabled={!valid}
            onClick={save}
            sx={{
              height: 50,
              borderRadius: '12px',
              fontSize: 16,
              ...PANEL_BLUE_BUTTON_SX,
            }}
          >
            {texts.save}
          </Button>
        </Box>
      }
    >
      <Box sx={{ overflowY: 'auto', py: 2.5, px: 2 }}>
        <AccountIdentityCard
          form={form}
          update={setForm}
          onPickType={() => setTypeSheetOpen(true)}
        />
        <AccountLockCard form={form} update={setForm} />
        <AccountPermissionsCard form={form} update={setForm} />
      </Box>
      <AccountTypeSheet
        open={typeSheetOpen}
        current={form.type}
        onClose={() => setTypeSheetOpen(false)}
        onChoose={(type) => {
          // The sheet closes even when the current type is tapped. In that case withAccountType
          // returns the same state object, so chips toggled by hand survive; another type replaces
          // them all with its defaults.
          setTypeSheetOpen(false);
          setForm((f) => withAccountType(f, type));
        }}
      />
    </PanelPage>
  );
}
