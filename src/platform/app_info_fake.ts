import { DEFAULT_APP_PACKAGE_NAME, type AppInfoSource } from './app_info';

/**
 * For tests: answers the given version, fails with the given error, or, given null, never
 * answers (a platform that does not reply).
 */
export class FakeAppInfo implements AppInfoSource {
  calls = 0;

  constructor(
    private readonly version: string | Error | null,
    private readonly packageName: string | Error = DEFAULT_APP_PACKAGE_NAME,
  ) {}

  getVersion(): Promise<string> {
    this.calls += 1;
    return FakeAppInfo.answer(this.version);
  }

  getPackageName(): Promise<string> {
    return FakeAppInfo.answer(this.packageName);
  }

  private static answer(value: string | Error | null): Promise<string> {
    if (value === null) return new Promise<string>(() => {});
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  }
}
