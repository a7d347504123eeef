import { appHttp } from '../core/api/api_client';
import { getSecureStorage } from '../platform/secure_storage';
import { RootSessionController } from '../roots';

let controller: RootSessionController | null = null;

/** The app's one root session, made at first use, which also starts its restore. */
export function appRootSession(): RootSessionController {
  return (controller ??= new RootSessionController({ storage: getSecureStorage, http: appHttp }));
}
