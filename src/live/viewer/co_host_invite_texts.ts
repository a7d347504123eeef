/*
 * Holds the invitation's wording in English and Arabic: fixed labels in a table, and two functions
 * for sentences with a value inside.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

export const CoHostInviteTexts = {
  title: { en: 'Co-host invitation', ar: 'دعوة للمشاركة في البث' },
  anonymous: { en: 'Anonymous', ar: 'مجهول' },
  decline: { en: 'Decline', ar: 'رفض' },
  accept: { en: 'Accept', ar: 'قبول' },
} as const satisfies Record<string, Bilingual>;

/**
 * The name is inserted as given; trimming, the Anonymous fallback and isolation are the caller's
 * job.
 */
export function inviteMessage(lang: 'en' | 'ar', name: string): string {
  return lang === 'en'
    ? `${name} is inviting you to co-host the broadcast`
    : `يدعوك ${name} للمشاركة معه في البث`;
}

export function inviteCountdown(lang: 'en' | 'ar', secondsLeft: number): string {
  return lang === 'en' ? `Expires in ${secondsLeft}s` : `ينتهي خلال ${secondsLeft} ث`;
}
