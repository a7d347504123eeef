import { appHttpPort } from './app_http';
import { VersionCheckService } from '../core/version/version_check';

let service: VersionCheckService | null = null;

/** The run's one version check, made when the splash first asks it. */
export function appVersionCheck(): VersionCheckService {
  return (service ??= new VersionCheckService(appHttpPort));
}
