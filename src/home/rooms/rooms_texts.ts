/*
 * Holds the wording of the rooms pages in English and Arabic, one entry per text, which useTexts
 * resolves to the current language.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

/**
 * The satisfies check makes an entry that does not fit Bilingual a compile error, while as const
 * keeps the exact keys for t.vipGroup and the like. LIVE and NEW stay in Latin letters in Arabic
 * too.
 */
export const RoomsTexts = {
  vipGroup: { en: 'VIP Rooms', ar: 'الغرف المميزة' },
  liveGroup: { en: 'Live Broadcast', ar: 'البث المباشر' },
  noRooms: { en: 'No rooms available right now.', ar: 'لا توجد غرف متاحة حالياً.' },
  noBroadcasts: { en: 'No live broadcasts right now.', ar: 'لا يوجد بث مباشر حالياً.' },
  loading: { en: 'Loading rooms…', ar: 'جارٍ تحميل الغرف…' },
  refreshing: { en: 'Refreshing', ar: 'جارٍ التحديث' },
  live: { en: 'LIVE', ar: 'LIVE' },
  isNew: { en: 'NEW', ar: 'NEW' },
  hot: { en: 'Hot room', ar: 'غرفة ساخنة' },
  vipRoom: { en: 'VIP room', ar: 'غرفة مميزة' },
  users: { en: 'Users', ar: 'المستخدمون' },
  roomCount: { en: 'Rooms', ar: 'الغرف' },
  addFavourite: { en: 'Add to favorites', ar: 'إضافة إلى المفضلة' },
  removeFavourite: { en: 'Remove from favorites', ar: 'إزالة من المفضلة' },
  added: { en: 'Added to favorites', ar: 'تمت الإضافة للمفضلة' },
  removed: { en: 'Removed from favorites', ar: 'أُزيلت من المفضلة' },
  groups: { en: 'Room groups', ar: 'مجموعات الغرف' },
} as const satisfies Record<string, Bilingual>;
