import { getSecureStorage } from '../platform/secure_storage';
import { RootSessionController } from '../roots';
import { appHttpPort } from './app_http';

let controller: RootSessionController | null = null;

/** The app's one root session, made at first use, which also starts its restore. */
export function appRootSession(): RootSessionController {
  return (controller ??= new RootSessionController({
    storage: getSecureStorage,
    http: appHttpPort,
  }));
}
