/*
 * Checks where the installed version and the package name come from: the build's own values,
 * values passed in, and a source installed in the shared facility. Some tests replace that shared
 * source, so it is reset after each one to keep a fake from reaching the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  BrowserAppInfo,
  DEFAULT_APP_PACKAGE_NAME,
  appInfoFacility,
  buildVersion,
  installedAppVersion,
} from './app_info';
import { FakeAppInfo } from './app_info_fake';
import packageJson from '../../package.json' with { type: 'json' };

afterEach(() => {
  appInfoFacility.reset();
});

describe('app info', () => {
  it("takes the build's version from package.json", async () => {
    // Holds while VITE_APP_VERSION is unset or blank, since buildVersion() prefers it to
    // package.json's version.
    expect(buildVersion()).toBe(packageJson.version);
    await expect(new BrowserAppInfo().getVersion()).resolves.toBe(packageJson.version);
  });

  it('fails in a browser build without a version', async () => {
    await expect(new BrowserAppInfo('').getVersion()).rejects.toThrow('no build version');
  });

  it('defaults to the browser form outside the Android shell', async () => {
    expect(appInfoFacility.get()).toBeInstanceOf(BrowserAppInfo);
    await expect(installedAppVersion()).resolves.toBe(packageJson.version);
  });

  it('names the package of the build', async () => {
    await expect(new BrowserAppInfo().getPackageName()).resolves.toBe(DEFAULT_APP_PACKAGE_NAME);
    await expect(new BrowserAppInfo('1.0.0', 'org.example.x').getPackageName()).resolves.toBe(
      'org.example.x',
    );
    await expect(new FakeAppInfo('1.0.0', 'com.x').getPackageName()).resolves.toBe('com.x');
    await expect(new FakeAppInfo('1.0.0', new Error('x')).getPackageName()).rejects.toThrow('x');
  });

  it('answers through an installed fake', async () => {
    const fake = new FakeAppInfo('2.3.4');
    appInfoFacility.install(fake);
    await expect(installedAppVersion()).resolves.toBe('2.3.4');
    expect(fake.calls).toBe(1);
    // A second install replaces the first fake without a reset in between; the source's own error
    // comes through readVersionName() unchanged.
    appInfoFacility.install(new FakeAppInfo(new Error('no package info')));
    await expect(installedAppVersion()).rejects.toThrow('no package info');
  });
});
