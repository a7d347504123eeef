import { UpdateRequiredScreen } from './update_required_screen';
import { getVersionCheckService, okVersionResult } from './version_check';

/** The update-required page shows the run's cached check result. */
export function UpdateRequiredRoute() {
  const result = getVersionCheckService().result ?? okVersionResult('');
  return <UpdateRequiredScreen result={result} />;
}
