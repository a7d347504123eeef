/**
 * The one place the room page shows the user action menu and the dialogs its entries open: the
 * host mounted once by the room page draws what the page's opening holds.
 */
import { Button, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import { useEffect, useId, useMemo } from 'react';
import { useStore } from 'zustand';
import { useTexts } from '../../../core/i18n/localizations_context';
import {
  requireAppServices,
  useProvidedAppServices,
  useRoomSessionController,
} from '../../../room_session';
import { MessageLikesDialog } from '../likes/message_likes_dialog';
import { BroadcastDialog } from '../moderation/broadcast_dialog';
import { UserInfoDialog } from '../moderation/user_info_dialog';
import { WarnUserDialog } from '../moderation/warn_user_dialog';
import { UserActionMenu } from './user_action_menu';
import { userMenuActionsOf, type UserMenuActions } from './user_menu_actions';
import type { UserActionMenuOpening } from './user_action_menu_opening';
import { UserActionMenuTexts } from './user_menu_texts';

/**
 * `opening` holds what is shown and is created outside the host, so other code can open a card
 * without reaching into this component.
 */
export interface UserActionMenuHostProps {
  /** the room page's card and dialogs */
  readonly opening: UserActionMenuOpening;
  /** defaults to the controller's */
  readonly actions?: UserMenuActions;
}

/**
 * Draws the state of `opening` and sends changes back through its functions. `close`, `closeCard`,
 * `openDialog` and `closeDialog` are handed over detached from the object, so they must keep
 * working without `this`.
 */
export function UserActionMenuHost({ opening, actions }: UserActionMenuHostProps) {
  const controller = useRoomSessionController();
  const services = useProvidedAppServices();
  const { menu, dialog, dialogOpen } = useStore(opening.store);
  // Given actions are used as they are, and the app services are required only when there are
  // none, so a caller that passes `actions` can mount the host without providing services. The
  // voice manager and camera service go in as functions, which read them from `app` when called.
  const menuActions = useMemo(() => {
    if (actions) return actions;
    const app = requireAppServices(services);
    return userMenuActionsOf(
      controller,
      () => app.voice,
      () => app.roomCamera,
    );
  }, [actions, controller, services]);

  // A card left open goes with its host: none of its choices acts for a page gone.
  useEffect(() => opening.close, [opening]);

  // The card is keyed by its opening, so a new key mounts a new card on its first page even if the
  // old one was still showing. `dialog` and `dialogOpen` are separate so that a dialog can stay
  // mounted with `open` false while its closing transition runs. The card and a dialog are drawn
  // independently; which of them is showing is decided by the opening.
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
          onClose={opening.closeCard}
          actions={menuActions}
          onDialog={opening.openDialog}
        />
      )}
      {dialog?.kind === 'likes' && (
        <MessageLikesDialog
          open={dialogOpen}
          messageId={dialog.messageId}
          onClose={opening.closeDialog}
        />
      )}
      {dialog?.kind === 'userInfo' && (
        <UserInfoDialog
          open={dialogOpen}
          clientId={dialog.clientId}
          onClose={opening.closeDialog}
        />
      )}
      {dialog?.kind === 'broadcast' && (
        <BroadcastDialog open={dialogOpen} onClose={opening.closeDialog} />
      )}
      {dialog?.kind === 'warn' && (
        <WarnUserDialog open={dialogOpen} target={dialog.target} onClose={opening.closeDialog} />
      )}
      {dialog?.kind === 'privateRefused' && (
        <PrivateChatRefusedDialog
          open={dialogOpen}
          reason={dialog.reason}
          onClose={opening.closeDialog}
        />
      )}
    </>
  );
}

/**
 * Explains why no private conversation opened. The button, Escape and a tap outside all end in the
 * same `onClose`, as there is nothing to choose.
 */
function PrivateChatRefusedDialog({
  open,
  reason,
  onClose,
}: {
  readonly open: boolean;
  /**
   * These values match `PrivateChatRefusal`; a third reason would need its own text below, where
   * anything but "rejectsPrivate" reads as members only.
   */
  readonly reason: 'rejectsPrivate' | 'membersOnly';
  readonly onClose: () => void;
}) {
  const t = useTexts(UserActionMenuTexts);
  // Links the text to the dialog as its accessible description, since the dialog has no title to
  // announce.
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
