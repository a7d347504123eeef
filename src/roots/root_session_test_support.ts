/*
 * Builds a root session source for tests that, like the app's, creates its controller on the first
 * call and returns the same one afterwards.
 */
import { MemorySecureStorage } from '../platform/secure_storage_fake';
import type { SecureStorage } from '../platform/secure_storage';
import { RecordingHttp } from '../test_support/recording_http';
import type { RootSessionSource } from './root_session_context';
import { RootSessionController } from './root_session_controller';

/** A root session of the test's own, made when first asked, restoring from `storage`. */
export function testRootSessionSource(
  storage: SecureStorage = new MemorySecureStorage(),
  http: RecordingHttp = new RecordingHttp(),
): RootSessionSource & { readonly made: () => RootSessionController | null } {
  let made: RootSessionController | null = null;
  const source = () => (made ??= new RootSessionController({ storage: () => storage, http }));
  // `made` reads the variable without creating anything, so a test can check that no session was
  // asked for yet.
  return Object.assign(source, { made: () => made });
}
