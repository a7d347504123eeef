/*
 * Holds the words of the music screens in English and Arabic, and the tooltips of the player's
 * buttons in English alone. Components pass a bilingual table to useTexts and read the result by
 * key, while MusicButtonLabels is read directly. The type checks tie the tables together: a button
 * added to the labels must also get a bilingual name, and a name without a label does not compile.
 */
import type { Bilingual } from '../../../core/i18n/bilingual';

/**
 * Some entries are fragments to be joined around values, so their leading and trailing spaces
 * matter: "Added " + 3 + " songs." reads "Added 3 songs.", and the skipped form reads "Added 3
 * songs — skipped 2." The 15 MB size, the 50-song limit and the allowed formats are plain words
 * here; a change to one of those limits has to be written into both languages by hand.
 */
export const MusicTexts = {
  panelTitle: { en: 'Music Library', ar: 'مكتبة الموسيقى' },
  addSongs: { en: 'Add songs', ar: 'إضافة أغانٍ' },
  capacity: { en: 'Capacity: ', ar: 'السعة: ' },
  empty: { en: 'No songs yet — add your first file.', ar: 'لا توجد أغانٍ بعد — أضف أول ملف.' },
  readError: { en: "Couldn't read the file. Try again.", ar: 'تعذّر قراءة الملف. حاول مجدداً.' },
  unsupportedFormat: {
    en: 'Unsupported format. Allowed: MP3 / M4A / AAC.',
    ar: 'صيغة غير مدعومة. المدعوم: MP3 / M4A / AAC.',
  },
  tooLarge: {
    en: 'File is larger than 15 MB — pick a smaller song.',
    ar: 'الملف أكبر من 15 ميغا — اختر أغنية أصغر.',
  },
  limitReached: { en: "You've reached the 50-song limit.", ar: 'وصلت للحد الأقصى: 50 أغنية.' },
  addedPrefix: { en: 'Added ', ar: 'تمّت إضافة ' },
  addedSongs: { en: ' songs.', ar: ' أغنية.' },
  addedSkipped: { en: ' songs — skipped ', ar: ' أغنية — تمّ تخطّي ' },
  addedEnd: { en: '.', ar: '.' },
  inCall: {
    en: "You can't play music during a call.",
    ar: 'لا يمكن تشغيل الموسيقى أثناء الاتصال.',
  },
  notOnMic: {
    en: 'You need to be on the mic to play music.',
    ar: 'يجب أن تكون على المايك لتشغيل الموسيقى.',
  },
  deleteTitle: { en: 'Delete song?', ar: 'حذف الأغنية؟' },
  deleteBody: {
    en: "It'll only be removed from your library. The original file on your phone stays untouched.",
    ar: 'ستُحذف من مكتبتك فقط. الملف الأصلي في هاتفك لن يُمَس.',
  },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  delete: { en: 'Delete', ar: 'حذف' },
  songName: { en: 'Song name', ar: 'اسم الأغنية' },
  songNameLine: {
    en: "Pick a name you'll recognise later.",
    ar: 'اختر اسماً يسهل عليك تذكّره لاحقاً.',
  },
  songNameHint: { en: 'Type a name for the song', ar: 'اكتب اسماً للأغنية' },
  save: { en: 'Save', ar: 'حفظ' },
  songProgress: { en: 'Song position', ar: 'موضع الأغنية' },
  volumeLevel: { en: 'Music volume', ar: 'مستوى صوت الموسيقى' },
  nowPlaying: { en: 'Now playing', ar: 'قيد التشغيل' },
} as const satisfies Record<string, Bilingual>;

/** Tooltips of the player's buttons: English in both languages. */
export const MusicButtonLabels = {
  shuffle: 'Shuffle',
  previous: 'Previous',
  play: 'Play',
  pause: 'Pause',
  next: 'Next',
  loop: 'Loop',
  volume: 'Volume',
  delete: 'Delete',
  close: 'Close',
} as const;

/** The same buttons named for screen readers, in the reader's language. */
export const MusicButtonNames = {
  shuffle: { en: 'Shuffle', ar: 'تشغيل عشوائي' },
  previous: { en: 'Previous', ar: 'السابق' },
  play: { en: 'Play', ar: 'تشغيل' },
  pause: { en: 'Pause', ar: 'إيقاف مؤقت' },
  next: { en: 'Next', ar: 'التالي' },
  loop: { en: 'Loop', ar: 'تكرار' },
  volume: { en: 'Volume', ar: 'مستوى الصوت' },
  delete: { en: 'Delete', ar: 'حذف' },
  close: { en: 'Close', ar: 'إغلاق' },
} as const satisfies Record<keyof typeof MusicButtonLabels, Bilingual>;
