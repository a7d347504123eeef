/*
 * Stands in for the foreground service in tests, in memory. Commands append their name to `calls`
 * in order, while `running`, `wakeLock` and the last title and text show the resulting state.
 */
import type { ForegroundServiceFacility, ForegroundServiceStart } from './foreground_service';

export class FakeForegroundService implements ForegroundServiceFacility {
  readonly calls: string[] = [];
  running = false;
  wakeLock = false;
  permissionGranted = true;
  lastTitle = '';
  lastText = '';

  init(): Promise<void> {
    this.calls.push('init');
    return Promise.resolve();
  }
  isRunning(): Promise<boolean> {
    return Promise.resolve(this.running);
  }
  start(request: ForegroundServiceStart): Promise<void> {
    this.calls.push('start');
    this.running = true;
    this.lastTitle = request.title;
    this.lastText = request.text;
    return Promise.resolve();
  }
  update(title: string, text: string): Promise<void> {
    this.calls.push('update');
    this.lastTitle = title;
    this.lastText = text;
    return Promise.resolve();
  }
  stop(): Promise<void> {
    this.calls.push('stop');
    this.running = false;
    return Promise.resolve();
  }
  notificationPermissionGranted(): Promise<boolean> {
    // Reading state leaves no entry in `calls`, so polling doesn't disturb an expected sequence.
    return Promise.resolve(this.permissionGranted);
  }
  requestNotificationPermission(): Promise<void> {
    // Asking doesn't change `permissionGranted`; a test sets that field itself to play either
    // answer.
    this.calls.push('requestPermission');
    return Promise.resolve();
  }
  setWakeLock(on: boolean): Promise<void> {
    // Visible through the field alone, not in `calls`.
    this.wakeLock = on;
    return Promise.resolve();
  }
}
