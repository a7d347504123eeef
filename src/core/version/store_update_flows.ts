import { appInfoFacility, type AppInfoSource as AppInfo } from '../../platform/app_info';
import { linkOpenerFacility, type LinkOpener } from '../../platform/link_opener';
import { storeUpdateFacility, type StoreUpdateFacility } from '../../platform/store_update';

/** The store's web origin; a build setting so another store can be named. */
export const STORE_WEB_ORIGIN: string =
  (import.meta.env.VITE_STORE_WEB_ORIGIN as string | undefined)?.trim() ||
  'https://play.google.com';

export interface StoreUpdateDeps {
  readonly store: () => StoreUpdateFacility;
  readonly links: () => LinkOpener;
  readonly appInfo: () => AppInfo;
}

const defaultDeps: StoreUpdateDeps = {
  store: () => storeUpdateFacility.get(),
  links: () => linkOpenerFacility.get(),
  appInfo: () => appInfoFacility.get(),
};

/** True only when a flexible in-app update was started with success. */
export async function startFlexibleStoreUpdate(
  deps: StoreUpdateDeps = defaultDeps,
): Promise<boolean> {
  try {
    const store = deps.store();
    if ((await store.checkForUpdate()) !== 'updateAvailable') return false;
    if ((await store.startFlexibleUpdate()) !== 'success') return false;
    await store.completeFlexibleUpdate().catch(() => {});
    return true;
  } catch {
    return false;
  }
}

/** True only when an immediate in-app update ended with success. */
export async function runImmediateStoreUpdate(
  deps: StoreUpdateDeps = defaultDeps,
): Promise<boolean> {
  try {
    const store = deps.store();
    if ((await store.checkForUpdate()) !== 'updateAvailable') return false;
    return (await store.performImmediateUpdate()) === 'success';
  } catch {
    return false;
  }
}

export async function launchExternalUrl(
  url: string,
  deps: StoreUpdateDeps = defaultDeps,
): Promise<boolean> {
  return deps.links().openExternal(url);
}

export function storeWebPageUrl(packageName: string): string {
  const url = new URL('/store/apps/details', STORE_WEB_ORIGIN);
  url.searchParams.set('id', packageName);
  return url.toString();
}

/** Opens the app's store listing: the store app when there is one, else its web page. */
export async function openStorePage(deps: StoreUpdateDeps = defaultDeps): Promise<void> {
  const packageName = await deps.appInfo().getPackageName();
  const market = `market://details?id=${encodeURIComponent(packageName)}`;
  try {
    if (await deps.links().canOpen(market)) {
      await launchExternalUrl(market, deps);
      return;
    }
  } catch {
    // fall back to the web page
  }
  await launchExternalUrl(storeWebPageUrl(packageName), deps).catch(() => false);
}
