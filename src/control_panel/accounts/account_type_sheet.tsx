/*
 * Draws a bottom sheet with a button for each entry of ACCOUNT_TYPES and a separate cancel button
 * below. It holds no choice of its own: the caller says whether it is open and which type is
 * current, and learns of a tap through onChoose. Choosing does not close the sheet, so the caller
 * has to do that, as the editor page does before it updates its form. Cancel and the sheet's own
 * closing both go to onClose, which carries no type.
 */
import CheckIcon from '@mui/icons-material/Check';
import { Box, ButtonBase, Divider, Paper, Typography } from '@mui/material';
import { useId } from 'react';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { BottomSheet } from '../../core/ui/bottom_sheet';
import { PanelTexts } from '../kit/panel_texts';
import { AccountsTexts } from './accounts_texts';
import { PANEL_BLUE } from './panel_blue';
import { ACCOUNT_TYPES, accountTypeColor, accountTypeLabel } from './room_account_model';

/** The sheet in which the editor's account type is chosen, the current one ticked. */
export function AccountTypeSheet({
  open,
  current,
  onChoose,
  onClose,
}: {
  readonly open: boolean;
  /**
   * Compared exactly, letter case included. A value that is not in ACCOUNT_TYPES leaves every row
   * unticked and unpressed.
   */
  readonly current: string;
  /**
   * Called for the current type as well; the caller decides that nothing changes then.
   */
  readonly onChoose: (type: string) => void;
  readonly onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  const texts = useTexts(AccountsTexts);
  const panel = useTexts(PanelTexts);
  // Ties the sheet to its heading, so the dialog is announced by the visible title.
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
