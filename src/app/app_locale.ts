import { AppLocaleHolder } from '../core/locale/app_locale';

let holder: AppLocaleHolder | null = null;

/** The app's one language holder, made at first read, which starts restoring the stored choice. */
export function appLocaleHolder(): AppLocaleHolder {
  if (holder === null) {
    const made = new AppLocaleHolder();
    holder = made;
    made.loadAppLocale().catch(() => {});
  }
  return holder;
}
