/**
 * The app's text object: the two concrete sets, English and Arabic, the
 * localizations delegate and the word-mapping rules for the room-notice texts.
 *
 * Screens mostly choose between inline English/Arabic pairs (see bilingual.ts); the texts below
 * are the parameterised ones the room-chat notices use. In the Arabic set the user names of the
 * notices are wrapped in U+2068 FIRST STRONG ISOLATE ... U+2069 POP DIRECTIONAL ISOLATE; amounts,
 * mute-kind lists and the account texts' names are not.
 */

/** The supported language codes, in this order. */
export const supportedLanguageCodes: readonly ['ar', 'en'] = Object.freeze(['ar', 'en'] as const);

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

/** The abstract text object: one method per text; stateless and immutable. */
export abstract class AppLocalizations {
  abstract readonly languageCode: SupportedLanguageCode;

  abstract userJoinedRoom(name: string): string;
  abstract userLeftRoom(name: string): string;
  abstract userKickedBy(actor: string, target: string): string;
  abstract userBannedBy(actor: string, target: string): string;
  abstract youWereKickedBy(actor: string): string;
  abstract youWereBannedBy(actor: string): string;
  abstract userMutedBy(actor: string, target: string, kinds: string): string;
  abstract userUnmutedBy(actor: string, target: string): string;
  abstract chatClearedBy(actor: string): string;
  abstract pointsGiftedTo(actor: string, target: string, amount: number): string;
  abstract pointsReceivedFrom(amount: number, actor: string): string;
  abstract profileViewedBy(name: string): string;
  abstract profileLikedBy(name: string): string;
  abstract screenshotTakenBy(name: string): string;
  abstract muteKindText(): string;
  abstract muteKindVoice(): string;
  abstract muteKindPrivate(): string;
  abstract muteKindCamera(): string;
  abstract listSeparator(): string;
  abstract roleAdmin(): string;
  abstract roleUser(): string;
  abstract someone(): string;
  abstract accountAddedBy(actor: string, account: string): string;
  abstract accountUpdatedBy(actor: string, account: string): string;
  abstract accountDeletedBy(actor: string, account: string): string;
  abstract roomSettingsUpdatedBy(actor: string): string;
  abstract reportsClearedBy(actor: string): string;
  abstract loginLogClearedBy(actor: string): string;
  /** An action on the mic by `actor`; `target` is "" when the action names nobody. */
  abstract micActionBy(action: string, actor: string, target: string): string;
}

export class EnglishLocalizations extends AppLocalizations {
  readonly languageCode = 'en';

  userJoinedRoom(name: string): string {
    return `${name} has joined the room.`;
  }

  userLeftRoom(name: string): string {
    return `${name} has left the room.`;
  }

  userKickedBy(actor: string, target: string): string {
    return `${target} has been kicked by ${actor}.`;
  }

  userBannedBy(actor: string, target: string): string {
    return `${target} has been banned by ${actor}.`;
  }

  youWereKickedBy(actor: string): string {
    return `You have been kicked by ${actor}.`;
  }

  youWereBannedBy(actor: string): string {
    return `You have been banned by ${actor}.`;
  }

  userMutedBy(actor: string, target: string, kinds: string): string {
    return `${actor} has muted ${target} (${kinds}).`;
  }

  userUnmutedBy(actor: string, target: string): string {
    return `${actor} has unmuted ${target}.`;
  }

  chatClearedBy(actor: string): string {
    return `${actor} cleared the chat for everyone`;
  }

  pointsGiftedTo(actor: string, target: string, amount: number): string {
    return `${actor} gifted ${amount} points to ${target}`;
  }

  pointsReceivedFrom(amount: number, actor: string): string {
    return `You received ${amount} points from ${actor}`;
  }

  profileViewedBy(name: string): string {
    return `${name} viewed your profile`;
  }

  profileLikedBy(name: string): string {
    return `❤️ ${name} liked your profile`;
  }

  screenshotTakenBy(name: string): string {
    return `${name} took a screenshot`;
  }

  muteKindText(): string {
    return 'Text';
  }

  muteKindVoice(): string {
    return 'Voice';
  }

  muteKindPrivate(): string {
    return 'Private';
  }

  muteKindCamera(): string {
    return 'Camera';
  }

  listSeparator(): string {
    return ', ';
  }

  roleAdmin(): string {
    return 'Admin';
  }

  roleUser(): string {
    return 'User';
  }

  someone(): string {
    return 'Someone';
  }

