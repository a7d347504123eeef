/*
 * Checks which fake, if any, a build's settings select for the billing module, and that Vite loads
 * the project's config without a warning.
 */
import { describe, expect, it } from 'vitest';
import { createLogger, loadConfigFromFile } from 'vite';
import { fakeSpecifierFor } from './build_fakes';

describe('the fakes a build swaps in', () => {
  it('gives the builds against the double (npm start, e2e) the stand-in store, and no other build', () => {
    const cases: [env: Record<string, string>, fake: string | null][] = [
      [{ VITE_MEDIA_PORT: 'fake' }, './billing_default_fake'],
      [{ VITE_MEDIA_PORT: 'fake', VITE_E2E: '1' }, './billing_default_fake'],
      [{}, null],
      [{ VITE_E2E: '0', VITE_MEDIA_PORT: 'livekit' }, null],
    ];
    for (const [env, fake] of cases) {
      expect(fakeSpecifierFor(env, './billing_default'), JSON.stringify(env)).toBe(fake);
    }
  });
});

describe('vite.config.ts', () => {
  it("loads without a warning from Vite's config loader", async () => {
    const warnings: string[] = [];
    const logger = createLogger('warn');
    // Both methods are replaced so that warnings are collected for the final check instead of
    // printed.
    logger.warn = (message) => void warnings.push(message);
    logger.warnOnce = (message) => void warnings.push(message);
    // With no config file named, Vite looks for one in the working directory.
    const loaded = await loadConfigFromFile(
      { command: 'serve', mode: 'development' },
      undefined,
      process.cwd(),
      'warn',
      logger,
    );
    expect(loaded?.path).toMatch(/vite\.config\.ts$/);
    expect(warnings).toEqual([]);
  }, 30_000);
});
