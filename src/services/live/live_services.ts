/** Lets the live broadcast hear the app's lifecycle; the composition root starts it once. */
import { appLifecycleFacility } from '../../platform/app_lifecycle';
import { foregroundServiceFacility } from '../../platform/foreground_service';
import type { LiveBroadcastService } from './live_broadcast_service';
import { LiveLifecycleObserver, resumeWakelock } from './live_lifecycle';

const setScreenWakelock = (on: boolean) => foregroundServiceFacility.get().setWakeLock(on);

let lifecycleStarted = false;

/** Lets the live broadcast hear every change of the app's lifecycle, once per run. */
export function startLiveLifecycle(service: LiveBroadcastService): void {
  if (lifecycleStarted) return;
  lifecycleStarted = true;
  const observer = new LiveLifecycleObserver({ service, setScreenWakelock });
  const lifecycle = appLifecycleFacility.get();
  lifecycle.start();
  lifecycle.state.subscribe((state) => {
    observer.onChange(state);
    resumeWakelock(state, setScreenWakelock);
  });
}
