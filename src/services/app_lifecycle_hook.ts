import { appLifecycleFacility, type AppLifecycleState } from '../platform/app_lifecycle';

export interface LifecycleReactions {
  readonly toBackground: () => void;
  readonly toForeground: () => void;
}

/** What coming back to the foreground reaches outside the services; the app root wires it. */
export interface ForegroundReturnPort {
  /** clears the app's own notifications from the shade */
  readonly cancelAppNotifications: () => Promise<void>;
  /** rejoins the room session kept in the background, if there is one */
  readonly resumeRoomSession: () => void;
  /** puts the room voice's audio route back */
  readonly reapplyAudioRoute: () => void;
  /** keeps a room alive in the background (the room's foreground service) */
  readonly keepRoomInBackground: () => Promise<void>;
}

export function appLifecycleReactions(port: ForegroundReturnPort): LifecycleReactions {
  return {
    toBackground: () => void port.keepRoomInBackground().catch(() => {}),
    toForeground: () => {
      port.cancelAppNotifications().catch(() => {});
      port.resumeRoomSession();
      port.reapplyAudioRoute();
    },
  };
}

/** Going to the background keeps a room alive; coming back rejoins it. */
export function onAppLifecycleChanged(
  state: AppLifecycleState,
  reactions: LifecycleReactions,
): void {
  if (state === 'hidden' || state === 'paused') reactions.toBackground();
  else if (state === 'resumed') reactions.toForeground();
}

let started = false;

export function startAppLifecycleHook(port: ForegroundReturnPort): void {
  if (started) return;
  started = true;
  const reactions = appLifecycleReactions(port);
  const lifecycle = appLifecycleFacility.get();
  lifecycle.start();
  lifecycle.state.subscribe((state) => onAppLifecycleChanged(state, reactions));
}
