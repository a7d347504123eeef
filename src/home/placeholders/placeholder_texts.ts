import type { Bilingual } from '../../core/i18n/bilingual';

/** Pages that stand in for features still to come; each says plainly that it is not there yet. */
export const PlaceholderTexts = {
  back: { en: 'Back', ar: 'رجوع' },
  comingSoon: { en: 'Coming soon', ar: 'قريبًا' },
  startLiveTitle: { en: 'Start Live Broadcast', ar: 'ابدأ البث المباشر' },
  startLiveBody: {
    en: 'Starting your own live broadcast will be possible in a coming update.',
    ar: 'ستتمكن من بدء بثك المباشر في تحديث قادم.',
  },
} as const satisfies Record<string, Bilingual>;
