import { createStore, type StoreApi } from 'zustand/vanilla';
import type { RoomUser } from '../../../room_session';
import { shouldOpenUserActionMenu } from '../room_roles';
import type { UserMenuDialogRequest } from './user_menu_commands';
import type { UserMenuPoint } from './user_menu_placement';

export interface OpenedUserMenu {
  /** a new card for every opening, so none keeps the pages of the one before */
  readonly key: number;
  readonly me: RoomUser | null;
  readonly target: RoomUser;
  readonly point: UserMenuPoint;
  readonly messageId: string | null;
  readonly messageIsMine: boolean;
}

export interface UserActionMenuState {
  readonly menu: OpenedUserMenu | null;
  /** kept after closing so the dialog can animate out with its content */
  readonly dialog: UserMenuDialogRequest | null;
  readonly dialogOpen: boolean;
}

export interface ShowUserActionMenuOptions {
  readonly me: RoomUser | null;
  readonly point: UserMenuPoint;
  readonly target: RoomUser;
  /** I tapped my own row while I am on the mic */
  readonly selfOnMic?: boolean;
  readonly messageIsMine?: boolean;
  readonly messageId?: string | null;
}

const closedMenu: UserActionMenuState = Object.freeze({
  menu: null,
  dialog: null,
  dialogOpen: false,
});

/**
 * One room page's user action menu: the card open, if any, and the dialog one of its entries
 * opened. Rows and messages open it; the page's host draws it.
 */
export class UserActionMenuOpening {
  readonly store: StoreApi<UserActionMenuState> = createStore<UserActionMenuState>(
    () => closedMenu,
  );
  private nextKey = 1;

  /** Opens the card for the target unless the gate says a plain user's own row has none; tells which. */
  readonly show = (options: ShowUserActionMenuOptions): boolean => {
    if (!shouldOpenUserActionMenu(options.me, options.target, options.selfOnMic ?? false)) {
      return false;
    }
    this.store.setState({
      menu: {
        key: this.nextKey++,
        me: options.me,
        target: options.target,
        point: options.point,
        messageId: options.messageId ?? null,
        messageIsMine: options.messageIsMine ?? false,
      },
    });
    return true;
  };

  /** Removes the card and any dialog it opened. */
  readonly close = (): void => {
    this.store.setState(closedMenu, true);
  };

  /** Whether the card is on screen, for a back handler that must leave it the first back. */
  readonly isOpen = (): boolean => this.store.getState().menu !== null;

  readonly closeCard = (): void => {
    this.store.setState({ menu: null });
  };

  /** The card gives way to the dialog its entry asked for. */
  readonly openDialog = (dialog: UserMenuDialogRequest): void => {
    this.store.setState({ menu: null, dialog, dialogOpen: true });
  };

  readonly closeDialog = (): void => {
    this.store.setState({ dialogOpen: false });
  };
}
