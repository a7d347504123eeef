import { Activity, Suspense, useEffect } from 'react';
import { Outlet, useLocation, useNavigate } from 'react-router';
import { AppServicesProvider, RoomSessionProvider } from '../room_session';
import { appServices } from './app_services';
import { AppSnackbarHost } from '../core/ui/app_snackbar';
import { AppLanguageSheetHost } from '../core/locale/app_language_sheet';
import { useAppLanguageCode } from '../core/locale/use_app_locale';
import { DirectionProvider } from '../core/theme/direction_provider';
import { RoutePaths } from '../core/navigation/route_paths';
import { appRoomSession } from './room_session';
import { appLiveBroadcast } from './live_broadcast';
import { PageLoadingFallback } from './page_loading_fallback';
import { appPages } from './app_pages';
import { FadePage, useOpeningFadeMs } from './fade_page';
import { LiveServiceProvider } from '../live/live_opener';
import { HomeTab, setHomeTab } from '../home/home_tab';
import { appHomeTab } from './home_tab';
import { VipLoginDialogHost } from '../live/vip_login/vip_login_dialog_host';
// the providers alone, not the account feature's index, come with the shell
import { AccountAreaSlotsProvider } from '../account/customer/account_area_slots';
import { CustomerSessionProvider } from '../account/customer/customer_session_context';
import { appCustomerSession } from './customer_session';
import { appAccountAreaSlots } from './account_area_entries';
import { PointsServicesProvider } from '../points/points_opener';
import { appPointsServices } from './points_services';
import {
  CallOverlayHost,
  ControlPanelHost,
  GiftPickerHost,
  LiveGiftSheetHost,
  prefetchEarlyHosts,
  PurchaseResultHost,
  ReconnectingOverlayHost,
  StartLiveSheetHost,
} from './shell_hosts';

/**
 * Home, drawn hidden while the splash shows and revealed in place when the splash opens it, so
 * what is left after the splash's fade is showing it, not building it. Hidden, it runs no
 * effect: it loads, subscribes and listens only once it is shown.
 */
function HomePage({ shown }: { readonly shown: boolean }) {
  const fadeMs = useOpeningFadeMs();
  return (
    <Activity mode={shown ? 'visible' : 'hidden'}>
      <FadePage durationMs={shown ? fadeMs : 0}>
        <Suspense fallback={<PageLoadingFallback />}>
          <appPages.home.Page />
        </Suspense>
      </FadePage>
    </Activity>
  );
}

/**
 * Everything the pages after the splash stand in: the UI kit's theme and direction, the customer
 * and room sessions and the app-wide overlays. Its own chunk, loaded while the splash shows.
 */
export default function AppShell() {
  const languageCode = useAppLanguageCode();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const atHome = pathname === RoutePaths.home;
  const pastSplash = pathname !== RoutePaths.splash;
  useEffect(() => (pastSplash ? prefetchEarlyHosts() : undefined), [pastSplash]);
  return (
    <DirectionProvider languageCode={languageCode}>
      <CustomerSessionProvider controller={appCustomerSession()}>
        <AppServicesProvider services={appServices()}>
          <RoomSessionProvider controller={appRoomSession()}>
            <AccountAreaSlotsProvider slots={appAccountAreaSlots}>
              <LiveServiceProvider service={appLiveBroadcast()}>
                <PointsServicesProvider services={appPointsServices()}>
                  {atHome || pathname === RoutePaths.splash ? <HomePage shown={atHome} /> : null}
                  <Suspense fallback={<PageLoadingFallback />}>
                    <Outlet />
                  </Suspense>
                  <ControlPanelHost.Host />
                  <AppLanguageSheetHost />
                  <AppSnackbarHost />
                  <ReconnectingOverlayHost.Host
                    navigateToFirstPage={() => void navigate(RoutePaths.home, { replace: true })}
                  />
                  <CallOverlayHost.Host />
                  <StartLiveSheetHost.Host />
                  <PurchaseResultHost.Host
                    onBackHome={() => {
                      setHomeTab(appHomeTab(), HomeTab.account);
                      void navigate(RoutePaths.home, { replace: true });
                    }}
                  />
                  <LiveGiftSheetHost.Host />
                  <GiftPickerHost.Host />
                  <VipLoginDialogHost />
                </PointsServicesProvider>
              </LiveServiceProvider>
            </AccountAreaSlotsProvider>
          </RoomSessionProvider>
        </AppServicesProvider>
      </CustomerSessionProvider>
    </DirectionProvider>
  );
}
