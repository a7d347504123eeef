/** What is wrong, if anything, with a child root's name and password before they are sent. */
import { pick } from '../core/i18n/bilingual';
import type { AppLocalizations } from '../core/i18n/app_localizations';
import {
  isLongerThan,
  NAME_MAX_CHARS,
  nameTooLongText,
  PASSWORD_MAX_CHARS,
  passwordTooLongText,
} from '../core/text/text_limits';
import { familyId, type FamilyMember, matchesParentName } from './root_family';
import type { RootFamilyTexts } from './roots_texts';

/**
 * Null means that the field has no problem. The two are judged separately, so one submit can show
 * both.
 */
export interface RootAccountEditProblems {
  readonly name: string | null;
  readonly password: string | null;
}

/** `trimmed` is the name as it will be sent; `account` is null when adding. */
export function rootAccountEditProblems(
  l10n: AppLocalizations | null,
  t: { readonly [K in keyof typeof RootFamilyTexts]: string },
  input: {
    readonly trimmed: string;
    readonly password: string;
    readonly account: FamilyMember | null;
    readonly parentName: string;
    readonly parentId: number | null;
  },
): RootAccountEditProblems {
  const { trimmed, password, account, parentName, parentId } = input;
  // Null tells the parent-name check that a new root is being added; for an existing row it gets
  // the id that familyId gives.
  const editedId = account === null ? null : familyId(account, -1);
  // The first problem found wins: empty, then too long, then equal to the parent's name.
  const name =
    trimmed === ''
      ? t.nameRequired
      : isLongerThan(trimmed, NAME_MAX_CHARS)
        ? pick(l10n, nameTooLongText())
        : matchesParentName(trimmed, parentName, editedId, parentId)
          ? t.nameMatchesParent
          : null;
  // An empty password is refused only when adding; when editing it passes. The password isn't
  // trimmed, so one made of spaces counts as given.
  const passwordProblem =
    account === null && password === ''
      ? t.passwordRequired
      : isLongerThan(password, PASSWORD_MAX_CHARS)
        ? pick(l10n, passwordTooLongText())
        : null;
  return { name, password: passwordProblem };
}
