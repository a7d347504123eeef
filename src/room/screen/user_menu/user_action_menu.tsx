/**
 * `UserActionMenu`: the paged card of what I may do to a tapped user, placed at the tap point
 * over everything else. Each page is rebuilt from the live room, so entries follow the floor
 * and the user's mutes while the card is open.
 */
import { Box, Modal, alpha } from '@mui/material';
import { pick } from '../../../core/i18n/bilingual';
import { useAppLocalizations } from '../../../core/i18n/localizations_context';
import { useBackHandler } from '../../../core/ui/back_stack';
import { type RoomUser } from '../../../room_session';
import type { UserMenuActions } from './user_menu_actions';
import { UserMenuActionRow, UserMenuBackPill } from './user_menu_blocks';
import { runUserMenuCommand, type UserMenuDialogRequest } from './user_menu_commands';
import { useRoomScreenSlots } from '../room_screen_slots';
import type { UserMenuCommand } from './user_menu_model';
import { useUserMenuPages } from './use_user_menu_pages';
import { USER_MENU_WIDTH, type UserMenuPoint } from './user_menu_placement';
import { useUserMenuCardPlace } from './use_user_menu_card_place';
import { UserActionMenuTexts } from './user_menu_texts';
import { Tone } from '../../../core/theme/tones';

const PAGE_CHANGE_MS = 200;

export interface UserActionMenuProps {
  /** my record when the card was asked for; the live one wins once the room has it */
  readonly me: RoomUser | null;
  readonly target: RoomUser;
  /** the tap, in screen coordinates */
  readonly point: UserMenuPoint;
  /** set when opened from a chat message */
  readonly messageId?: string | null;
  readonly messageIsMine?: boolean;
  readonly onClose: () => void;
  readonly actions: UserMenuActions;
  /** the dialogs an entry leads to, shown by whoever hosts the card */
  readonly onDialog: (request: UserMenuDialogRequest) => void;
}

export function UserActionMenu({
  me,
  target,
  point,
  messageId = null,
  messageIsMine = false,
  onClose,
  actions,
  onDialog,
}: UserActionMenuProps) {
  const l10n = useAppLocalizations();
  const slots = useRoomScreenSlots();
  const { page, liveMe, liveTarget, showPage, backTo } = useUserMenuPages({
    me,
    target,
    messageId,
    messageIsMine,
    actions,
  });
  const back = page.back;

  // Android's back closes the card; in a browser the modal already takes Escape.
  useBackHandler(onClose);

  const { cardRef, contentRef, left, top } = useUserMenuCardPlace(
    point,
    page.entries.length + (back === null ? 0 : 1),
    page,
  );

  const run = (command: UserMenuCommand) =>
    runUserMenuCommand(command, {
      actions,
      me: liveMe,
      target: liveTarget,
      l10n,
      close: onClose,
      openDialog: onDialog,
      showPage,
      slots,
    });

  const cardLabel =
    pick(l10n, UserActionMenuTexts.cardBefore) +
    liveTarget.username +
    pick(l10n, UserActionMenuTexts.cardAfter);

  return (
    <Modal
      open
      onClose={onClose}
      slotProps={{ backdrop: { invisible: true } }}
      sx={{ zIndex: (theme) => theme.zIndex.modal + 1 }}
    >
      <Box
        ref={cardRef}
        role="dialog"
        aria-label={cardLabel}
        tabIndex={-1}
        data-testid="user-action-menu"
        // inline, so the right-to-left style flipping leaves the screen coordinates alone
        style={{ position: 'fixed', left, top }}
        sx={{
          width: USER_MENU_WIDTH,
          maxHeight: 'calc(100% - 16px)',
          boxSizing: 'border-box',
          overflowX: 'hidden',
          overflowY: 'auto',
          bgcolor: Tone.white,
          border: `1px solid ${Tone.steelPale}`,
          borderRadius: '10px',
          boxShadow: `0 6px 20px ${alpha(Tone.slate900, 0.18)}`,
          outline: 'none',
          transition: `height ${PAGE_CHANGE_MS}ms ease, top ${PAGE_CHANGE_MS}ms ease`,
        }}
      >
        <Box
          ref={contentRef}
          sx={{ p: '8px', display: 'flex', flexDirection: 'column', gap: '5px' }}
        >
          {back !== null && (
            <Box sx={{ alignSelf: 'flex-start' }}>
              <UserMenuBackPill onTap={() => backTo(back)} />
            </Box>
          )}
          {page.entries.map((e) => (
            <UserMenuActionRow
              key={e.id}
              label={pick(l10n, e.label)}
              emphasised={e.bold}
              chevron={e.arrow}
              onTap={() => run(e.command)}
            />
          ))}
        </Box>
      </Box>
    </Modal>
  );
}
