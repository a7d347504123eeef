import { appLifecycleFacility, type AppLifecycleState } from '../platform/app_lifecycle';
import { getRoomSessionController } from '../room/session';
import { getLocalNotificationChannels } from '../support/local_notification_channels';
import { refreshRoomForegroundService } from './room_background_service';

export interface LifecycleReactions {
  readonly toBackground: () => void;
  readonly toForeground: () => void;
}

const defaultReactions: LifecycleReactions = {
  toBackground: () => void refreshRoomForegroundService(),
  toForeground: () => {
    void getLocalNotificationChannels().cancelAllAppNotifications();
    const controller = getRoomSessionController();
    controller.resumeSession();
    controller.reapplyAudioRoute();
  },
};

/** Going to the background keeps a room alive; coming back rejoins it. */
export function onAppLifecycleChanged(
  state: AppLifecycleState,
  reactions: LifecycleReactions = defaultReactions,
): void {
  if (state === 'hidden' || state === 'paused') reactions.toBackground();
  else if (state === 'resumed') reactions.toForeground();
}

let started = false;

export function startAppLifecycleHook(): void {
  if (started) return;
  started = true;
  const lifecycle = appLifecycleFacility.get();
  lifecycle.start();
  lifecycle.state.subscribe((state) => onAppLifecycleChanged(state));
}
