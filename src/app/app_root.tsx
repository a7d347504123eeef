import { useEffect } from 'react';
import { RouterProvider } from 'react-router';
import { ReconnectingOverlay } from '../room/screen/reconnecting_overlay';
import { RoomSessionProvider } from '../room/session';
import { appRoomSession } from './room_session';
import { getLocalNotificationChannels } from '../support/local_notification_channels';
import { AppLocalizationsProvider } from '../core/i18n/localizations_context';
import { AppSnackbarHost } from '../core/ui/app_snackbar';
import { AppLanguageSheetHost } from '../core/locale/app_language_sheet';
import { useAppLanguageCode } from '../core/locale/use_app_locale';
import { getAppRouter, type AppRouter } from './app_router';
import { DirectionProvider } from '../core/theme/direction_provider';
import { RoutePaths } from '../core/navigation/route_paths';

export const APP_TITLE = 'Vesk Chat';

/** The top of the screen tree: language, direction, theme and the app's pages. */
export function AppRoot({ router = getAppRouter() }: { readonly router?: AppRouter }) {
  const languageCode = useAppLanguageCode();
  useEffect(() => {
    getLocalNotificationChannels().languageCode = languageCode;
  }, [languageCode]);
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    <AppLocalizationsProvider languageCode={languageCode}>
      <DirectionProvider languageCode={languageCode}>
        <RoomSessionProvider controller={appRoomSession()}>
          <RouterProvider router={router} />
          <AppLanguageSheetHost />
          <AppSnackbarHost />
          <ReconnectingOverlay
            navigateToFirstPage={() => void router.navigate(RoutePaths.home, { replace: true })}
          />
        </RoomSessionProvider>
      </DirectionProvider>
    </AppLocalizationsProvider>
  );
}
