/*
 * Holds the Favourites tab's wording in both languages; satisfies checks each entry while keeping
 * the literal types.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

export const FavouritesTexts = {
  emptyTitle: { en: 'No rooms in favorites', ar: 'لا توجد غرف في المفضلة' },
  emptyHint: { en: 'Tap ★ on any room to add it', ar: 'اضغط ★ على أي غرفة لإضافتها' },
  loading: { en: 'Loading favorites…', ar: 'جارٍ تحميل المفضلة…' },
} as const satisfies Record<string, Bilingual>;