  accountAddedBy(actor: string, account: string): string {
    return `${account} account has been added by ${actor}.`;
  }

  accountUpdatedBy(actor: string, account: string): string {
    return `${account} account has been updated by ${actor}.`;
  }

  accountDeletedBy(actor: string, account: string): string {
    return `${account} account has been deleted by ${actor}.`;
  }

  roomSettingsUpdatedBy(actor: string): string {
    return `${actor} updated the room settings`;
  }

  reportsClearedBy(actor: string): string {
    return `${actor} cleared the reports`;
  }

  loginLogClearedBy(actor: string): string {
    return `${actor} cleared the login log`;
  }

  micActionBy(action: string, actor: string, target: string): string {
    switch (action) {
      case 'lower-hand':
        return `${actor} lowered the hand of ${target}`;
      case 'lower-all-but':
        return target === ''
          ? `${actor} lowered all hands`
          : `${actor} lowered all hands except ${target}`;
      case 'lower-all':
        return `${actor} lowered all hands`;
      case 'take-floor':
        return `${actor} took the mic`;
      case 'give-mic':
        return `${actor} gave the mic to ${target}`;
      case 'update-time':
        return `${actor} changed the mic time of ${target}`;
      case 'unlimited-time':
        return `${actor} gave ${target} unlimited mic time`;
      case 'merge-speaker':
        return `${actor} merged ${target} into the dual talk`;
      default:
        return `${actor} took an action on the mic`;
    }
  }
}

/**
 * Wraps an embedded name so that it keeps its own direction inside the Arabic sentence; a name
 * the caller has already isolated is left as it is.
 */
function fsi(name: string): string {
  if (name.startsWith('\u2068') && name.endsWith('\u2069')) return name;
  return '\u2068' + name + '\u2069';
}

export class ArabicLocalizations extends AppLocalizations {
  readonly languageCode = 'ar';

  userJoinedRoom(name: string): string {
    return `${fsi(name)} انضمّ إلى الغرفة.`;
  }

  userLeftRoom(name: string): string {
    return `${fsi(name)} غادر الغرفة.`;
  }

  userKickedBy(actor: string, target: string): string {
    return `تمّ طرد ${fsi(target)} بواسطة ${fsi(actor)}.`;
  }

  userBannedBy(actor: string, target: string): string {
    return `تمّ حظر ${fsi(target)} بواسطة ${fsi(actor)}.`;
  }

  youWereKickedBy(actor: string): string {
    return `تمّ طردك بواسطة ${fsi(actor)}.`;
  }

  youWereBannedBy(actor: string): string {
    return `تمّ حظرك بواسطة ${fsi(actor)}.`;
  }

  userMutedBy(actor: string, target: string, kinds: string): string {
    return `قام ${fsi(actor)} بكتم ${fsi(target)} (${kinds}).`;
  }

  userUnmutedBy(actor: string, target: string): string {
    return `قام ${fsi(actor)} بإلغاء كتم ${fsi(target)}.`;
  }

  chatClearedBy(actor: string): string {
    return `قام ${fsi(actor)} بمسح النص للجميع`;
  }

  pointsGiftedTo(actor: string, target: string, amount: number): string {
    return `${fsi(actor)} أهدى ${fsi(target)} ${amount} نقطة`;
  }

  pointsReceivedFrom(amount: number, actor: string): string {
    return `استلمت ${amount} نقطة من ${fsi(actor)}`;
  }

  profileViewedBy(name: string): string {
    return `${fsi(name)} شاهد ملفك الشخصي`;
  }

  profileLikedBy(name: string): string {
    return `❤️ ${fsi(name)} أعجب بملفك الشخصي`;
  }

  screenshotTakenBy(name: string): string {
    return `${fsi(name)} أخذ لقطة للشاشة`;
  }

  muteKindText(): string {
    return 'الكتابة';
  }

  muteKindVoice(): string {
    return 'الصوت';
  }

  muteKindPrivate(): string {
    return 'الرسائل الخاصة';
  }

  muteKindCamera(): string {
    return 'الكاميرا';
  }

  listSeparator(): string {
    return '، ';
  }

  roleAdmin(): string {
    return 'مشرف';
  }

  roleUser(): string {
    return 'مستخدم';
  }

  someone(): string {
    return 'شخص';
  }

  accountAddedBy(actor: string, account: string): string {
    return `تمّت إضافة حساب ${account} بواسطة ${actor}.`;
  }

