import { Suspense } from 'react';
import { Outlet, useNavigate } from 'react-router';
import { ReconnectingOverlay } from '../room/screen/reconnecting_overlay';
import { RoomSessionProvider } from '../room/session';
import { AppSnackbarHost } from '../core/ui/app_snackbar';
import { AppLanguageSheetHost } from '../core/locale/app_language_sheet';
import { useAppLanguageCode } from '../core/locale/use_app_locale';
import { DirectionProvider } from '../core/theme/direction_provider';
import { RoutePaths } from '../core/navigation/route_paths';
import { appRoomSession } from './room_session';
import { PageLoadingFallback } from './page_loading_fallback';

/**
 * Everything the pages after the splash stand in: the UI kit's theme and direction, the room
 * session and the app-wide overlays. Its own chunk, loaded while the splash shows.
 */
export default function AppShell() {
  const languageCode = useAppLanguageCode();
  const navigate = useNavigate();
  return (
    <DirectionProvider languageCode={languageCode}>
      <RoomSessionProvider controller={appRoomSession()}>
        <Suspense fallback={<PageLoadingFallback />}>
          <Outlet />
        </Suspense>
        <AppLanguageSheetHost />
        <AppSnackbarHost />
        <ReconnectingOverlay
          navigateToFirstPage={() => void navigate(RoutePaths.home, { replace: true })}
        />
      </RoomSessionProvider>
    </DirectionProvider>
  );
}
