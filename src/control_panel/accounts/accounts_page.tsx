/**
 * The room's accounts: a searchable list with add, edit and delete. After each change the
 * service made, the room is told (whether or not the page is still shown); the snack and the
 * reload need the page.
 */
import { Box } from '@mui/material';
import { useCallback, useMemo, useState } from 'react';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { isolateName } from '../../core/i18n/isolate_name';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { useRoomSessionController } from '../../room_session';
import { useConfirm } from '../kit/confirm_dialog';
import { showPanelSnack } from '../kit/panel_snack';
import { PanelTexts } from '../kit/panel_texts';
import { usePanelRoomId } from '../kit/use_panel_room_id';
import type { PanelHttp } from '../panel_http';
import { AccountActionsSheet } from './account_actions_sheet';
import { AccountEditorPage } from './account_editor_page';
import type { AccountFormResult } from './account_form';
import { isOwnAccount, searchableAccounts, searchAccounts } from './account_search';
import { AccountsList } from './accounts_list';
import { AccountsSearchBar } from './accounts_search_bar';
import { AccountsTexts } from './accounts_texts';
import {
  createRoomAccount,
  deleteRoomAccount,
  roomAccountErrorText,
  updateRoomAccount,
} from './room_accounts_service';
import type { RoomAccount } from './room_account_model';
import { useRoomAccounts } from './use_room_accounts';

export { filterAccounts, isOwnAccount } from './account_search';

export interface AccountsPageProps {
  readonly actorUsername: string;
  readonly roomId: number | null;
  readonly http?: PanelHttp;
}

type Editor = { readonly account: RoomAccount | null };

export function AccountsPage({ actorUsername, roomId, http }: AccountsPageProps) {
  const l10n = useAppLocalizations();
  const texts = useTexts(AccountsTexts);
  const panel = useTexts(PanelTexts);
  const isMounted = useIsMounted();
  const controller = useRoomSessionController();
  const resolvedRoomId = usePanelRoomId(roomId);
  const { ask, dialog } = useConfirm();
  const { loading, loadError, accounts, reload } = useRoomAccounts(resolvedRoomId, http);
  const [query, setQuery] = useState('');
  const [sheetFor, setSheetFor] = useState<RoomAccount | null>(null);
  const [editor, setEditor] = useState<Editor | null>(null);

  const searchable = useMemo(() => searchableAccounts(accounts), [accounts]);
  const shown = useMemo(() => searchAccounts(searchable, query), [searchable, query]);

  const failed = (error: unknown) => {
    if (isMounted()) showPanelSnack(roomAccountErrorText(error, l10n, panel.saveFailed), true);
  };

  const openEditor = useCallback(
    (account: RoomAccount | null) => {
      if (resolvedRoomId !== null) setEditor({ account });
    },
    [resolvedRoomId],
  );
  const openAdd = useCallback(() => openEditor(null), [openEditor]);

  const saveEditor = async (account: RoomAccount | null, result: AccountFormResult) => {
    if (resolvedRoomId === null) return;
    try {
      if (account !== null) {
        await updateRoomAccount(account.id, resolvedRoomId, result, actorUsername, http);
      } else {
        await createRoomAccount(resolvedRoomId, result, actorUsername, http);
      }
    } catch (error) {
      failed(error);
      return;
    }
    controller.requestAccountAction(
      account !== null ? 'updated' : 'added',
      account !== null ? account.username : result.username,
      result.type,
    );
    if (!isMounted()) return;
    showPanelSnack(account !== null ? texts.updated : texts.created);
    void reload();
  };

  const confirmAndDelete = async (account: RoomAccount) => {
    const yes = await ask({
      title: texts.deleteTitleBefore + isolateName(account.username) + texts.deleteTitleAfter,
      message: texts.deleteMessage,
      confirmLabel: texts.delete,
    });
    if (!yes) return;
    try {
      await deleteRoomAccount(account.id, actorUsername, http);
    } catch (error) {
      failed(error);
      return;
    }
    controller.requestAccountAction('deleted', account.username);
    if (!isMounted()) return;
    showPanelSnack(texts.deleted);
    void reload();
  };

  return (
    <>
      <AccountsSearchBar addDisabled={loading} onQuery={setQuery} onAdd={openAdd} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AccountsList
          loading={loading}
          failed={loadError !== null}
          shown={shown}
          onOpen={setSheetFor}
          onRefresh={reload}
        />
      </Box>
      {sheetFor !== null && (
        <AccountActionsSheet
          account={sheetFor}
          own={isOwnAccount(sheetFor, actorUsername)}
          onClose={() => setSheetFor(null)}
          onAdd={() => {
            setSheetFor(null);
            openEditor(null);
          }}
          onEdit={() => {
            setSheetFor(null);
            openEditor(sheetFor);
          }}
          onDelete={() => {
            setSheetFor(null);
            void confirmAndDelete(sheetFor);
          }}
        />
      )}
      {editor !== null && (
        <AccountEditorPage
          account={editor.account}
          onDone={(result) => {
            setEditor(null);
            if (result !== null) void saveEditor(editor.account, result);
          }}
        />
      )}
      {dialog}
    </>
  );
}
