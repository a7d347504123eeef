import { Activity, memo, Suspense, useEffect } from 'react';
import { Outlet, useLocation, useNavigate } from 'react-router';
import { useStore } from 'zustand';
import { splashLeavingTo } from './startup/splash_leaving';
import { FIRST_SCREEN_OPENING_MS, markFirstScreenSettled } from './startup/first_screen_settled';
import { whenIdleAfter } from '../core/ui/when_idle';
// the providers alone, not the room session's index, come with the shell
import { AppServicesProvider } from '../room_session/app_services';
import { RoomSessionProvider } from '../room_session/room_session_context';
import { useAppLanguageCode } from '../core/locale/use_app_locale';
import { DirectionProvider } from '../core/theme/direction_provider';
import { RoutePaths } from '../core/navigation/route_paths';
import { appBaseServices } from './app_base_services';
import { pendingAppProviders, prefetchAppProviders, useAppProviders } from './lazy_app_providers';
import { PageLoadingFallback } from './page_loading_fallback';
import { appPages } from './app_pages';
import { FadePage, useOpeningFadeMs } from './fade_page';
import { LiveOpeningsProvider, LiveServiceProvider } from '../live/live_opener';
import { appLiveOpenings } from './live_openings';
import { HomeTab, setHomeTab } from '../home/home_tab';
import { appHomeTab } from './home_tab';
import { VipLoginDialogHost } from '../live/vip_login/vip_login_dialog_host';
import {
  AccountAreaSlotsProvider,
  CustomerSessionProvider,
  NO_ACCOUNT_AREA_SLOTS,
} from '../account';
import { appCustomerSession } from './customer_session';
import { PointsServicesProvider } from '../points/points_opener';
import { appPointsServices } from './points_services';
import { ControlPanelOpeningsProvider } from '../control_panel/control_panel_opener';
import { appControlPanelOpenings } from './control_panel_openings';
import {
  AppLanguageSheetHost,
  AppSnackbarLazyHost,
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
 * effect: it loads, subscribes and listens only once it is laid out, which it is beneath the
 * splash while that fades out towards it, unseen until it opens.
 */
function HomePage({ shown, laidOut }: { readonly shown: boolean; readonly laidOut: boolean }) {
  const fadeMs = useOpeningFadeMs();
  return (
    <Activity mode={shown || laidOut ? 'visible' : 'hidden'}>
      <FadePage durationMs={shown ? fadeMs : 0} waiting={!shown}>
        <HomeContent />
      </FadePage>
    </Activity>
  );
}

/** Home's own tree, which a change of page around it (the splash opening it) does not redraw. */
const HomeContent = memo(function HomeContent() {
  return (
    <Suspense fallback={<PageLoadingFallback />}>
      <appPages.home.Page />
    </Suspense>
  );
});

/**
 * Everything the pages after the splash stand in: the UI kit's theme and direction, the customer
 * and room sessions and the app-wide overlays. Its own chunk, loaded while the splash shows. The
 * room session, the services and live are not: home draws none of them, so their code loads
 * once home is up and idle, or with the first screen that needs them.
 */
export default function AppShell() {
  const languageCode = useAppLanguageCode();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const atHome = pathname === RoutePaths.home;
  const pastSplash = pathname !== RoutePaths.splash;
  useEffect(() => (pastSplash ? prefetchAppProviders() : undefined), [pastSplash]);
  useEffect(() => (pastSplash ? prefetchEarlyHosts() : undefined), [pastSplash]);
  useEffect(
    () => (pastSplash ? whenIdleAfter(FIRST_SCREEN_OPENING_MS, markFirstScreenSettled) : undefined),
    [pastSplash],
  );
  const providers = useAppProviders();
  const splashLeavingHome = useStore(splashLeavingTo) === 'home';
  return (
    <DirectionProvider languageCode={languageCode}>
      <CustomerSessionProvider controller={appCustomerSession()}>
        <AppServicesProvider
          services={providers?.services ?? pendingAppProviders.services}
          failedPictures={appBaseServices().failedPictures}
        >
          <RoomSessionProvider
            controller={providers?.roomSession ?? pendingAppProviders.roomSession}
          >
            {/* the signed-in area draws once the services have come, and its entries come with them */}
            <AccountAreaSlotsProvider slots={providers?.accountAreaSlots ?? NO_ACCOUNT_AREA_SLOTS}>
              <LiveServiceProvider service={providers?.live ?? pendingAppProviders.live}>
                <LiveOpeningsProvider openings={appLiveOpenings()}>
                  <PointsServicesProvider services={appPointsServices()}>
                    {atHome || pathname === RoutePaths.splash ? (
                      <HomePage shown={atHome} laidOut={splashLeavingHome} />
                    ) : null}
                    <Suspense fallback={<PageLoadingFallback />}>
                      <Outlet />
                    </Suspense>
                    <ControlPanelOpeningsProvider openings={appControlPanelOpenings()}>
                      <ControlPanelHost.Host />
                    </ControlPanelOpeningsProvider>
                    <AppLanguageSheetHost.Host />
                    <AppSnackbarLazyHost.Host />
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
                </LiveOpeningsProvider>
              </LiveServiceProvider>
            </AccountAreaSlotsProvider>
          </RoomSessionProvider>
        </AppServicesProvider>
      </CustomerSessionProvider>
    </DirectionProvider>
  );
}
