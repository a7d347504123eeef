/*
 * Stands in for closing the app by counting the requests.
 */
import type { AppControl } from './app_control';

export class FakeAppControl implements AppControl {
  closed = 0;
  closeApp(): Promise<void> {
    this.closed += 1;
    return Promise.resolve();
  }
}
