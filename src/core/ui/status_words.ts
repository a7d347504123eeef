import { MeStatus } from '../enums';
import type { Bilingual } from '../i18n/bilingual';

/** The heading over the choice of a status. */
export const STATUS_TITLE: Bilingual = { en: 'Status', ar: 'الحالة' };

/** The six presence statuses, in the order the picker lists them. */
export const STATUS_CHOICES: readonly MeStatus[] = MeStatus.values;

export const StatusWords = {
  available: { en: 'Available', ar: 'متاح' },
  busy: { en: 'Busy', ar: 'مشغول' },
  away: { en: 'Away', ar: 'بعيد' },
  phone: { en: 'On the phone', ar: 'على الهاتف' },
  eating: { en: 'Eating', ar: 'أتناول الطعام' },
  sleeping: { en: 'Sleeping', ar: 'نائم' },
} as const satisfies Record<MeStatus, Bilingual>;

/** A shown status: one of the six by its exact text; anything else, or none, is available. */
export function statusOf(text: string | null | undefined): MeStatus {
  return MeStatus.parse(text) ?? 'available';
}

/** The words for a shown status. */
export function statusWords(text: string | null | undefined): Bilingual {
  return StatusWords[statusOf(text)];
}
