/**
 * The full page where an account is added or edited. It changes nothing on the service: Save
 * hands the result back to the accounts page; back hands back nothing.
 */
import CheckIcon from '@mui/icons-material/Check';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import {
  Box,
  Button,
  ButtonBase,
  Divider,
  InputBase,
  Paper,
  Switch,
  Typography,
} from '@mui/material';
import { useId, useRef, useState, type ReactNode } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { passwordTooLongText } from '../../core/text/text_limits';
import { BottomSheet } from '../../core/ui/bottom_sheet';
import { PanelPage } from '../kit/panel_page';
import { PanelTexts } from '../kit/panel_texts';
import {
  accountFormResult,
  filterUsernameInput,
  initialAccountForm,
  isAccountFormValid,
  isAccountPasswordTooLong,
  withAccountType,
  type AccountFormResult,
} from './account_form';
import { AccountsTexts } from './accounts_texts';
import { PermissionChipGrid } from './permission_chips';
import {
  ACCOUNT_TYPES,
  accountTypeColor,
  accountTypeLabel,
  type RoomAccount,
} from './room_account_model';

export const PANEL_BLUE = '#107EB3';

/** The panel's filled blue button, enabled and disabled; each place sets its own size. */
export const PANEL_BLUE_BUTTON_SX = {
  bgcolor: PANEL_BLUE,
  color: '#fff',
  fontWeight: 600,
  '&:hover': { bgcolor: PANEL_BLUE },
  '&.Mui-disabled': { bgcolor: '#C7C7CC', color: '#fff' },
} as const;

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
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 44, px: 2, py: 1 }}>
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

function AccountTypeSheet({
  open,
  current,
  onChoose,
  onClose,
}: {
  readonly open: boolean;
  readonly current: string;
  readonly onChoose: (type: string) => void;
  readonly onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  const texts = useTexts(AccountsTexts);
  const panel = useTexts(PanelTexts);
  const titleId = useId();
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      labelledBy={titleId}
      radius={0}
      sx={{
        bgcolor: 'transparent',
        boxShadow: 'none',
        px: '10px',
        pb: 'calc(env(safe-area-inset-bottom) + 8px)',
      }}
    >
      <Paper sx={{ borderRadius: '14px', overflow: 'hidden' }}>
        <Typography
          id={titleId}
          sx={{ fontSize: 13, fontWeight: 500, color: '#6D6D72', textAlign: 'center', py: 1.5 }}
        >
          {texts.type}
        </Typography>
        {ACCOUNT_TYPES.map((type) => (
          <Box key={type}>
            <Divider sx={{ borderColor: '#E5E5EA' }} />
            <ButtonBase
              onClick={() => onChoose(type)}
              aria-pressed={type === current}
              sx={{ width: '100%', minHeight: 52, px: 2, justifyContent: 'space-between' }}
            >
              <Typography
                sx={{
                  fontSize: 17,
                  fontWeight: type === current ? 700 : 400,
                  color: accountTypeColor(type),
                }}
              >
                {accountTypeLabel(type, l10n)}
              </Typography>
              {type === current && <CheckIcon sx={{ color: PANEL_BLUE }} />}
            </ButtonBase>
          </Box>
        ))}
      </Paper>
      <Paper sx={{ borderRadius: '14px', mt: 1 }}>
        <ButtonBase onClick={onClose} sx={{ width: '100%', minHeight: 52 }}>
          <Typography sx={{ fontSize: 17, fontWeight: 600, color: PANEL_BLUE }}>
            {panel.cancel}
          </Typography>
        </ButtonBase>
      </Paper>
    </BottomSheet>
  );
}

export interface AccountEditorPageProps {
  readonly account: RoomAccount | null;
  readonly onDone: (result: AccountFormResult | null) => void;
}

export function AccountEditorPage({ account, onDone }: AccountEditorPageProps) {
  const l10n = useAppLocalizations();
  const texts = useTexts(AccountsTexts);
  const [form, setForm] = useState(() => initialAccountForm(account));
  const [typeSheetOpen, setTypeSheetOpen] = useState(false);
  const passwordInput = useRef<HTMLInputElement>(null);
  const userId = useId();
  const passwordId = useId();
  const lockId = useId();
  const valid = isAccountFormValid(form);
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
            borderColor: '#E5E7EB',
            p: 1.5,
            pb: 'calc(env(safe-area-inset-bottom) + 12px)',
            bgcolor: '#fff',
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
        <Paper elevation={0} sx={{ borderRadius: 3 }}>
          <LabeledFieldRow label={texts.username} labelFor={userId}>
            <InputBase
              id={userId}
              fullWidth
              placeholder={texts.usernameHint}
              value={form.username}
              onChange={(e) =>
                setForm((f) => ({ ...f, username: filterUsernameInput(e.target.value) }))
              }
              onKeyDown={(e) => {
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
              id={passwordId}
              fullWidth
              type="password"
              inputRef={passwordInput}
              placeholder={form.editing ? '••••••••' : texts.password.toLowerCase()}
              value={form.password}
              onChange={(e) => setForm((f) => ({ ...f, password: e.target.value }))}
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
              onClick={() => setTypeSheetOpen(true)}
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
            id={lockId}
            checked={form.locked}
            onChange={(e) => setForm((f) => ({ ...f, locked: e.target.checked }))}
          />
        </Paper>

        <Typography
          component="h2"
          sx={{ mt: '26px', mb: 1, px: 1, fontSize: 13, color: '#6D6D72' }}
        >
          {texts.permissions}
        </Typography>
        <Paper elevation={0} sx={{ borderRadius: 3, p: 1.5 }}>
          <PermissionChipGrid
            type={form.type}
            permissions={form.permissions}
            onToggle={(key, value) =>
              setForm((f) => ({ ...f, permissions: { ...f.permissions, [key]: value } }))
            }
          />
        </Paper>
      </Box>
      <AccountTypeSheet
        open={typeSheetOpen}
        current={form.type}
        onClose={() => setTypeSheetOpen(false)}
        onChoose={(type) => {
          setTypeSheetOpen(false);
          setForm((f) => withAccountType(f, type));
        }}
      />
    </PanelPage>
  );
}
