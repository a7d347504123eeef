/**
 * Adding, editing and deleting child roots: the editor or the confirmation first, then the
 * request; every change reloads the family, and a failure is said in a floating snack.
 */
import { isAxiosError } from 'axios';
import { useRef, useState } from 'react';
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
  updateRootAccount,
  type FamilyMember,
  type RootAccountEdit,
} from './root_family';
import type { Family } from './root_family_list';
import { RootFamilyTexts } from './roots_texts';

/** The editor open: for a new root (`account` none) or for one row. */
export type Editing = { readonly account: FamilyMember | null } | null;

/**
 * The caller renders the editor while editing is not null and passes its result to closeEditor,
 * which lets the waiting add or edit go on.
 */
export interface RootAccountChanges {
  readonly editing: Editing;
  readonly add: () => Promise<void>;
  readonly edit: (row: FamilyMember) => Promise<void>;
  readonly remove: (row: FamilyMember) => Promise<void>;
  /** the editor's answer: the edit, or none when it was dismissed */
  readonly closeEditor: (result: RootAccountEdit | null) => void;
}

/**
 * The functions returned by the hook use the family and callbacks of the render that made them.
 */
export interface RootAccountChangesDeps {
  readonly family: Family;
  readonly http: PanelHttp;
  readonly ask: (question: ConfirmQuestion) => Promise<boolean>;
  readonly reload: () => Promise<void>;
}

/**
 * The body the service sent with a refusal. An error that isn't from axios, or one without a
 * response such as a lost connection, gives undefined, and the callers fall back to a general
 * text.
 */
function refusalBody(error: unknown): unknown {
  return isAxiosError(error) ? (error.response?.data as unknown) : undefined;
}

/** The editor as a question: opening it waits for its answer. */
function useEditorQuestion() {
  const [editing, setEditing] = useState<Editing>(null);
  // The resolver sits in a ref because it must survive renders and isn't shown. There is room for
  // one, so one editor question can be open at a time.
  const answer = useRef<((edit: RootAccountEdit | null) => void) | null>(null);
  const openEditor = (account: FamilyMember | null) =>
    new Promise<RootAccountEdit | null>((resolve) => {
      answer.current = resolve;
      setEditing({ account });
    });
  // Clearing the resolver after the answer makes a second close harmless: the optional call then
  // finds null.
  const closeEditor = (result: RootAccountEdit | null) => {
    setEditing(null);
    answer.current?.(result);
    answer.current = null;
  };
  return { editing, openEditor, closeEditor };
}

/**
 * Each change runs in the same order: ask, check that it can still be sent, send, then reload. A
 * failed request shows its snack and returns before the reload.
 */
export function useRootAccountChanges({
  family,
  http,
  ask,
  reload,
}: RootAccountChangesDeps): RootAccountChanges {
  const l10n = useAppLocalizations();
  const t = useTexts(RootFamilyTexts);
  const isMounted = useIsMounted();
  const { editing, openEditor, closeEditor } = useEditorQuestion();

  const saveFailure = (error: unknown) => {
    const body = refusalBody(error);
    // Anything but an object with a code becomes an empty string. So { code: 'NAME_MATCHES_PARENT'
    // } gets its own text, and a plain string body gets the general one.
    const code = isJsonMap(body) && body['code'] !== undefined ? textOf(body['code']) : '';
    showFloatingSnack(
      isMounted,
      code === 'NAME_MATCHES_PARENT' ? t.nameMatchesParent : t.saveFailed,
    );
  };

  /** Whether the parent's limit leaves room for one more child; a failed count does. */
  const roomForAnother = async (parentId: number, limit: number): Promise<boolean> => {
    // A parent id of 0 or a limit of 0 or less means there is nothing to count against, so no
    // request is made. With a limit of 3, two children pass (2 < 3), while three show the snack
    // and stop the add.
    if (parentId === 0 || limit <= 0) return true;
    try {
      if ((await countRootChildren(parentId, http)) < limit) return true;
    } catch {
      // The create request still follows and reports its own failure if it is refused.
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
    // Without both the signed-in root and the parent there is nobody to act as or add to, so the
    // tap does nothing.
    if (me === null || parent === null) return;
    // Permission comes before the count and the editor, so a root without it costs no request and
    // fills in no form.
    if (!canManageRoots(me)) {
      showFloatingSnack(isMounted, t.noPermission);
      return;
    }
    // A parent without an id counts as 0, which also skips the limit check above.
    const parentId = parent.id ?? 0;
    if (!(await roomForAnother(parentId, parent.rootsLimit))) return;
    const edit = await openEditor(null);
    // The editor may stay open for long. A dismissed editor, or a page left in the meantime, sends
    // nothing.
    if (edit === null || !isMounted()) return;
    try {
      await createRootAccount(me, parentId, edit, http);
    } catch (error) {
      saveFailure(error);
      return;
    }
    await reload();
  };

  // Needs no limit check, since the number of children doesn't change.
  const edit = async (row: FamilyMember) => {
    const result = await openEditor(row);
    const { me } = family;
    const { id } = row;
    // A row without an id can open the editor, but its result can't be addressed to an account and
    // is dropped.
    if (result === null || me === null || id === null || !isMounted()) return;
    try {
      await updateRootAccount(me, id, result, http);
    } catch (error) {
      saveFailure(error);
      return;
    }
    await reload();
  };

  const remove = async (row: FamilyMember) => {
    const yes = await ask({
      title: t.confirmDelete,
      message: t.confirmDeleteText,
      confirmLabel: t.delete,
    });
    const { me } = family;
    const { id } = row;
    // These checks come after the question, so declining and a missing id both end quietly.
    if (!yes || me === null || id === null) return;
    try {
      await deleteRootAccount(me, id, http);
    } catch (error) {
      const body = refusalBody(error);
      // The service's message is used only when it is a string, and is put after the general text
      // as "general text: message".
      const message =
        isJsonMap(body) && typeof body['message'] === 'string' ? body['message'] : null;
      showFloatingSnack(
        isMounted,
        message === null ? t.deleteFailed : `${t.deleteFailed}: ${message}`,
      );
      return;
    }
    await reload();
  };

  return { editing, add, edit, remove, closeEditor };
}
