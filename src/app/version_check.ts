import { appHttp } from '../core/api/api_client';
import { VersionCheckService } from '../core/version/version_check';

let service: VersionCheckService | null = null;

/** The run's one version check, made when the splash first asks it. */
export function appVersionCheck(): VersionCheckService {
  return (service ??= new VersionCheckService(appHttp));
}
