/*
 * Bilingual wording for the app shell, where the three connection keys are spelled like the
 * connection states because the lobby page indexes the table by state.
 */
import type { Bilingual } from '../i18n/bilingual';

export const ShellTexts = {
  appName: { en: 'Vesk Chat', ar: 'فيسك شات' },
  connecting: { en: 'Connecting to the service…', ar: 'جارٍ الاتصال بالخدمة…' },
  connected: { en: 'Connected', ar: 'متصل' },
  disconnected: { en: 'Not connected, retrying…', ar: 'غير متصل، جارٍ إعادة المحاولة…' },
  language: { en: 'Language', ar: 'اللغة' },
} as const satisfies Record<string, Bilingual>;
