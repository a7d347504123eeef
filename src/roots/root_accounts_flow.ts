/**
 * What the root accounts section does: loads the family as the signed-in root sees it, and adds,
 * edits and deletes child roots through the editor and the confirmation the view shows. Every
 * change reloads the family; a failure is said in a floating snack.
 */
import { isAxiosError } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';
import { pick } from '../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../core/i18n/localizations_context';
import { isJsonMap, textOf } from '../core/json/json_read';
import { useIsMounted } from '../core/ui/use_is_mounted';
import type { ConfirmQuestion, PanelHttp } from '../control_panel';
import { showFloatingSnack } from './floating_snack';
import {
  canManageRoots,
  countRootChildren,
  createRootAccount,
  deleteRootAccount,
  familyCountLabel,
  loadFamily,
  updateRootAccount,
  type FamilyMember,
  type RootAccountEdit,
} from './root_family';
import type { RootSessionController } from './root_session_controller';
import { RootFamilyTexts } from './roots_texts';

export interface Family {
  readonly me: FamilyMember | null;
  readonly parent: FamilyMember | null;
  readonly accounts: readonly FamilyMember[];
}

/** The editor open: for a new root (`account` none) or for one row. */
export type Editing = { readonly account: FamilyMember | null } | null;

export interface RootAccountsFlow {
  readonly loading: boolean;
  readonly errorText: string | null;
  readonly family: Family;
  /** whether the signed-in root may add, edit and delete */
  readonly manage: boolean;
  /** "(used/limit)", or none */
  readonly countLabel: string | null;
  readonly editing: Editing;
  readonly load: () => Promise<void>;
  readonly add: () => Promise<void>;
  readonly edit: (row: FamilyMember) => Promise<void>;
  readonly remove: (row: FamilyMember) => Promise<void>;
  /** the editor's answer: the edit, or none when it was dismissed */
  readonly closeEditor: (result: RootAccountEdit | null) => void;
}

const EMPTY: Family = { me: null, parent: null, accounts: [] };

function refusalBody(error: unknown): unknown {
  return isAxiosError(error) ? (error.response?.data as unknown) : undefined;
}

export function useRootAccountsFlow(
  session: RootSessionController,
  http: PanelHttp | undefined,
  ask: (question: ConfirmQuestion) => Promise<boolean>,
): RootAccountsFlow {
  const l10n = useAppLocalizations();
  const t = useTexts(RootFamilyTexts);
  const isMounted = useIsMounted();
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [family, setFamily] = useState<Family>(EMPTY);
  const [editing, setEditing] = useState<Editing>(null);
  const editorAnswer = useRef<((edit: RootAccountEdit | null) => void) | null>(null);
  const loadFailed = t.loadFailed;

  const load = useCallback(async () => {
    const account = session.state.account;
    if (account === null) {
      setLoading(false);
      setErrorText(null);
      return;
    }
    setLoading(true);
    setErrorText(null);
    try {
      const view = await loadFamily(account.id, http);
      if (!isMounted()) return;
      setFamily(view);
      setLoading(false);
    } catch {
      if (!isMounted()) return;
      setLoading(false);
      setErrorText(loadFailed);
    }
  }, [session, http, isMounted, loadFailed]);

  useEffect(() => {
    void session.ready.catch(() => {}).then(() => (isMounted() ? load() : undefined));
  }, [session, load, isMounted]);

  const openEditor = (account: FamilyMember | null) =>
    new Promise<RootAccountEdit | null>((resolve) => {
      editorAnswer.current = resolve;
      setEditing({ account });
    });

  const closeEditor = (result: RootAccountEdit | null) => {
    setEditing(null);
    editorAnswer.current?.(result);
    editorAnswer.current = null;
  };

  const saveFailure = (error: unknown) => {
    const body = refusalBody(error);
    const code = isJsonMap(body) && body['code'] !== undefined ? textOf(body['code']) : '';
    showFloatingSnack(
      isMounted,
      code === 'NAME_MATCHES_PARENT' ? t.nameMatchesParent : t.saveFailed,
    );
  };

  /** Whether the parent's limit leaves room for one more child; a failed count does. */
  const roomForAnother = async (parentId: number, limit: number): Promise<boolean> => {
    if (parentId === 0 || limit <= 0) return true;
    try {
      if ((await countRootChildren(parentId, http)) < limit) return true;
    } catch {
      return true;
    }
    showFloatingSnack(
      isMounted,
      pick(l10n, {
        en: `You have reached the maximum (${limit}) root accounts.`,
        ar: `بلغتَ الحد الأقصى (${limit}) لحسابات الروت.`,
      }),
    );
    return false;
  };

  const add = async () => {
    const { me, parent } = family;
    if (me === null || parent === null) return;
    if (!canManageRoots(me)) {
      showFloatingSnack(isMounted, t.noPermission);
      return;
    }
    const parentId = parent.id ?? 0;
    if (!(await roomForAnother(parentId, parent.rootsLimit))) return;
    const edit = await openEditor(null);
    if (edit === null || !isMounted()) return;
    try {
      await createRootAccount(me, parentId, edit, http);
    } catch (error) {
      saveFailure(error);
      return;
    }
    await load();
  };

  const edit = async (row: FamilyMember) => {
    const result = await openEditor(row);
    const { me } = family;
    const { id } = row;
    if (result === null || me === null || id === null || !isMounted()) return;
    try {
      await updateRootAccount(me, id, result, http);
    } catch (error) {
      saveFailure(error);
      return;
    }
    await load();
  };

  const remove = async (row: FamilyMember) => {
    const yes = await ask({
      title: t.confirmDelete,
      message: t.confirmDeleteText,
      confirmLabel: t.delete,
    });
    const { me } = family;
    const { id } = row;
    if (!yes || me === null || id === null) return;
    try {
      await deleteRootAccount(me, id, http);
    } catch (error) {
      const body = refusalBody(error);
      const message =
        isJsonMap(body) && typeof body['message'] === 'string' ? body['message'] : null;
      showFloatingSnack(
        isMounted,
        message === null ? t.deleteFailed : `${t.deleteFailed}: ${message}`,
      );
      return;
    }
    await load();
  };

  return {
    loading,
    errorText,
    family,
    manage: canManageRoots(family.me),
    countLabel: familyCountLabel(family.me, family.parent, family.accounts.length),
    editing,
    load,
    add,
    edit,
    remove,
    closeEditor,
  };
}
