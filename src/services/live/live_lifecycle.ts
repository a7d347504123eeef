/**
 * The app's lifecycle acts on my own role only: a host pauses and resumes its broadcast and ends
 * it when the app goes away; a co-host pauses its own camera and leaves co-hosting; a viewer
 * leaves. Nobody but the host reports a pause or ends a broadcast.
 */
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import { quietly } from '../voice_guards';
import type { LiveBroadcastService } from './live_broadcast_service';

export interface LiveLifecycleDeps {
  readonly service: LiveBroadcastService;
  readonly setScreenWakelock: (on: boolean) => Promise<void>;
}

export class LiveLifecycleObserver {
  private detachedHandled = false;
  private readonly deps: LiveLifecycleDeps;

  constructor(deps: LiveLifecycleDeps) {
    this.deps = deps;
  }

  onChange(state: AppLifecycleState): void {
    if (this.detachedHandled) return;
    const { service, setScreenWakelock } = this.deps;
    const publisher = service.publisher;
    const role = service.role();
    switch (state) {
      case 'hidden':
      case 'paused':
        publisher.pauseCamera();
        if (role === 'host') service.notifyLivePaused(true);
        return;
      case 'inactive':
        return;
      case 'resumed':
        quietly(() => publisher.resumeCamera());
        if (role === 'host') service.notifyLivePaused(false);
        quietly(() => setScreenWakelock(true));
        return;
      case 'detached':
        this.detachedHandled = true;
        if (role === 'host') {
          quietly(() => publisher.stopHostMedia());
          quietly(() => service.endOwnBroadcast());
        } else if (role === 'coHost') {
          quietly(() => service.leaveCoHosting());
          quietly(() => publisher.stopCoHostMedia());
        } else if (role === 'viewer') {
          quietly(() => service.leaveBroadcast());
        }
        return;
    }
  }
}

/** Switches the screen wakelock on at every return to the app, broadcast or not. */
export function resumeWakelock(
  state: AppLifecycleState,
  setScreenWakelock: (on: boolean) => Promise<void>,
): void {
  if (state === 'resumed') quietly(() => setScreenWakelock(true));
}
