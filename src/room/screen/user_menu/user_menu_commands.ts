/**
 * What the entries of the user action menu do. Requests never wait for the service: the card
 * closes at once, and the two answers that can fail visibly bring their own snackbar in the
 * language of the moment of the tap.
 */
import type { AppLocalizations } from '../../../core/i18n/app_localizations';
import { type RoomUser } from '../../../room_session';
import {
  clearChatFailureNotice,
  mergeSpeakerFailureNotice,
  refusalNotice,
} from '../moderation/moderation_notices';
import type { RoomScreenSlots } from '../room_screen_slots';
import type { UserMenuActions } from './user_menu_actions';
import { privateChatRefusal, type PrivateChatRefusal } from './private_chat_refusal';
import type { UserMenuCommand, UserMenuState } from './user_menu_model';

/** The dialogs an entry may lead to; the host shows them once the card is gone. */
export type UserMenuDialogRequest =
  | { readonly kind: 'userInfo'; readonly clientId: string }
  | { readonly kind: 'broadcast' }
  | { readonly kind: 'warn'; readonly target: RoomUser }
  | { readonly kind: 'likes'; readonly messageId: string }
  | { readonly kind: 'privateRefused'; readonly reason: PrivateChatRefusal };

/**
 * Everything a command needs at the moment of the tap. `me` may still be null, and `l10n` is
 * handed on to the notices and the call slot even when null.
 */
export interface UserMenuCommandContext {
  readonly actions: UserMenuActions;
  readonly me: RoomUser | null;
  readonly target: RoomUser;
  readonly l10n: AppLocalizations | null;
  readonly close: () => void;
  readonly openDialog: (request: UserMenuDialogRequest) => void;
  /**
   * Used only by `page` commands, the one kind that leaves the card open.
   */
  readonly showPage: (next: UserMenuState) => void;
  /** the ways into other features' screens */
  readonly slots: RoomScreenSlots;
}

/** A dialog opened from the card should not bring up the keyboard of a field left focused. */
function dropKeyboardFocus(): void {
  // The focused element can be null or something other than an HTML element, so the check comes
  // before `blur`.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * Runs one tapped entry. A `page` command only swaps the card's page; any other kind first closes
 * the card and then does its work once. There is no default case, so a new kind of command needs
 * its own case here or its entry would merely close the card.
 */
export function runUserMenuCommand(command: UserMenuCommand, c: UserMenuCommandContext): void {
  if (command.kind === 'page') {
    c.showPage(command.next);
    return;
  }
  // Has to come before the switch. A `close` that resets the whole state, as the one of
  // `UserActionMenuOpening` does, would wipe out a dialog requested before it.
  c.close();
  const { actions, target, l10n, slots } = c;
  const id = target.clientId;
  switch (command.kind) {
    case 'toggleMicPause':
      actions.toggleMicPause(command.paused);
      return;
    case 'privateMessage': {
      // Read at the tap, so the policy and the conversations are the current ones and not those
      // from when the card opened.
      const room = actions.store.getState();
      const reason = privateChatRefusal(c.me, target, room.whoCanDm, room.dmConversations);
      // Null means nothing stands in the way. Under the policy `membersAdmins`, a guest without a
      // conversation with the target gets `membersOnly` and so the dialog; with one already there
      // the answer is null and the chat opens.
      if (reason !== null) c.openDialog({ kind: 'privateRefused', reason });
      else slots.openPrivateChat(target);
      return;
    }
    case 'sendPoints':
      slots.openSendPoints(command.myVipId, target);
      return;
    case 'call':
      slots.startCall(actions, target, l10n);
      return;
    case 'viewCamera':
      actions.requestCameraView(id);
      return;
    case 'viewProfile': {
      // A target without a VIP entry counts as 0, and then the tap does nothing beyond closing the
      // card. For client `v2` with VIP id 9, the session is told about `v2` and the slot opens
      // profile 9 together with `v2`; the two ids are not interchangeable.
      const profileId = target.vip?.id ?? 0;
      if (profileId > 0) {
        actions.viewUserProfile(id);
        slots.openRegisteredProfile(profileId, id);
      }
      return;
    }
    case 'mention':
      actions.requestMention(target.username);
      return;
    case 'ignore':
      // The flag comes from the command, so it is the one set when the entry was built, not a
      // fresh look at the ignore list.
      actions.toggleIgnoreUser(id, command.ignored);
      return;
    case 'clearLocalChat':
      actions.clearLocalChat();
      return;
    case 'clearForEveryone':
      // Built without `l10n`, unlike the other notices here.
      actions.sendClearChatRequest(clearChatFailureNotice());
      return;
    case 'toggleLike':
      actions.toggleMessageLike(command.messageId);
      return;
    case 'kick':
      actions.sendKickRequest(id, refusalNotice(l10n));
      return;
    case 'manageRoom':
      slots.openControlPanel();
      return;
    case 'micTime':
      actions.sendMicTimeRequest(id, command.time, refusalNotice(l10n));
      return;
    case 'lowerHand':
      actions.sendLowerHandRequest(id, refusalNotice(l10n));
      return;
    case 'lowerAllBut':
      // Here the target is the one who keeps their place; everyone else is lowered.
      actions.sendLowerAllButRequest(id, refusalNotice(l10n));
      return;
    case 'giveMic':
      actions.sendGiveMicRequest(id, refusalNotice(l10n));
      return;
    case 'mergeSpeaker':
      actions.sendMergeSpeakerRequest(id, mergeSpeakerFailureNotice(l10n));
      return;
    case 'ban':
      // The duration is in seconds and 0 stands for forever, so it must not be treated as missing.
      // One day is 86,400.
      actions.sendBanRequest(id, command.scope, command.durationSec, refusalNotice(l10n));
      return;
    case 'mute':
      actions.sendMuteRequest(id, command.channels, command.durationSec, refusalNotice(l10n));
      return;
    case 'unmute':
      actions.sendUnmuteRequest(id, command.channels, refusalNotice(l10n));
      return;
    case 'userInfo':
      dropKeyboardFocus();
      c.openDialog({ kind: 'userInfo', clientId: id });
      return;
    case 'broadcast':
      dropKeyboardFocus();
      c.openDialog({ kind: 'broadcast' });
      return;
    case 'warn':
      dropKeyboardFocus();
      c.openDialog({ kind: 'warn', target });
      return;
    case 'viewLikes':
      dropKeyboardFocus();
      c.openDialog({ kind: 'likes', messageId: command.messageId });
      return;
  }
}
