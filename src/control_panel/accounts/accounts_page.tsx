/**
 * The room's accounts: a searchable list with add, edit and delete. After each change the
 * service made, the room is told (whether or not the page is still shown); the snack and the
 * reload need the page.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import PersonIcon from '@mui/icons-material/Person';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  Button,
  ButtonBase,
  Divider,
  InputBase,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useId,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { describeNetworkError } from '../../core/api/describe_network_error';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { BottomSheet, SheetHandle } from '../../core/ui/bottom_sheet';
import { VirtualRefreshList } from '../../core/ui/virtual_refresh_list';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { useRoomSessionController } from '../../room_session';
import { isolateName } from '../../core/i18n/isolate_name';
import { useConfirm } from '../kit/confirm_dialog';
import { PanelLoading } from '../kit/panel_page';
import { showPanelSnack } from '../kit/panel_snack';
import { PanelTexts } from '../kit/panel_texts';
import { usePanelRoomId } from '../kit/use_panel_room_id';
import type { PanelHttp } from '../panel_http';
import { AccountEditorPage, PANEL_BLUE, PANEL_BLUE_BUTTON_SX } from './account_editor_page';
import type { AccountFormResult } from './account_form';
import { AccountsTexts } from './accounts_texts';
import { PermissionIconRow } from './permission_chips';
import {
  createRoomAccount,
  deleteRoomAccount,
  fetchRoomAccounts,
  roomAccountErrorText,
  updateRoomAccount,
} from './room_accounts_service';
import { accountTypeColor, accountTypeLabel, type RoomAccount } from './room_account_model';

export interface AccountsPageProps {
  readonly actorUsername: string;
  readonly roomId: number | null;
  readonly http?: PanelHttp;
}

/** The accounts the query keeps: a trimmed, case-blind part of the name; all for a blank one. */
export function filterAccounts(accounts: readonly RoomAccount[], query: string): RoomAccount[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return [...accounts];
  return accounts.filter((a) => a.username.toLowerCase().includes(wanted));
}

export function isOwnAccount(account: RoomAccount, actorUsername: string): boolean {
  return account.username.toLowerCase() === actorUsername.toLowerCase();
}

function hexAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** Rows sit on one white card: the first and last round its corners, the others divide it. */
function rowCardSx(index: number, count: number) {
  const radius = 12;
  return {
    bgcolor: 'background.paper',
    borderTop: index > 0 ? '1px solid #E5E5EA' : 'none',
    borderTopLeftRadius: index === 0 ? radius : 0,
    borderTopRightRadius: index === 0 ? radius : 0,
    borderBottomLeftRadius: index === count - 1 ? radius : 0,
    borderBottomRightRadius: index === count - 1 ? radius : 0,
    overflow: 'hidden',
  } as const;
}

/** A row's height before it is measured: name line, permission icons and padding. */
const ACCOUNT_ROW_ESTIMATE = 74;

