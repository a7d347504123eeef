import type { RoomSessionController } from '../room_session';
import type { AppServices } from '../room_session/app_services';
import type { LiveBroadcastService } from '../services/live/live_broadcast_service';
import { appServices } from './app_services';
import { appLiveBroadcast } from './live_broadcast';
import { appRoomSession } from './room_session';
import type { AccountAreaSlots } from '../account';
import { appAccountAreaSlots } from './account_area_entries';

/** What the shell hands the rooms, calls and broadcasts: a chunk of its own, which home does without. */
export interface AppProviders {
  readonly services: AppServices;
  readonly roomSession: RoomSessionController;
  readonly live: LiveBroadcastService;
  /** the store's, points' and support's entries of the signed-in account area, which needs the services too */
  readonly accountAreaSlots: AccountAreaSlots;
}

/** The app's one set of them, each made at first use. */
export function appProviders(): AppProviders {
  return {
    services: appServices(),
    roomSession: appRoomSession(),
    live: appLiveBroadcast(),
    accountAreaSlots: appAccountAreaSlots,
  };
}
