/*
 * Reads the current language code once and passes it to both providers and, through an effect, to
 * the notification channels, so one language change reaches all of them.
 */
import { useEffect } from 'react';
import { getLocalNotificationChannels } from '../../support/local_notification_channels';
import { AppLocalizationsProvider } from '../i18n/localizations_context';
import { AppLanguageSheetHost } from '../locale/app_language_sheet';
import { useAppLanguageCode } from '../locale/use_app_locale';
import { DirectionProvider } from './direction_provider';
import { LobbyStatusPage } from './lobby_status_page';

/** The application root: language, direction and theme around the first page. */
export function AppShell() {
  const languageCode = useAppLanguageCode();
  // An effect, because it writes to an object outside React; it runs again when the code changes.
  useEffect(() => {
    getLocalNotificationChannels().languageCode = languageCode;
  }, [languageCode]);
  return (
    <AppLocalizationsProvider languageCode={languageCode}>
      <DirectionProvider languageCode={languageCode}>
        <LobbyStatusPage />
        <AppLanguageSheetHost />
      </DirectionProvider>
    </AppLocalizationsProvider>
  );
}
