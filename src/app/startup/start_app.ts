import { discardAllPrinter, setLogPrinter } from '../../platform/log';
import { startAppLifecycleHook } from '../../services/app_lifecycle_hook';
import { NotificationChannelIds } from '../../services/notifications/local_notification_channels';
import { getDeviceFingerprint } from '../../core/identity/install_identity';
import { appCustomerSession, appCustomerSessionRestored } from '../customer_session';
import { initMediaEngine, setSystemBarStyle, trustAssetRootCertificate } from './platform_steps';
import { startScreenshotWatcher } from '../../core/native/screenshot_watcher';
import { probeSecureStorage } from './secure_storage_probe';
import { wireAppSockets } from '../socket_wiring';
import { loadAppSockets } from '../app_socket_features';
import { firstScreenSettled } from './first_screen_settled';
import { appBaseServices } from '../app_base_services';
import { initAppMusicLibrary, keepRoomInBackground } from './room_base_steps';
import {
  followCustomerForNotifications,
  reloadAccountNotificationsIfSignedIn,
} from '../../support/account_notifications_wiring';
import { appTicketRequests } from '../ticket_requests';

/** The room session's code is loaded with the pages, not with the start-up. */
function roomSession() {
  return import('../room_session').then((m) => m.appRoomSession());
}

/** Started and forgotten: each handles its own failures, none may stop the start. */
function inBackground(step: () => Promise<unknown>): void {
  void Promise.resolve()
    .then(step)
    .catch(() => {});
}

/**
 * Prepares the process-wide services in their fixed order before the root is mounted. No
 * failure here keeps the root from mounting.
 */
export async function runStartupSequence(): Promise<void> {
  setLogPrinter(discardAllPrinter);
  wireAppSockets();
  const services = appBaseServices();
  await setSystemBarStyle();
  await initMediaEngine();
  await trustAssetRootCertificate();
  await probeSecureStorage();
  await services.mePrefs.loadMePrefs();
  inBackground(getDeviceFingerprint);
  inBackground(() => services.notificationChannels.ensureNotificationChannels());
  inBackground(initAppMusicLibrary);
  // The lobby connects once the customer session is restored (or its stale tokens are gone),
  // and once the first screen is up: that screen shows nothing of it, and its code can wait.
  inBackground(() =>
    appCustomerSessionRestored()
      .then(() => firstScreenSettled())
      .then(loadAppSockets)
      .then((sockets) => sockets.appLobbySocket().connectLobbySocket()),
  );
  inBackground(startScreenshotWatcher);
  inBackground(() =>
    Promise.resolve(
      startAppLifecycleHook({
        cancelAppNotifications: () => services.notificationChannels.cancelAllAppNotifications(),
        resumeRoomSession: () => void roomSession().then((session) => session.resumeSession()),
        reapplyAudioRoute: () => void roomSession().then((session) => session.reapplyAudioRoute()),
        keepRoomInBackground,
      }),
    ),
  );
  // pushes and taps reload the signed-in customer's notifications, which follow the customer
  const customers = appCustomerSession().store;
  const notifications = services.accountNotifications;
  services.push.ports.reloadAccountNotifications = () =>
    reloadAccountNotificationsIfSignedIn(customers, notifications);
  followCustomerForNotifications(customers, notifications, appTicketRequests());
  await services.push.initFcm(NotificationChannelIds.default);
}
