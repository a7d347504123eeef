/**
 * The room's accounts: a searchable list with add, edit and delete. After each change the
 * service made, the room is told (whether or not the page is still shown); the snack and the
 * reload need the page.
 */
import { Box } from '@mui/material';
import { startTransition, useCallback, useMemo, useState } from 'react';
import { useHttp } from '../../core/api/http_context';
import { useConfirm } from '../kit/confirm_dialog';
import { usePanelRoomId } from '../kit/use_panel_room_id';
import { AccountActionsSheet } from './account_actions_sheet';
import { AccountEditorPage } from './account_editor_page';
import { isOwnAccount, searchableAccounts, searchAccounts } from './account_search';
import { AccountsList } from './accounts_list';
import { AccountsSearchBar } from './accounts_search_bar';
import type { RoomAccount } from './room_account_model';
import { useAccountChanges } from './use_account_changes';
import { useRoomAccounts } from './use_room_accounts';

export { filterAccounts, isOwnAccount } from './account_search';

/**
 * The actor's username decides which account counts as the user's own in the actions sheet, and it
 * also goes to the hook that makes the changes.
 */
export interface AccountsPageProps {
  readonly actorUsername: string;
  readonly roomId: number | null;
}

/**
 * A null state means the editor is closed, while an object holding a null account means it is open
 * to add a new one. The wrapper keeps these two apart.
 */
type Editor = { readonly account: RoomAccount | null };

export function AccountsPage({ actorUsername, roomId }: AccountsPageProps) {
  const http = useHttp();
  const resolvedRoomId = usePanelRoomId(roomId);
  const { ask, dialog } = useConfirm();
  const { loading, loadError, accounts, reload } = useRoomAccounts(resolvedRoomId, http);
  const [query, setQuery] = useState('');
  const [sheetFor, setSheetFor] = useState<RoomAccount | null>(null);
  const [editor, setEditor] = useState<Editor | null>(null);

  // Depends on the accounts alone, so a new query repeats only the search below and not this
  // preparation.
  const searchable = useMemo(() => searchableAccounts(accounts), [accounts]);
  const shown = useMemo(() => searchAccounts(searchable, query), [searchable, query]);

  const { saveEditor, confirmAndDelete } = useAccountChanges({
    actorUsername,
    resolvedRoomId,
    http,
    ask,
    reload,
  });

  const openEditor = useCallback(
    (account: RoomAccount | null) => {
      // Without a resolved room the call does nothing, for adding and editing alike.
      if (resolvedRoomId !== null) setEditor({ account });
    },
    [resolvedRoomId],
  );
  const openAdd = useCallback(() => openEditor(null), [openEditor]);
  // The transition lets React put off redrawing the list while the user keeps typing. The empty
  // dependency list keeps this function the same across renders, which the memoised search bar
  // needs to skip its own.
  const search = useCallback((next: string) => startTransition(() => setQuery(next)), []);

  return (
    <>
      <AccountsSearchBar addDisabled={loading} onQuery={search} onAdd={openAdd} />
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
            // The account comes from this render's closure, so it is still the chosen one after
            // the state was set to null.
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
            // A null result closes the editor without saving. Otherwise the account being edited
            // goes along, or null when adding, read from this render although the editor state has
            // just been cleared.
            if (result !== null) void saveEditor(editor.account, result);
          }}
        />
      )}
      {dialog}
    </>
  );
}
