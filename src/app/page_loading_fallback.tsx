import { useId } from 'react';
import { isEnglish } from '../core/i18n/app_localizations';
import { useAppLocalizations } from '../core/i18n/localizations_context';
import { pick } from '../core/i18n/bilingual';
import { SplashClasses } from './startup/splash_styles';
import { PageLoadingTexts } from './page_loading_texts';

/**
 * What a page shows while its code loads: the brand background with a spinner and its label.
 * Drawn without the UI kit, so it can stand in while the kit itself is still loading.
 */
export function PageLoadingFallback() {
  const l10n = useAppLocalizations();
  const labelId = useId();
  return (
    <div
      className={SplashClasses.pageLoading}
      data-testid="page-loading"
      dir={isEnglish(l10n) ? 'ltr' : 'rtl'}
    >
      <div className={SplashClasses.spinner} role="progressbar" aria-labelledby={labelId} />
      <p id={labelId} className={SplashClasses.pageLoadingLabel}>
        {pick(l10n, PageLoadingTexts.loading)}
      </p>
    </div>
  );
}
