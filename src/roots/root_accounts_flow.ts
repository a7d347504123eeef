/**
 * What the root accounts section does: the family as the signed-in root sees it, and the
 * changes to its child roots.
 */
import type { ConfirmQuestion, PanelHttp } from '../control_panel';
import { useRootAccountChanges, type RootAccountChanges } from './root_account_changes';
import { canManageRoots, familyCountLabel } from './root_family';
import { useRootFamilyList, type RootFamilyList } from './root_family_list';
import type { RootSessionController } from './root_session_controller';

export interface RootAccountsFlow extends RootFamilyList, RootAccountChanges {
  /** whether the signed-in root may add, edit and delete */
  readonly manage: boolean;
  /** "(used/limit)", or none */
  readonly countLabel: string | null;
}

export function useRootAccountsFlow(
  session: RootSessionController,
  http: PanelHttp,
  ask: (question: ConfirmQuestion) => Promise<boolean>,
): RootAccountsFlow {
  const list = useRootFamilyList(session, http);
  const changes = useRootAccountChanges({ family: list.family, http, ask, reload: list.load });
  const { family } = list;
  return {
    ...list,
    ...changes,
    manage: canManageRoots(family.me),
    countLabel: familyCountLabel(family.me, family.parent, family.accounts.length),
  };
}
