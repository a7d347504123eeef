/*
 * Supplies the fixed labels of the announcement strip and composes its sentences from a kind and a
 * map of string fields. Both languages are built together and the caller picks one, so no
 * localization object is needed here. Names and rooms are wrapped for text direction, while a
 * support message passes through unchanged.
 */
import type { Bilingual } from '../../../core/i18n/bilingual';
import { isolateName } from '../../../core/i18n/isolate_name';
import { parseDecimalInt } from '../../../core/json/json_read';
import type { AnnouncementKind } from '../../../core/enums';

export const AnnouncementTexts = {
  supportChip: { en: 'Support', ar: 'الدعم الفني' },
  isLiveNow: { en: 'is live now', ar: 'يقوم ببث مباشر الآن' },
  announcement: { en: 'Announcement', ar: 'إعلان' },
} as const satisfies Record<string, Bilingual>;

/** `roomNotificationText`: the banner's words; names and rooms keep their own direction. */
export function roomNotificationText(
  kind: AnnouncementKind,
  fields: Readonly<Record<string, string>>,
): Bilingual {
  // A missing field reads as an empty string, so "undefined" never appears in a sentence.
  const f = (key: string) => fields[key] ?? '';
  // An empty name skips isolateName and adds nothing: a room purchase without roomName simply ends
  // after the colon.
  const name = (key: string) => (f(key) === '' ? '' : isolateName(f(key)));
  switch (kind) {
    // The banner draws this kind from the name and isLiveNow separately, so a change of wording
    // has to be made in both places.
    case 'liveBroadcastStart':
      return { en: name('name') + ' is live now', ar: name('name') + ' يقوم ببث مباشر الآن' };
    case 'supportMessage':
      return { en: f('message'), ar: f('message') };
    case 'roomPurchase':
      return {
        en: 'Congrats to ' + name('name') + ' on buying a new room: ' + name('roomName'),
        ar: 'نبارك لـ ' + name('name') + ' لشراءه غرفة جديدة : ' + name('roomName'),
      };
    case 'namePurchase':
      return {
        en: 'Congrats to ' + name('name') + ' on getting a new name',
        ar: 'نبارك لـ ' + name('name') + ' حصوله على اسم جديد',
      };
    case 'vipGift': {
      // An amount that does not parse counts as 0: 'abc' gives "0 points".
      const amount = String(parseDecimalInt(f('amount')) ?? 0);
      return {
        en:
          name('sender') +
          ' sent ' +
          name('receiver') +
          ' ' +
          amount +
          ' points in room: ' +
          name('roomName'),
        ar:
          name('sender') +
          ' ارسل لـ' +
          name('receiver') +
          ' ' +
          amount +
          ' نقطة في غرفة : ' +
          name('roomName'),
      };
    }
    default:
      return { en: '', ar: '' };
  }
}
