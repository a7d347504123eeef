import { appLifecycleFacility, type AppLifecycleState } from '../platform/app_lifecycle';
import { getRoomSessionController, type RoomSessionController } from '../room/session';
import { getLocalNotificationChannels } from '../support/local_notification_channels';
import { refreshRoomForegroundService } from './room_background_service';

export interface LifecycleReactions {
  readonly toBackground: () => void;
  readonly toForeground: () => void;
}

/** What coming back to the foreground asks of the room session. */
export type ForegroundSession = Pick<RoomSessionController, 'resumeSession' | 'reapplyAudioRoute'>;

/** The app's reactions over the given room session. */
export function lifecycleReactions(
  session: () => ForegroundSession = getRoomSessionController,
): LifecycleReactions {
  return {
    toBackground: () => void refreshRoomForegroundService(),
    toForeground: () => {
      void getLocalNotificationChannels().cancelAllAppNotifications();
      const controller = session();
      controller.resumeSession();
      controller.reapplyAudioRoute();
    },
  };
}

/** Going to the background keeps a room alive; coming back rejoins it. */
export function onAppLifecycleChanged(
  state: AppLifecycleState,
  reactions: LifecycleReactions = lifecycleReactions(),
): void {
  if (state === 'hidden' || state === 'paused') reactions.toBackground();
  else if (state === 'resumed') reactions.toForeground();
}

let started = false;

export function startAppLifecycleHook(reactions: LifecycleReactions = lifecycleReactions()): void {
  if (started) return;
  started = true;
  const lifecycle = appLifecycleFacility.get();
  lifecycle.start();
  lifecycle.state.subscribe((state) => onAppLifecycleChanged(state, reactions));
}
