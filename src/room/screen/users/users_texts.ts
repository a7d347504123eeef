import type { Bilingual } from '../../../core/i18n/bilingual';

/** Texts of the room's users drawer and its rows. */
export const UsersTexts = {
  listLabel: { en: 'Room users', ar: 'مستخدمو الغرفة' },
  loading: { en: 'Loading users…', ar: 'جارٍ تحميل المستخدمين…' },
  empty: { en: 'No one is in the room yet', ar: 'لا يوجد أحد في الغرفة بعد' },
  onMic: { en: 'On the mic', ar: 'على المايك' },
  micPaused: { en: 'Mic paused', ar: 'المايك متوقف مؤقتًا' },
  inQueue: { en: 'Waiting for the mic', ar: 'في انتظار المايك' },
  voiceChannelMuted: { en: 'Voice muted', ar: 'الصوت مكتوم' },
  cameraOn: { en: 'Camera on', ar: 'الكاميرا تعمل' },
  webcamChannelMuted: { en: 'Camera muted', ar: 'الكاميرا مكتومة' },
  textChannelMuted: { en: 'Text muted', ar: 'الكتابة مكتومة' },
  privateChannelMuted: { en: 'Private messages muted', ar: 'الرسائل الخاصة مكتومة' },
  roomSoundOff: { en: 'Room sound off', ar: 'صوت الغرفة مغلق' },
  recording: { en: 'Recording a voice message', ar: 'يسجّل رسالة صوتية' },
  playingMusic: { en: 'Playing music', ar: 'يشغّل موسيقى' },
  owner: { en: 'Room owner', ar: 'مالك الغرفة' },
  ignored: { en: 'Ignored', ar: 'متجاهَل' },
  /** the level badge's own text, followed by the number */
  levelShort: { en: 'Lv.', ar: 'Lv.' },
  /** read before the level number */
  level: { en: 'Level ', ar: 'المستوى ' },
} as const satisfies Record<string, Bilingual>;
