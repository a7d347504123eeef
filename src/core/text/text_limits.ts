/**
 * How long a typed name or password may be where the service names no limit: long enough for
 * any real one, short enough that a pasted page is refused with words instead of being sent.
 */
import type { Bilingual } from '../i18n/bilingual';

export const NAME_MAX_CHARS = 64;
export const PASSWORD_MAX_CHARS = 128;

/** Counted as a text field's `maxLength` counts, so the field and the check agree. */
export function isLongerThan(text: string, max: number): boolean {
  return text.length > max;
}

export function nameTooLongText(max: number = NAME_MAX_CHARS): Bilingual {
  return {
    en: `The name can be at most ${max} characters.`,
    ar: `يجب ألا يزيد الاسم على ${max} حرفاً.`,
  };
}

export function passwordTooLongText(max: number = PASSWORD_MAX_CHARS): Bilingual {
  return {
    en: `The password can be at most ${max} characters.`,
    ar: `يجب ألا تزيد كلمة المرور على ${max} حرفاً.`,
  };
}

/** The words for the first of a name and a password that is too long, or none. */
export function credentialsLengthProblem(
  name: string,
  password: string,
  limits: { readonly name?: number; readonly password?: number } = {},
): Bilingual | null {
  const nameMax = limits.name ?? NAME_MAX_CHARS;
  const passwordMax = limits.password ?? PASSWORD_MAX_CHARS;
  if (isLongerThan(name, nameMax)) return nameTooLongText(nameMax);
  if (isLongerThan(password, passwordMax)) return passwordTooLongText(passwordMax);
  return null;
}
