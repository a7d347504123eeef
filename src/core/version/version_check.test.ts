/*
 * Checks the reading of the service's answer by itself, then the whole check through an ApiClient
 * against a service double. The second group shares one double and one client, while each test
 * makes its own VersionCheckService, because a service keeps its first answer. The tests set the
 * double's reply or failure first, then look at the result and, where it matters, at the requests
 * that arrived.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServiceDouble, type ServiceDouble } from '../../../service_double';
import { FakeAppInfo } from '../../platform/app_info_fake';
import { MemorySecureStorage } from '../../platform/secure_storage_fake';
import { ApiClient } from '../api/api_client';
import { VersionCheckService, versionCheckResultFromJson } from './version_check';

describe('versionCheckResultFromJson', () => {
  // The second column is the raw body, the third the fields that matter. The status is matched
  // with its case, so "FORCE" counts as ok; the number 3 becomes the text '3'; a list is no JSON
  // object, so both versions fall back to the installed 1.2.0.
  it.each<[string, unknown, Partial<Record<string, unknown>>]>([
    ['"force" without minVersion', { status: 'force' }, { outcome: 'force', minVersion: '1.2.0' }],
    ['"FORCE" in capitals', { status: 'FORCE' }, { outcome: 'ok' }],
    [
      '"recommend"',
      { status: 'recommend', recommendedVersion: '1.3.0' },
      { outcome: 'recommend', recommendedVersion: '1.3.0' },
    ],
    ['a numeric minVersion', { status: 'force', minVersion: 3 }, { minVersion: '3' }],
    ['null status', { status: null }, { outcome: 'ok' }],
    ['a list', ['force'], { outcome: 'ok', minVersion: '1.2.0', recommendedVersion: '1.2.0' }],
    [
      'messages, an empty one kept',
      { messageEn: 'Please update', messageAr: '' },
      { messageEn: 'Please update', messageAr: '' },
    ],
    ['no messages', {}, { messageEn: null, messageAr: null }],
  ])('reads %s', (_label, body, expected) => {
    expect(versionCheckResultFromJson(body, '1.2.0')).toMatchObject(expected);
  });
});

describe('VersionCheckService', () => {
  let double: ServiceDouble;
  let api: ApiClient;

  beforeAll(async () => {
    double = await createServiceDouble();
    const storage = new MemorySecureStorage();
    api = new ApiClient(double.origin, () => storage);
  });
  afterAll(() => double.close());
  // The double outlives a test, so its recorded requests and its reply are cleared before the next
  // one.
  beforeEach(() => {
    double.clearRequests();
    double.setVersionReply(null);
  });

  it('asks once per run with the platform and the trimmed installed version', async () => {
    double.setVersionReply({ status: 'recommend', recommendedVersion: '2.0.0' });
    const service = new VersionCheckService(api, () => new FakeAppInfo(' 1.4.0 \n'));
    const first = await service.checkAppVersion();
    double.setVersionReply({ status: 'force' });
    // toBe compares identity: the stored object comes back although the service would now answer
    // force.
    expect(await service.checkAppVersion()).toBe(first);
    expect(first).toMatchObject({ outcome: 'recommend', currentVersion: '1.4.0' });
    expect(service.isUpdateRecommended()).toBe(true);
    const requests = double.requests().filter((r) => r.path === '/api/app-version-check');
    expect(requests).toHaveLength(1);
    expect(requests[0]!.query).toEqual({ platform: 'android', current: '1.4.0' });
  });

  it('lets the user in when the service fails, and keeps that answer', async () => {
    double.failNext('GET', '/app-version-check', 500);
    const service = new VersionCheckService(api, () => new FakeAppInfo('1.4.0'));
    expect(await service.checkAppVersion()).toEqual({
      outcome: 'ok',
      currentVersion: '1.4.0',
      minVersion: '1.4.0',
      recommendedVersion: '1.4.0',
      messageAr: null,
      messageEn: null,
    });
    // The failure was stored as ok, so this later force is not fetched by the same service.
    double.setVersionReply({ status: 'force' });
    expect((await service.checkAppVersion()).outcome).toBe('ok');
  });

  it('counts an unknown installed version as ok with an empty version, without asking', async () => {
    const service = new VersionCheckService(api, () => new FakeAppInfo(new Error('none')));
    expect(await service.checkAppVersion()).toMatchObject({ outcome: 'ok', currentVersion: '' });
    // Without a version there is nothing to send, so the check returns before its request.
    expect(double.requests()).toHaveLength(0);
  });
});
