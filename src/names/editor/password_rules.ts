import type { Bilingual } from '../../core/i18n/bilingual';
import { OwnedNameTexts, PasswordTexts } from '../names_texts';
import { isLongerThan, PASSWORD_MAX_CHARS } from '../../core/text/text_limits';
import { isBlankText } from '../../core/text/visible_text';

export const PASSWORD_MIN_LENGTH = 4;

/** The checks of a change by code, in order: code, length, match; the first failing one. */
export function codePasswordProblem(
  code: string,
  password: string,
  confirmation: string,
): Bilingual | null {
  if (isBlankText(code)) return PasswordTexts.codeRequired;
  // counted in UTF-16 code units, exactly as typed
  if (password.length < PASSWORD_MIN_LENGTH) return PasswordTexts.tooShort;
  if (isLongerThan(password, PASSWORD_MAX_CHARS)) return PasswordTexts.tooLong;
  if (password !== confirmation) return PasswordTexts.mismatch;
  return null;
}

/** The checks of a change by the current password: current, new, length, match. */
export function currentPasswordProblem(
  current: string,
  password: string,
  confirmation: string,
): Bilingual | null {
  if (current === '') return OwnedNameTexts.currentMissing;
  if (password === '') return OwnedNameTexts.nextMissing;
  if (password.length < PASSWORD_MIN_LENGTH) return OwnedNameTexts.tooShort;
  if (isLongerThan(password, PASSWORD_MAX_CHARS)) return OwnedNameTexts.tooLong;
  if (password !== confirmation) return OwnedNameTexts.mismatch;
  return null;
}
