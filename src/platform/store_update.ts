import {
  AppUpdate,
  AppUpdateAvailability,
  AppUpdateResultCode,
} from '@capawesome/capacitor-app-update';
import { defineFacility } from './facility';
import { isNativePlatform } from './runtime';

export type UpdateAvailability =
  'unknown' | 'updateNotAvailable' | 'updateAvailable' | 'developerTriggeredUpdateInProgress';

export type UpdateResult = 'success' | 'userDeniedUpdate' | 'inAppUpdateFailed';

/** The store's in-app update service (Google Play in-app updates on Android). */
export interface StoreUpdateFacility {
  checkForUpdate(): Promise<UpdateAvailability>;
  /**
   * A flexible update downloads while the app stays usable and is installed by
   * completeFlexibleUpdate; an immediate one covers the app until it is done.
   */
  startFlexibleUpdate(): Promise<UpdateResult>;
  completeFlexibleUpdate(): Promise<void>;
  performImmediateUpdate(): Promise<UpdateResult>;
}

/**
 * Only OK and CANCELED are told apart. Any other code, including one a later plugin might add,
 * counts as a failure.
 */
function resultOf(code: AppUpdateResultCode): UpdateResult {
  if (code === AppUpdateResultCode.OK) return 'success';
  return code === AppUpdateResultCode.CANCELED ? 'userDeniedUpdate' : 'inAppUpdateFailed';
}

export class PlayStoreUpdate implements StoreUpdateFacility {
  async checkForUpdate(): Promise<UpdateAvailability> {
    const info = await AppUpdate.getAppUpdateInfo();
    switch (info.updateAvailability) {
      case AppUpdateAvailability.UPDATE_AVAILABLE:
        return 'updateAvailable';
      case AppUpdateAvailability.UPDATE_NOT_AVAILABLE:
        return 'updateNotAvailable';
      case AppUpdateAvailability.UPDATE_IN_PROGRESS:
        return 'developerTriggeredUpdateInProgress';
      // Catches the plugin's own unknown value and any it may gain later.
      default:
        return 'unknown';
    }
  }

  async startFlexibleUpdate(): Promise<UpdateResult> {
    // Only a returned code is translated; if the plugin call rejects, the rejection reaches the
    // caller.
    return resultOf((await AppUpdate.startFlexibleUpdate()).code);
  }

  async completeFlexibleUpdate(): Promise<void> {
    await AppUpdate.completeFlexibleUpdate();
  }

  async performImmediateUpdate(): Promise<UpdateResult> {
    return resultOf((await AppUpdate.performImmediateUpdate()).code);
  }
}

/** A browser has no in-app updates; the flows fall back to the store page. */
export class NoStoreUpdate implements StoreUpdateFacility {
  checkForUpdate(): Promise<UpdateAvailability> {
    return Promise.resolve('unknown');
  }
  startFlexibleUpdate(): Promise<UpdateResult> {
    // Reported as a failure, not a refusal, because no user was asked.
    return Promise.resolve('inAppUpdateFailed');
  }
  completeFlexibleUpdate(): Promise<void> {
    return Promise.resolve();
  }
  performImmediateUpdate(): Promise<UpdateResult> {
    return Promise.resolve('inAppUpdateFailed');
  }
}

export const storeUpdateFacility = defineFacility<StoreUpdateFacility>(() =>
  isNativePlatform() ? new PlayStoreUpdate() : new NoStoreUpdate(),
);
