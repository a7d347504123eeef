import { App } from '@capacitor/app';
import { defineFacility } from './facility';
import { isNativePlatform } from './runtime';

/** package.json's version, put in by the `define` entry of vite.config.ts and vitest.config.ts. */
declare const __APP_VERSION__: string | undefined;

/** The platform's package information: the installed version name and the package name. */
export interface AppInfoSource {
  /** The installed version name ("1.4.0"). */
  getVersion(): Promise<string>;
  /** The application id the store lists the app under ("com.vesk.chat"). */
  getPackageName(): Promise<string>;
}

/** The Android application id; a build may set another through VITE_APP_PACKAGE_NAME. */
export const DEFAULT_APP_PACKAGE_NAME = 'com.vesk.chat';

/** The Android package's version name and id, from the app plugin. */
export class CapacitorAppInfo implements AppInfoSource {
  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }

  async getPackageName(): Promise<string> {
    return (await App.getInfo()).id;
  }
}

/** The build's own version: VITE_APP_VERSION when the build sets it, else package.json's. */
export function buildVersion(): string {
  const fromEnv = (import.meta.env.VITE_APP_VERSION as string | undefined)?.trim();
  if (fromEnv) return fromEnv;
  return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '';
}

/** The package name the build was made for. */
export function buildPackageName(): string {
  const fromEnv = (import.meta.env.VITE_APP_PACKAGE_NAME as string | undefined)?.trim();
  return fromEnv ? fromEnv : DEFAULT_APP_PACKAGE_NAME;
}

/** In a browser the installed version is the version of the build it loaded. */
export class BrowserAppInfo implements AppInfoSource {
  constructor(
    private readonly version: string = buildVersion(),
    private readonly packageName: string = buildPackageName(),
  ) {}

  getVersion(): Promise<string> {
    return this.version === ''
      ? Promise.reject(new Error('no build version'))
      : Promise.resolve(this.version);
  }

  getPackageName(): Promise<string> {
    return Promise.resolve(this.packageName);
  }
}

export const appInfoFacility = defineFacility<AppInfoSource>(() =>
  isNativePlatform() ? new CapacitorAppInfo() : new BrowserAppInfo(),
);

/** The splash's bound for what it waits on at start-up. */
export const VERSION_NAME_TIME_LIMIT_MS = 6_000;

/**
 * The installed version name, or a failure when the platform does not answer in time: some
 * never answer, and the splash must still move on.
 */
export function readVersionName(
  source: AppInfoSource,
  limitMs: number = VERSION_NAME_TIME_LIMIT_MS,
): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('no version name in time')), limitMs);
  });
  return Promise.race([source.getVersion(), expired]).finally(() => clearTimeout(timer));
}

/** The installed version name; it may fail or time out, and callers then keep a placeholder. */
export function installedAppVersion(): Promise<string> {
  return readVersionName(appInfoFacility.get());
}
