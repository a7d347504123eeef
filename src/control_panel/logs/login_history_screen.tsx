/**
 * The login/logout history of the room, page by page. A row's menu copies the row, bans the
 * session's identity (by address, device, both, or server-wide for roots) or clears the history.
 */
import DescriptionIcon from '@mui/icons-material/Description';
import { useState } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useRoomSession } from '../../room_session';
import { AnchoredPopover } from '../kit/anchored_popover';
import { PagedRowList } from '../kit/paged_row_list';
import { loginRowRights } from './login_history_rights';
import { LoginHistoryTexts } from './login_history_texts';
import { LoginRowFace } from './login_row_face';
import { LoginRowMenu, type OpenLoginMenu } from './login_row_menu';
import { useLoginHistoryFlow } from './use_login_history_flow';

export interface LoginHistoryScreenProps {
  readonly actorUsername: string;
  /**
   * Null when the opener names no room.
   */
  readonly roomId: number | null;
  /**
   * Widens the viewer's rights: loginRowRights then grants clearing, and bans on rows other than
   * an owner's, whatever the viewer's role.
   */
  readonly openedFromRootDashboard: boolean;
}

/**
 * Joins three parts: the flow hook supplies the list and the actions, this component remembers
 * which row's menu is open, and loginRowRights decides what that menu offers.
 */
export function LoginHistoryScreen({
  actorUsername,
  roomId,
  openedFromRootDashboard,
}: LoginHistoryScreenProps) {
  const l10n = useAppLocalizations();
  const texts = useTexts(LoginHistoryTexts);
  // Read from the live session, so a change of the viewer's role while a menu is open changes its
  // rights on the next render.
  const me = useRoomSession((s) => s.me);
  const { list, ban, clear, copy, dialog } = useLoginHistoryFlow(
    actorUsername,
    roomId,
    openedFromRootDashboard,
  );
  // Null means closed. Row, anchor, level and scope sit in one value, so moving to another level
  // replaces it whole; each press on a row starts again at the main level with scope "ip".
  const [menu, setMenu] = useState<OpenLoginMenu | null>(null);

  // The dialog stands outside the menu's condition, so it stays when the menu closes. Ban and
  // clear are started without waiting for their promises.
  return (
    <>
      <PagedRowList
        list={list}
        loadingLabel={texts.loading}
        emptyIcon={DescriptionIcon}
        emptyLabel={texts.empty}
        rowTestId="login-row"
        onPressRow={(row, anchor) => setMenu({ row, anchor, level: 'main', scope: 'ip' })}
        renderRow={(entry) => <LoginRowFace entry={entry} />}
      />
      {menu !== null && (
        <AnchoredPopover
          anchor={menu.anchor}
          width={240}
          heightAbove={220}
          label={pick(l10n, LoginHistoryTexts.rowMenu)}
          onDismiss={() => setMenu(null)}
        >
          <LoginRowMenu
            open={menu}
            rights={loginRowRights(me, openedFromRootDashboard, menu.row.userType)}
            onMove={setMenu}
            onClose={() => setMenu(null)}
            onCopy={copy}
            onBan={(row, scope, sec) => void ban(row, scope, sec)}
            onClear={() => void clear()}
          />
        </AnchoredPopover>
      )}
      {dialog}
    </>
  );
}
