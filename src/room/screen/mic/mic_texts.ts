import type { Bilingual } from '../../../core/i18n/bilingual';

/** Texts of the mic request button, its refusals and the mic status. */
export const MicTexts = {
  requestFailed: { en: 'Failed to request mic', ar: 'تعذّر طلب المايك' },
  cooldownBefore: { en: 'Wait ', ar: 'انتظر ' },
  cooldownAfter: {
    en: ' seconds before taking the mic again.',
    ar: ' ثانية قبل أخذ المايك مجدداً.',
  },
  inCall: { en: 'End the call to take the mic.', ar: 'أنهِ المكالمة لتأخذ المايك.' },
  micAvailable: { en: 'Mic available', ar: 'المايك متاح' },
  unlimitedTime: { en: 'Unlimited time', ar: 'وقت مفتوح' },
  duplex: { en: 'Duplex', ar: 'تحدث مشترك' },
  unknownSpeaker: { en: '—', ar: '—' },
  statusLabel: { en: 'Mic status', ar: 'حالة المايك' },
  requestLabel: { en: 'Request the mic', ar: 'طلب المايك' },
  onMicLabel: { en: 'You are on the mic', ar: 'أنت على المايك' },
  inQueueLabel: { en: 'Waiting for the mic, number ', ar: 'في انتظار المايك، رقم ' },
  coolingBefore: { en: 'Mic again in ', ar: 'المايك مجدداً بعد ' },
  coolingAfter: { en: ' seconds', ar: ' ثانية' },
  voiceMutedLabel: { en: 'Your voice is muted', ar: 'صوتك مكتوم' },
  onMicNoVoiceLabel: {
    en: 'You are on the mic, but voice is unavailable',
    ar: 'أنت على المايك، لكن الصوت غير متاح',
  },
  voiceUnavailable: {
    en: 'Voice unavailable — retrying',
    ar: 'الصوت غير متاح — جارٍ إعادة المحاولة',
  },
  voiceSimulated: { en: 'voice simulated', ar: 'الصوت محاكى' },
  voiceStatusLabel: { en: 'Voice', ar: 'الصوت' },
} as const satisfies Record<string, Bilingual>;
