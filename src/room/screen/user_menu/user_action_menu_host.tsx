/**
 * The one place the room page shows the user action menu and the dialogs its entries open.
 * `showUserActionMenu` may be called from any row or message; the host mounted once by the
 * room page draws what it asked for.
 */
import { Button, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import { useEffect, useId, useMemo } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { useTexts } from '../../../core/i18n/localizations_context';
import {
  requireAppServices,
  useProvidedAppServices,
  useRoomSessionController,
  type RoomUser,
} from '../../../room_session';
import { MessageLikesDialog } from '../likes/message_likes_dialog';
import { BroadcastDialog } from '../moderation/broadcast_dialog';
import { UserInfoDialog } from '../moderation/user_info_dialog';
import { WarnUserDialog } from '../moderation/warn_user_dialog';
import { shouldOpenUserActionMenu } from '../room_roles';
import { UserActionMenu } from './user_action_menu';
import { userMenuActionsOf, type UserMenuActions } from './user_menu_actions';
import type { UserMenuDialogRequest } from './user_menu_commands';
import type { UserMenuPoint } from './user_menu_placement';
import { UserActionMenuTexts } from './user_menu_texts';

interface OpenedMenu {
  /** a new card for every opening, so none keeps the pages of the one before */
  readonly key: number;
  readonly me: RoomUser | null;
  readonly target: RoomUser;
  readonly point: UserMenuPoint;
  readonly messageId: string | null;
  readonly messageIsMine: boolean;
}

interface HostState {
  readonly menu: OpenedMenu | null;
  /** kept after closing so the dialog can animate out with its content */
  readonly dialog: UserMenuDialogRequest | null;
  readonly dialogOpen: boolean;
}

const closedHost: HostState = Object.freeze({ menu: null, dialog: null, dialogOpen: false });
const hostStore = createStore<HostState>(() => closedHost);
let nextKey = 1;

export interface ShowUserActionMenuOptions {
  readonly me: RoomUser | null;
  readonly point: UserMenuPoint;
  readonly target: RoomUser;
  /** I tapped my own row while I am on the mic */
  readonly selfOnMic?: boolean;
  readonly messageIsMine?: boolean;
  readonly messageId?: string | null;
}

/** Opens the card for the target unless the gate says a plain user's own row has none; tells which. */
export function showUserActionMenu(options: ShowUserActionMenuOptions): boolean {
  if (!shouldOpenUserActionMenu(options.me, options.target, options.selfOnMic ?? false)) {
    return false;
  }
  hostStore.setState({
    menu: {
      key: nextKey++,
      me: options.me,
      target: options.target,
      point: options.point,
      messageId: options.messageId ?? null,
      messageIsMine: options.messageIsMine ?? false,
    },
  });
  return true;
}

/** Removes the card and any dialog it opened. */
export function closeUserActionMenu(): void {
  hostStore.setState(closedHost, true);
}

/** Whether the card is on screen, for a back handler that must leave it the first back. */
export function isUserActionMenuOpen(): boolean {
  return hostStore.getState().menu !== null;
}

function closeMenu(): void {
  hostStore.setState({ menu: null });
}

function openDialog(dialog: UserMenuDialogRequest): void {
  hostStore.setState({ menu: null, dialog, dialogOpen: true });
}

function closeDialog(): void {
  hostStore.setState({ dialogOpen: false });
}

export interface UserActionMenuHostProps {
  /** defaults to the controller's */
  readonly actions?: UserMenuActions;
}

export function UserActionMenuHost({ actions }: UserActionMenuHostProps) {
  const controller = useRoomSessionController();
  const services = useProvidedAppServices();
  const { menu, dialog, dialogOpen } = useStore(hostStore);
  const menuActions = useMemo(() => {
    if (actions) return actions;
    const app = requireAppServices(services);
    return userMenuActionsOf(
      controller,
      () => app.voice,
      () => app.roomCamera,
    );
  }, [actions, controller, services]);

  // A card left open must not come back with the next room page.
  useEffect(() => closeUserActionMenu, []);

  return (
    <>
      {menu !== null && (
        <UserActionMenu
          key={menu.key}
          me={menu.me}
          target={menu.target}
          point={menu.point}
          messageId={menu.messageId}
          messageIsMine={menu.messageIsMine}
          onClose={closeMenu}
          actions={menuActions}
          onDialog={openDialog}
        />
      )}
      {dialog?.kind === 'likes' && (
        <MessageLikesDialog open={dialogOpen} messageId={dialog.messageId} onClose={closeDialog} />
      )}
      {dialog?.kind === 'userInfo' && (
        <UserInfoDialog open={dialogOpen} clientId={dialog.clientId} onClose={closeDialog} />
      )}
      {dialog?.kind === 'broadcast' && <BroadcastDialog open={dialogOpen} onClose={closeDialog} />}
      {dialog?.kind === 'warn' && (
        <WarnUserDialog open={dialogOpen} target={dialog.target} onClose={closeDialog} />
      )}
      {dialog?.kind === 'privateRefused' && (
        <PrivateChatRefusedDialog open={dialogOpen} reason={dialog.reason} onClose={closeDialog} />
      )}
    </>
  );
}

function PrivateChatRefusedDialog({
  open,
  reason,
  onClose,
}: {
  readonly open: boolean;
  readonly reason: 'rejectsPrivate' | 'membersOnly';
  readonly onClose: () => void;
}) {
  const t = useTexts(UserActionMenuTexts);
  const textId = useId();
  return (
    <Dialog open={open} onClose={onClose} aria-describedby={textId}>
      <DialogContent>
        <Typography id={textId} sx={{ fontSize: 15 }}>
          {reason === 'rejectsPrivate' ? t.rejectsPrivate : t.privateMembersOnly}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ minHeight: 44 }}>
          {t.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
