import { APP_STATUS_BAR_COLOR, systemBarsFacility } from '../../platform/system_bars';
import { oncePerProcess } from '../../core/once_per_process';

export const SYSTEM_BAR_COLOR = APP_STATUS_BAR_COLOR;
export const ROOT_CERTIFICATE_ASSET = 'assets/certs/isrg_root_x1.pem';

export async function setSystemBarStyle(): Promise<void> {
  await systemBarsFacility
    .get()
    .apply({ statusBarColor: SYSTEM_BAR_COLOR, lightIcons: true })
    .catch(() => {});
}

/**
 * The Android shell configures its media session itself (audio focus, the media stream);
 * a browser's audio needs no set-up.
 */
export const initMediaEngine = oncePerProcess(() => Promise.resolve());

/**
 * On Android the certificate is an extra trust anchor beside the system roots, declared by the
 * shell's network security configuration (never a permissive trust manager). A browser keeps
 * its own trust store, so there is nothing to do at run time.
 */
export const trustAssetRootCertificate = oncePerProcess(() => Promise.resolve());