  accountUpdatedBy(actor: string, account: string): string {
    return `تمّ تحديث حساب ${account} بواسطة ${actor}.`;
  }

  accountDeletedBy(actor: string, account: string): string {
    return `تمّ حذف حساب ${account} بواسطة ${actor}.`;
  }

  roomSettingsUpdatedBy(actor: string): string {
    return `${fsi(actor)} حدّث إعدادات الغرفة`;
  }

  reportsClearedBy(actor: string): string {
    return `${fsi(actor)} مسح التقارير`;
  }

  loginLogClearedBy(actor: string): string {
    return `${fsi(actor)} مسح سجلّ تسجيل الدخول`;
  }

  micActionBy(action: string, actor: string, target: string): string {
    const a = fsi(actor);
    const t = fsi(target);
    switch (action) {
      case 'lower-hand':
        return `${a} أنزل يد ${t}`;
      case 'lower-all-but':
        return target === '' ? `${a} أنزل كل الأيدي` : `${a} أنزل كل الأيدي عدا ${t}`;
      case 'lower-all':
        return `${a} أنزل كل الأيدي`;
      case 'take-floor':
        return `${a} أخذ المايك`;
      case 'give-mic':
        return `${a} أعطى المايك لـ ${t}`;
      case 'update-time':
        return `${a} عدّل وقت مايك ${t}`;
      case 'unlimited-time':
        return `${a} جعل مايك ${t} بدون وقت`;
      case 'merge-speaker':
        return `${a} دمج ${t} في التحدّث المزدوج`;
      default:
        return `${a} قام بإجراء على المايك`;
    }
  }
}

/** True only when the installed text object is of the English set; anything else counts as Arabic. */
export function isEnglish(l10n: AppLocalizations | null | undefined): boolean {
  return l10n instanceof EnglishLocalizations;
}

/**
 * The language code of a code after the standard replacement of deprecated ISO 639 codes
 * ("iw" → "he", "in" → "id", …), in lower case. Falls back to the input when the platform rejects it.
 */
export function canonicalLanguageCode(code: string): string {
  let canonical = code;
  try {
    const [first] = Intl.getCanonicalLocales(code);
    // A replacement may bring a script or region with it ("sh" → "sr-Latn"): keep the language.
    if (first !== undefined) canonical = first.split('-')[0] ?? first;
  } catch {
    canonical = code;
  }
  return canonical.toLowerCase();
}

/** The language subtag of a BCP 47 tag ("ar-EG" → "ar"; "_" is accepted as separator too), canonical. */
function languageCodeOf(locale: string): string {
  return canonicalLanguageCode(locale.split(/[-_]/)[0] ?? locale);
}

/** The localizations delegate: filters locales and hands back the text set at once (synchronously). */
export const appLocalizationsDelegate = Object.freeze({
  isSupported(locale: string): boolean {
    return (supportedLanguageCodes as readonly string[]).includes(languageCodeOf(locale));
  },

  load(locale: string): AppLocalizations {
    const code = languageCodeOf(locale);
    if (code === 'ar') return new ArabicLocalizations();
    if (code === 'en') return new EnglishLocalizations();
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'The app has texts only for Arabic ("ar") and English ("en"); resolve the locale to one of them first.',
    );
  },
});

/**
 * The mute-kind list of `userMutedBy`, from a notice's comma-separated kind codes: "text",
 * "voice", "private" and "webcam" give their words, joined with `listSeparator`; other codes are
 * skipped.
 */
export function muteKindsText(l10n: AppLocalizations, commaSeparatedCodes: string): string {
  const words: string[] = [];
  for (const raw of commaSeparatedCodes.split(',')) {
    switch (raw.trim()) {
      case 'text':
        words.push(l10n.muteKindText());
        break;
      case 'voice':
        words.push(l10n.muteKindVoice());
        break;
      case 'private':
        words.push(l10n.muteKindPrivate());
        break;
      case 'webcam':
        words.push(l10n.muteKindCamera());
        break;
      default:
        break;
    }
  }
  return words.join(l10n.listSeparator());
}

/**
 * The role word for a placeholder name that a notice may carry instead of a user name:
 * "__admin__", "__user__", "__someone__"; null for any other name (a real user name).
 */
export function roleWordFor(l10n: AppLocalizations, placeholder: string): string | null {
  switch (placeholder) {
    case '__admin__':
      return l10n.roleAdmin();
    case '__user__':
      return l10n.roleUser();
    case '__someone__':
      return l10n.someone();
    default:
      return null;
  }
}
