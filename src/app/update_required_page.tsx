import { UpdateRequiredScreen } from '../core/version/update_required_screen';
import { okVersionResult } from '../core/version/version_check';
import { appVersionCheck } from './version_check';

/** The update-required page shows the run's check result. */
export default function UpdateRequiredPage() {
  return <UpdateRequiredScreen result={appVersionCheck().result ?? okVersionResult('')} />;
}
