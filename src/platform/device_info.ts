/*
 * Describes the device as five strings, read through one shared source that is built on the first
 * `get` and picked by whether the app runs natively. Both forms fill the same shape from different
 * facts, so values compare only within one form.
 */
import { Device } from '@capacitor/device';
import { defineFacility } from './facility';
import { isNativePlatform } from './runtime';

/** The operating system's build facts that identify a device model. */
export interface DeviceBuildFacts {
  readonly id: string;
  readonly brand: string;
  readonly model: string;
  readonly manufacturer: string;
  readonly hardware: string;
}

export interface DeviceInfoSource {
  buildFacts(): Promise<DeviceBuildFacts>;
}

export class CapacitorDeviceInfo implements DeviceInfoSource {
  async buildFacts(): Promise<DeviceBuildFacts> {
    // `id` carries the operating system version, so it changes with a system update, and `brand`
    // repeats the manufacturer.
    const info = await Device.getInfo();
    return {
      id: info.osVersion,
      brand: info.manufacturer,
      model: info.model,
      manufacturer: info.manufacturer,
      hardware: info.platform,
    };
  }
}

/** A browser has no build information; its user agent stands in for it. */
export class BrowserDeviceInfo implements DeviceInfoSource {
  buildFacts(): Promise<DeviceBuildFacts> {
    const nav = globalThis.navigator;
    // Without a navigator the failure arrives as a rejected promise, not as a throw.
    if (!nav) return Promise.reject(new Error('no navigator'));
    return Promise.resolve({
      id: nav.userAgent,
      brand: nav.vendor,
      model: nav.platform,
      manufacturer: nav.vendor,
      hardware: String(nav.hardwareConcurrency),
    });
  }
}

export const deviceInfoFacility = defineFacility<DeviceInfoSource>(() =>
  isNativePlatform() ? new CapacitorDeviceInfo() : new BrowserDeviceInfo(),
);
