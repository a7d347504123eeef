/*
 * Shows brief notices on the live pages and words a failed watch in the viewer's language: a
 * refusal carries its own bilingual text, while other failures are described from their cause.
 */
import { describeNetworkError } from '../../core/api/describe_network_error';
import { pick } from '../../core/i18n/bilingual';
import type { useAppLocalizations } from '../../core/i18n/localizations_context';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import type { WatchFailure } from './live_viewer_session';

/** The floating notice of a live page: it replaces the one on screen. */
export function showLiveNotice(text: string, durationMs: number): void {
  // Must come before the show call, or the new notice would be taken down.
  hideAppSnackbar();
  showAppSnackbar({ text, durationMs });
}

export function failureText(
  failure: WatchFailure,
  l10n: ReturnType<typeof useAppLocalizations>,
): string {
  return failure.kind === 'refused'
    ? pick(l10n, failure.text)
    : describeNetworkError(failure.cause, l10n);
}