const AccountRow = memo(function AccountRow({
  account,
  onOpen,
}: {
  readonly account: RoomAccount;
  readonly onOpen: (account: RoomAccount) => void;
}) {
  const l10n = useAppLocalizations();
  const texts = useTexts(AccountsTexts);
  const color = accountTypeColor(account.type);
  return (
    <ButtonBase
      onClick={() => onOpen(account)}
      data-testid="room-account-row"
      sx={{ display: 'block', width: '100%', textAlign: 'start', px: 1.5, py: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{
            width: 28,
            height: 28,
            borderRadius: '50%',
            bgcolor: hexAlpha(color, 0.15),
            color,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <PersonIcon sx={{ fontSize: 18 }} />
        </Box>
        <Typography
          noWrap
          dir="auto"
          sx={{ fontWeight: 700, fontSize: 14, color, minWidth: 0, flex: 1 }}
        >
          {account.username}
        </Typography>
        {account.locked ? (
          <LockIcon aria-label={texts.locked} sx={{ fontSize: 16, color: '#64748B' }} />
        ) : (
          <LockOpenIcon aria-label={texts.notLocked} sx={{ fontSize: 16, color: '#CBD5E1' }} />
        )}
        <Box
          component="span"
          sx={{
            fontSize: 10.5,
            fontWeight: 700,
            color,
            bgcolor: hexAlpha(color, 0.1),
            borderRadius: 2,
            px: 1,
            py: 0.25,
          }}
        >
          {accountTypeLabel(account.type, l10n)}
        </Box>
      </Box>
      <Box sx={{ mt: '5px' }}>
        <PermissionIconRow account={account} />
      </Box>
    </ButtonBase>
  );
});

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
          slotProps={{ primary: { sx: { fontWeight: 700, fontSize: 14.5, color: '#0F172A' } } }}
        />
      </ListItemButton>
    </li>
  );
}

function AccountActionsSheet({
  account,
  own,
  onAdd,
  onEdit,
  onDelete,
  onClose,
}: {
  readonly account: RoomAccount;
  readonly own: boolean;
  readonly onAdd: () => void;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
  readonly onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  const texts = useTexts(AccountsTexts);
  const titleId = useId();
  return (
    <BottomSheet
      open
      onClose={onClose}
      labelledBy={titleId}
      sx={{ pb: 'calc(env(safe-area-inset-bottom) + 6px)' }}
    >
      <SheetHandle width={36} color="#CBD5E1" sx={{ mt: 1, mb: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pb: 1 }}>
        <PersonIcon sx={{ color: 'grey.500' }} />
        <Typography
          id={titleId}
          dir="auto"
          sx={{ fontSize: 14.5, fontWeight: 800, color: '#0F172A' }}
        >
          {account.username}
        </Typography>
        <Typography sx={{ fontSize: 11.5, fontWeight: 700, color: accountTypeColor(account.type) }}>
          {accountTypeLabel(account.type, l10n)}
        </Typography>
      </Box>
      <Divider sx={{ borderColor: '#E5E7EB' }} />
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

type Editor = { readonly account: RoomAccount | null };

const accountKey = (account: RoomAccount) =>
  account.id === 0 ? `name:${account.username}` : String(account.id);

const ACCOUNT_LIST_SX = { flex: 1, minHeight: 0, pb: 2.5 } as const;
const ACCOUNT_ROW_SLOT_SX = {
  paddingLeft: '16px',
  paddingRight: '16px',
  boxSizing: 'border-box',
} as const;

/** The load error of a page without a room to load for. */
const NO_ROOM = 'no room';

export function AccountsPage({ actorUsername, roomId, http }: AccountsPageProps) {
  const l10n = useAppLocalizations();
  const texts = useTexts(AccountsTexts);
  const panel = useTexts(PanelTexts);
  const isMounted = useIsMounted();
  const controller = useRoomSessionController();
  const resolvedRoomId = usePanelRoomId(roomId);
  const { ask, dialog } = useConfirm();
  const [loading, setLoading] = useState(resolvedRoomId !== null);
  const [loadError, setLoadError] = useState<string | null>(
    resolvedRoomId === null ? NO_ROOM : null,
  );
  const [accounts, setAccounts] = useState<readonly RoomAccount[]>([]);
  const [query, setQuery] = useState('');
  const [sheetFor, setSheetFor] = useState<RoomAccount | null>(null);
  const [editor, setEditor] = useState<Editor | null>(null);

  /** Fetches and applies the list; the state already says loading. */
  const fetchInto = useCallback(
    async (id: number) => {
      try {
        const list = await fetchRoomAccounts(id, http);
        if (!isMounted()) return;
        setAccounts(list);
        setLoading(false);
      } catch (error) {
        if (!isMounted()) return;
        setLoading(false);
        setLoadError(describeNetworkError(error, l10n));
      }
    },
    [http, isMounted, l10n],
  );

  const reload = useCallback(async () => {
    if (resolvedRoomId === null) {
      setLoading(false);
      setLoadError(NO_ROOM);
      return;
    }
    setLoading(true);
    setLoadError(null);
    await fetchInto(resolvedRoomId);
  }, [resolvedRoomId, fetchInto]);

  useEffect(() => {
    // The first load, once; later ones follow pulls and changes.
    if (resolvedRoomId !== null) void Promise.resolve(resolvedRoomId).then(fetchInto);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const failed = (error: unknown) => {
    if (isMounted()) showPanelSnack(roomAccountErrorText(error, l10n, panel.saveFailed), true);
  };

  const openEditor = (account: RoomAccount | null) => {
    if (resolvedRoomId === null) return;
    setEditor({ account });
  };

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

  // Typing stays quick with thousands of accounts: the list follows the query when it can.
  const deferredQuery = useDeferredValue(query);
  const shown = useMemo(() => filterAccounts(accounts, deferredQuery), [accounts, deferredQuery]);
  const openSheet = useCallback((account: RoomAccount) => setSheetFor(account), []);
  const body = (() => {
    if (loading) return <PanelLoading label={texts.loadingAccounts} />;
    if (loadError !== null) {
      return (
        <Typography sx={{ color: '#7F1D1D', textAlign: 'center', p: 3 }}>
          {texts.couldNotLoad}
        </Typography>
      );
    }
    if (shown.length === 0) {
      return (
        <Typography sx={{ color: '#5F6E84', fontWeight: 600, textAlign: 'center', p: 3 }}>
          {texts.empty}
        </Typography>
      );
    }
    return (
      <VirtualRefreshList
        count={shown.length}
        rowKey={(index) => accountKey(shown[index]!)}
        estimateSize={ACCOUNT_ROW_ESTIMATE}
        onRefresh={reload}
        refreshingLabel={panel.refreshing}
        scrollerSx={ACCOUNT_LIST_SX}
        rowSx={ACCOUNT_ROW_SLOT_SX}
        renderRow={(index) => (
          <Box sx={rowCardSx(index, shown.length)}>
            <AccountRow account={shown[index]!} onOpen={openSheet} />
          </Box>
        )}
      />
    );
  })();

  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: 2, pt: 1.5, pb: '10px' }}>
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            height: 36,
            borderRadius: '10px',
            bgcolor: '#E3E3E8',
            px: 1,
          }}
        >
          <SearchIcon sx={{ color: 'grey.600', fontSize: 20 }} />
          <InputBase
            fullWidth
            value={query}
            placeholder={texts.search}
            onChange={(e) => setQuery(e.target.value)}
            inputProps={{ 'aria-label': texts.search, type: 'search' }}
          />
        </Box>
        <Button
          disabled={loading}
          onClick={() => openEditor(null)}
          startIcon={<AddIcon />}
          sx={{
            minHeight: 44,
            borderRadius: '10px',
            fontSize: 14,
            ...PANEL_BLUE_BUTTON_SX,
          }}
        >
          {texts.add}
        </Button>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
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
