/*
 * Answers each `buildFacts` call with the facts given at construction, or rejects with the given
 * error.
 */
import type { DeviceBuildFacts, DeviceInfoSource } from './device_info';

export class FakeDeviceInfo implements DeviceInfoSource {
  constructor(private readonly facts: DeviceBuildFacts | Error) {}

  buildFacts(): Promise<DeviceBuildFacts> {
    return this.facts instanceof Error ? Promise.reject(this.facts) : Promise.resolve(this.facts);
  }
}
