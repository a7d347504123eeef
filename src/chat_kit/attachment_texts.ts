/*
 * Holds the English and Arabic words for the attachment menu, for sending an image and for
 * pictures in a chat.
 */
import type { Bilingual } from '../core/i18n/bilingual';
import type { AttachmentKind } from './attachment_kinds';

/**
 * The titles use the kinds as keys, so the sheet can look one up by kind, and a new kind without a
 * title fails to compile.
 */
export const AttachmentMenuTexts = {
  menu: { en: 'Attachments', ar: 'المرفقات' },
  image: { en: 'Photo', ar: 'صورة' },
  voice: { en: 'Voice clip', ar: 'مقطع صوتي' },
  camera: { en: 'Camera', ar: 'كاميرا' },
  preset: { en: 'Preset messages', ar: 'رسائل جاهزة' },
  music: { en: 'Music Library', ar: 'مكتبة الموسيقى' },
} as const satisfies Record<'menu' | AttachmentKind, Bilingual>;

/**
 * `kilobytes` carries its own leading space, so a number joined to it needs none.
 */
export const SendImageTexts = {
  title: { en: 'Send image', ar: 'إرسال صورة' },
  preview: { en: 'Image to send', ar: 'الصورة المراد إرسالها' },
  kilobytes: { en: ' KB', ar: ' KB' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  send: { en: 'Send', ar: 'إرسال' },
} as const satisfies Record<string, Bilingual>;

export const ChatImageTexts = {
  image: { en: 'Photo', ar: 'صورة' },
  open: { en: 'Open photo', ar: 'فتح الصورة' },
  unreadable: { en: 'Photo cannot be shown', ar: 'تعذّر عرض الصورة' },
  viewer: { en: 'Photo viewer', ar: 'عارض الصور' },
  close: { en: 'Close', ar: 'إغلاق' },
} as const satisfies Record<string, Bilingual>;
