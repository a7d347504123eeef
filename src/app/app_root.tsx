import { useEffect, useLayoutEffect } from 'react';
import type { ReactNode } from 'react';
import { AppLocalizationsProvider } from '../core/i18n/localizations_context';
import { useStore } from 'zustand';
import type { AppLocaleHolder } from '../core/locale/app_locale';
import { AppLocaleProvider } from '../core/locale/app_locale_context';
import { HttpProvider } from '../core/api/http_context';
import { RootSessionProvider } from '../roots';
import { appRootSession } from './root_session';
import { appHttpPort } from './app_http';
import { handOverBootSplash } from './startup/boot_splash';

export const APP_TITLE = 'Vesk Chat';

/**
 * The top of the screen tree: language, direction and the app's pages. The UI kit's theme and
 * the room session come with the pages after the splash (the app shell), so the first frame
 * needs neither.
 */
export function AppRoot({
  pages,
  locale,
}: {
  /** the navigator with the app's pages */
  readonly pages: ReactNode;
  readonly locale: AppLocaleHolder;
}) {
  const languageCode = useStore(locale.store, (s) => s.languageCode);
  useLayoutEffect(() => {
    document.documentElement.dir = languageCode === 'ar' ? 'rtl' : 'ltr';
    document.documentElement.lang = languageCode;
  }, [languageCode]);
  useEffect(() => {
    let current = true;
    void import('./app_base_services').then(({ appBaseServices }) => {
      if (current) appBaseServices().notificationChannels.languageCode = languageCode;
    });
    return () => {
      current = false;
    };
  }, [languageCode]);
  useEffect(() => {
    document.title = APP_TITLE;
    void handOverBootSplash();
  }, []);
  return (
    <AppLocaleProvider holder={locale}>
      <AppLocalizationsProvider languageCode={languageCode}>
        <HttpProvider port={appHttpPort}>
          <RootSessionProvider source={appRootSession}>{pages}</RootSessionProvider>
        </HttpProvider>
      </AppLocalizationsProvider>
    </AppLocaleProvider>
  );
}
