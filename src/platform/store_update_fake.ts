/*
 * Answers with whatever a test has set and logs the calls in one ordered list. By default an
 * update is available and succeeds. The flexible and immediate starts share one result field, and
 * completing an update changes no state but the log.
 */
import type { StoreUpdateFacility, UpdateAvailability, UpdateResult } from './store_update';

export class FakeStoreUpdate implements StoreUpdateFacility {
  availability: UpdateAvailability = 'updateAvailable';
  result: UpdateResult = 'success';
  readonly calls: string[] = [];

  checkForUpdate(): Promise<UpdateAvailability> {
    this.calls.push('check');
    return Promise.resolve(this.availability);
  }
  startFlexibleUpdate(): Promise<UpdateResult> {
    this.calls.push('startFlexible');
    return Promise.resolve(this.result);
  }
  completeFlexibleUpdate(): Promise<void> {
    this.calls.push('completeFlexible');
    return Promise.resolve();
  }
  performImmediateUpdate(): Promise<UpdateResult> {
    this.calls.push('immediate');
    return Promise.resolve(this.result);
  }
}
