/*
 * Draws a bottom sheet headed by an account's name and type, with the actions open to the user
 * listed below. It keeps no state: it is open for as long as the caller renders it, and each tap
 * goes straight to one of the caller's callbacks. Choosing an action does not call `onClose`, so
 * closing the sheet afterwards is up to the caller.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import PersonIcon from '@mui/icons-material/Person';
import {
  Box,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useId, type ReactNode } from 'react';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { BottomSheet, SheetHandle } from '../../core/ui/bottom_sheet';
import { AccountsTexts } from './accounts_texts';
import { PANEL_BLUE } from './panel_blue';
import { accountTypeColor, accountTypeLabel, type RoomAccount } from './room_account_model';
import { Tone } from '../../core/theme/tones';

/**
 * One row of the action list. The button sits inside an `li` because the surrounding `List`
 * renders a `ul`, whose children should be list items.
 */
function ActionTile({
  icon,
  title,
  onClick,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly onClick: () => void;
}) {
  return (
    <li>
      <ListItemButton onClick={onClick} sx={{ minHeight: 48 }}>
        <ListItemIcon sx={{ minWidth: 40 }}>{icon}</ListItemIcon>
        <ListItemText
          primary={title}
          slotProps={{ primary: { sx: { fontWeight: 700, fontSize: 14.5, color: Tone.slate900 } } }}
        />
      </ListItemButton>
    </li>
  );
}

/** What a tap on an account offers: add, and edit or delete unless it is my own account. */
export function AccountActionsSheet({
  account,
  own,
  onAdd,
  onEdit,
  onDelete,
  onClose,
}: {
  readonly account: RoomAccount;
  /**
   * Taken as given and not worked out from `account`. When true, a note replaces both edit and
   * delete, while add stays available.
   */
  readonly own: boolean;
  /**
   * The callbacks receive no account, so the caller has to remember which one the sheet was opened
   * for.
   */
  readonly onAdd: () => void;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
  readonly onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  const texts = useTexts(AccountsTexts);
  // Links the sheet's accessible label to the username below; a generated id stays unique if
  // several sheets are on the page.
  const titleId = useId();
  // The name has `dir="auto"`, so its direction follows its own letters and not the language of
  // the page. The note for one's own account is rendered as an `li`, like the tiles, to keep the
  // list valid.
  return (
    <BottomSheet
      open
      onClose={onClose}
      labelledBy={titleId}
      sx={{ pb: 'calc(env(safe-area-inset-bottom) + 6px)' }}
    >
      <SheetHandle width={36} color={Tone.slate300} sx={{ mt: 1, mb: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pb: 1 }}>
        <PersonIcon sx={{ color: 'grey.500' }} />
        <Typography
          id={titleId}
          dir="auto"
          sx={{ fontSize: 14.5, fontWeight: 800, color: Tone.slate900 }}
        >
          {account.username}
        </Typography>
        <Typography sx={{ fontSize: 11.5, fontWeight: 700, color: accountTypeColor(account.type) }}>
          {accountTypeLabel(account.type, l10n)}
        </Typography>
      </Box>
      <Divider sx={{ borderColor: Tone.grey200 }} />
      <List disablePadding>
        <ActionTile
          icon={<AddIcon sx={{ color: PANEL_BLUE }} />}
          title={texts.add}
          onClick={onAdd}
        />
        {own ? (
          <Typography
            component="li"
            sx={{ px: 2, py: 1.5, fontSize: 12.5, fontStyle: 'italic', color: '#6D6D72' }}
          >
            {texts.ownAccount}
          </Typography>
        ) : (
          <>
            <ActionTile
              icon={<EditIcon sx={{ color: PANEL_BLUE }} />}
              title={texts.edit}
              onClick={onEdit}
            />
            <ActionTile
              icon={<DeleteIcon sx={{ color: '#FF3B30' }} />}
              title={texts.delete}
              onClick={onDelete}
            />
          </>
        )}
      </List>
    </BottomSheet>
  );
}
