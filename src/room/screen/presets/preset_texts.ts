import type { Bilingual } from '../../../core/i18n/bilingual';

/** Texts of the preset messages page. */
export const PresetTexts = {
  title: { en: 'Preset messages', ar: 'رسائل جاهزة' },
  back: { en: 'Back', ar: 'رجوع' },
  save: { en: 'Save', ar: 'حفظ' },
  /** the Save action's face while a save runs */
  savingMark: { en: '...', ar: '...' },
  saving: { en: 'Saving', ar: 'جارٍ الحفظ' },
  loading: { en: 'Loading', ar: 'جارٍ التحميل' },
  /** before a slot's number */
  slot: { en: 'Preset message ', ar: 'الرسالة الجاهزة ' },
  hint: { en: 'Type a preset message…', ar: 'اكتب رسالة جاهزة…' },
  clear: { en: 'Clear slot', ar: 'مسح الخانة' },
  use: { en: 'Use this message', ar: 'استخدام هذه الرسالة' },
  saved: { en: 'Preset messages saved', ar: 'تم حفظ الرسائل الجاهزة' },
} as const satisfies Record<string, Bilingual>;
