/*
 * Swaps the API client for a recording stub, then sends requests through the real port to see how
 * many clients get built and which language they would ask in. The stub logs each path and keeps
 * the language getter it was constructed with, so the test can call that getter before and after a
 * language change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_LOCALE_KEY } from '../core/locale/app_locale';
import { preferencesFacility } from '../platform/preferences';
import { MemoryPreferences } from '../platform/preferences_fake';

const made: { readonly language: () => string; readonly paths: string[] }[] = [];

// Vitest hoists this call above the imports. Closing over `made` still works because the
// constructor touches it only once a request builds a client.
vi.mock('../core/api/api_client', () => ({
  ApiClient: class {
    readonly paths: string[] = [];
    constructor(
      _origin: string,
      _storage: unknown,
      readonly language: () => string,
    ) {
      made.push(this);
    }
    get(path: string) {
      this.paths.push(path);
      return Promise.resolve({ status: 200, data: {} });
    }
    post(path: string) {
      return this.get(path);
    }
  },
}));

afterEach(() => preferencesFacility.reset());

describe("the app's HTTP port", () => {
  it('sends every request through one client, asked in the language the app shows', async () => {
    preferencesFacility.install(new MemoryPreferences({ [APP_LOCALE_KEY]: 'en' }));
    const { appHttpPort } = await import('./app_http');
    const { appLocaleHolder } = await import('./app_locale');
    // Both requests start before the client has loaded, so they have to share the one pending
    // load.
    await Promise.all([appHttpPort.get('/rooms'), appHttpPort.post('/profiles/login')]);
    await appHttpPort.get('/countries');
    expect(made).toHaveLength(1);
    expect(made[0]!.paths).toEqual(['/rooms', '/profiles/login', '/countries']);
    // Polled because the first call of the getter makes the holder, whose restore finishes later.
    await expect.poll(() => made[0]!.language()).toBe('en');
    await appLocaleHolder().setAppLocale('ar');
    expect(made[0]!.language()).toBe('ar');
  });
});
