import type { AppLanguageCode } from '../locale/app_locale';
import type { VersionCheckResult } from './version_check';

/** The service's own wording in the app language, when it sent a non-empty one. */
export function serviceUpdateMessage(
  result: VersionCheckResult,
  languageCode: AppLanguageCode,
): string | null {
  const message = languageCode === 'ar' ? result.messageAr : result.messageEn;
  return message ? message : null;
}

/** "v1.2.0  →  v1.3.0": always read left to right. */
export function versionChangeText(result: VersionCheckResult): string {
  return `v${result.currentVersion}  →  v${result.minVersion}`;
}
