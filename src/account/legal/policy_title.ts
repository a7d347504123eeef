import type { PolicyDocumentKind } from '../../core/enums';
import { RoutePaths } from '../../core/navigation/route_paths';
import type { AppLocalizations } from '../../core/i18n/app_localizations';
import { pick } from '../../core/i18n/bilingual';
import { PolicyTitleTexts } from './legal_texts';

/** The title of a policy in the language of the text object (Arabic when none is installed). */
export function policyTitle(l10n: AppLocalizations | null, kind: PolicyDocumentKind): string {
  return pick(l10n, PolicyTitleTexts[kind]);
}

/** The page route of the legal texts; `kind` is a `PolicyDocumentKind` name. */
export const LEGAL_TEXT_ROUTE = RoutePaths.legalText;
