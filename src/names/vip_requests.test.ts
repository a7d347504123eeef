/*
 * Runs the registered-name requests through a real `ApiClient` against a service double, so paths,
 * headers, bodies and the reading of replies are checked together. One double serves all tests,
 * while storage, client, token and request log are renewed before each. `failNext` puts a chosen
 * answer in place of the double's own, also with status 200, to try odd reply shapes. The listing
 * of owned names uses a recording http and a fixed clock instead.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServiceDouble, type ServiceDouble } from '../../service_double';
import { ApiClient } from '../core/api/api_client';
import { SecureKeys } from '../core/api/secure_keys';
import { MemorySecureStorage } from '../platform/secure_storage_fake';
import {
  UPLOAD_RETURNED_NO_PATH,
  changeVipPasswordByCode,
  deleteVipGalleryPhoto,
  fetchDeviceLikeState,
  fetchOwnedVipNames,
  fetchVipGallery,
  fetchVipProfile,
  recordDeviceLike,
  recordDeviceView,
  updateVipProfile,
  uploadVipGalleryPhoto,
} from './vip_requests';
import type { HttpPort } from '../core/api/http_port';
import { RecordingHttp } from '../test_support/recording_http';

/** Atlas: a registered name of the double's demo data with one gallery photo. */
const ATLAS = 6;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

let double: ServiceDouble;
let storage: MemorySecureStorage;
let http: HttpPort;
let vipToken: string;

beforeAll(async () => {
  double = await createServiceDouble();
});
afterAll(() => double.close());
beforeEach(() => {
  storage = new MemorySecureStorage();
  // The new storage holds no token, so a request without its own token goes out unauthorized until
  // a test writes one.
  const api = new ApiClient(double.origin, () => storage);
  http = api;
  vipToken = double.issueVipToken('Atlas');
  // Without this, `lastRequest` could find a request of an earlier test, and the check that
  // nothing was sent would mean nothing.
  double.clearRequests();
});

/**
 * The double logs paths with the "/api" prefix, which is added here so that tests name paths as
 * the requests do. The result is undefined when nothing matches.
 */
const lastRequest = (method: string, path: string) =>
  double
    .requests()
    .filter((r) => r.method === method && r.path === `/api${path}`)
    .at(-1);

describe('uploadVipGalleryPhoto', () => {
  it('uploads the part "image", then adds the returned path to the gallery', async () => {
    // Counted now instead of assumed, because other tests add and remove photos of this name on
    // the same double.
    const before = double.vipProfile(ATLAS)!.gallery.length;
    // The blob has no type of its own; the request derives "image/png" from the ending of the file
    // name.
    const photo = await uploadVipGalleryPhoto(
      { blob: new Blob([PNG]), fileName: 'IMG_1.png' },
      ATLAS,
      vipToken,
      http,
    );
    expect(photo.id).toBeGreaterThan(0);
    expect(photo.image_path).toMatch(/^\/vip-uploads\/6\/\d+\.png$/);
    expect(double.vipProfile(ATLAS)!.gallery.at(-1)).toMatchObject({ id: photo.id });
    expect(double.vipProfile(ATLAS)!.gallery).toHaveLength(before + 1);
    const upload = lastRequest('POST', `/upload/gallery/${ATLAS}`)!;
    // The boundary has to be in the header, or the receiver could not split the body into its
    // parts.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.headers['authorization']).toBe(`Bearer ${vipToken}`);
    expect(lastRequest('POST', `/vip-profiles/${ATLAS}/customer-add-gallery`)!.body).toEqual({
      image_path: photo.image_path,
      title: null,
    });
    // the uploaded picture is served where the path says
    const served = await fetch(`${double.origin}${photo.image_path}`);
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  it('fails with "Upload returned no path" and sends no second request when the path is empty', async () => {
    double.failNext('POST', `/upload/gallery/${ATLAS}`, 200, { path: '' });
    await expect(
      uploadVipGalleryPhoto({ blob: new Blob([PNG]), fileName: 'a.png' }, ATLAS, vipToken, http),
    ).rejects.toThrow(UPLOAD_RETURNED_NO_PATH);
    // The log was cleared before this test, so undefined shows that the second step was not
    // reached.
    expect(lastRequest('POST', `/vip-profiles/${ATLAS}/customer-add-gallery`)).toBeUndefined();
  });

  it('keeps the uploaded path with id 0 when the second answer is not a map', async () => {
    double.failNext('POST', `/upload/gallery/${ATLAS}`, 200, { path: '/vip-uploads/6/x.png' });
    // The first answer has a usable path, so the second request is sent. Its list is no map, so
    // the photo is built from the path alone.
    double.failNext('POST', `/vip-profiles/${ATLAS}/customer-add-gallery`, 200, ['done']);
    const photo = await uploadVipGalleryPhoto(
      { blob: new Blob([PNG]), fileName: 'a.png' },
      ATLAS,
      vipToken,
      http,
    );
    expect(photo).toEqual({ id: 0, image_path: '/vip-uploads/6/x.png', title: null });
  });

  it('is refused for a name the token does not stand for', async () => {
    // A token the double issued itself, but for another name: the answer is 403, not the 401 of a
    // request without any token.
    const other = double.issueVipToken('Nile Star');
    await expect(
      uploadVipGalleryPhoto({ blob: new Blob([PNG]), fileName: 'a.png' }, ATLAS, other, http),
    ).rejects.toMatchObject({ response: { status: 403 } });
  });
});

describe('updateVipProfile', () => {
  it('sends exactly "Bearer <token>" with a token, and the stored default without one', async () => {
    await updateVipProfile(ATLAS, { work: 'Sailor' }, vipToken, http);
    expect(
      lastRequest('PUT', `/vip-profiles/${ATLAS}/customer-update`)!.headers.authorization,
    ).toBe(`Bearer ${vipToken}`);
    expect(double.vipProfile(ATLAS)!.work).toBe('Sailor');

    // From here the header can only come from storage, because `withToken` adds none for the next
    // call.
    await storage.write(SecureKeys.vipSessionToken, vipToken);
    // Null is sent as a value and clears the field, whereas `copyVipProfileWith` treats null as
    // "keep the old value".
    await updateVipProfile(ATLAS, { work: null }, '', http);
    expect(
      lastRequest('PUT', `/vip-profiles/${ATLAS}/customer-update`)!.headers.authorization,
    ).toBe(`Bearer ${vipToken}`);
    expect(double.vipProfile(ATLAS)!.work).toBeNull();
  });

  it('fails without any token, and for a logo that is not a photo of the gallery', async () => {
    // Neither the argument nor the fresh storage has a token, hence 401. The next call has a valid
    // one, so its 400 is about the logo.
    await expect(updateVipProfile(ATLAS, { about: 'x' }, null, http)).rejects.toMatchObject({
      response: { status: 401 },
    });
    await expect(
      updateVipProfile(ATLAS, { logo: 'https://evil.example/a.png' }, vipToken, http),
    ).rejects.toMatchObject({ response: { status: 400 } });
  });
});

describe('deleteVipGalleryPhoto', () => {
  it('completes when the photo is already gone (404) and fails on a 500', async () => {
    await expect(deleteVipGalleryPhoto(987654, http)).resolves.toBeUndefined();
    // Only a 404 proves the photo is gone. After any other failure it may still exist, so the
    // error has to reach the caller.
    double.failNext('DELETE', '/vip-profiles/customer-gallery/5', 500, { message: 'down' });
    await expect(deleteVipGalleryPhoto(5, http)).rejects.toMatchObject({
      response: { status: 500 },
    });
  });

  it('removes a photo of the name its stored token stands for', async () => {
    // `deleteVipGalleryPhoto` has no token parameter, so storage is the only way to authorize it
    // here.
    await storage.write(SecureKeys.vipSessionToken, vipToken);
    const photo = double.vipProfile(ATLAS)!.gallery[0]!;
    await deleteVipGalleryPhoto(photo.id, http);
    expect(double.vipProfile(ATLAS)!.gallery.some((g) => g.id === photo.id)).toBe(false);
  });
});

describe('reads of a profile', () => {
  it('fetches a profile, and fails on a body that is not a map', async () => {
    expect((await fetchVipProfile(ATLAS, http)).vip_name).toBe('Atlas');
    // Status 200 makes the http call succeed, so the failure comes from the shape check in
    // `fetchVipProfile`.
    double.failNext('GET', `/vip-profiles/${ATLAS}`, 200, ['not', 'a', 'profile']);
    await expect(fetchVipProfile(ATLAS, http)).rejects.toThrow('Unexpected response shape');
  });

  it('gives an empty gallery for a map instead of a list', async () => {
    double.failNext('GET', `/vip-profiles/${ATLAS}/gallery`, 200, { photos: [] });
    expect(await fetchVipGallery(ATLAS, http)).toEqual([]);
  });

  it('counts a like once per device, and reads only a real true as liked', async () => {
    // A random fingerprint keeps likes already recorded on the shared double from making the first
    // read true.
    const fingerprint = `fp-${Math.random()}`;
    expect(await fetchDeviceLikeState(fingerprint, ATLAS, http)).toBe(false);
    const first = await recordDeviceLike(fingerprint, ATLAS, http);
    const again = await recordDeviceLike(fingerprint, ATLAS, http);
    expect(first.newLike).toBe(true);
    // The repeated like is not an error: it reports the same count and only `newLike` turns false.
    expect(again).toEqual({ newLike: false, currentLikes: first.currentLikes });
    expect(await fetchDeviceLikeState(fingerprint, ATLAS, http)).toBe(true);
    expect(lastRequest('GET', `/vip-profiles/${ATLAS}/device-like`)!.query).toEqual({
      fingerprint,
    });

    // The double already holds this device's like, so the false below is due to the string "true",
    // which is not the boolean.
    double.failNext('GET', `/vip-profiles/${ATLAS}/device-like`, 200, { hasLiked: 'true' });
    expect(await fetchDeviceLikeState(fingerprint, ATLAS, http)).toBe(false);
  });

  it.each([
    [
      { newLike: true, currentLikes: '12' },
      { newLike: true, currentLikes: 12 },
    ],
    [{ newLike: false }, { newLike: false, currentLikes: null }],
    [
      { newLike: 'true', currentLikes: 'many' },
      { newLike: false, currentLikes: null },
    ],
    ['ok', { newLike: false, currentLikes: null }],
  ])('reads the like reply %j', async (reply, result) => {
    // A count sent as text is parsed, "12" → 12, while "many" gives null. A reply that is no map
    // gives null and false instead of failing.
    double.failNext('POST', `/vip-profiles/${ATLAS}/device-like`, 200, reply);
    expect(await recordDeviceLike('fp', ATLAS, http)).toEqual(result);
  });

  it.each([
    [{ currentViews: '15' }, 15],
    [{ newView: true }, null],
    [{ currentViews: null }, null],
  ])('reads the view reply %j', async (reply, views) => {
    // A missing count is null, not 0, so the caller can tell "not said" from "no views".
    double.failNext('POST', `/vip-profiles/${ATLAS}/device-view`, 200, reply);
    expect(await recordDeviceView('fp', ATLAS, http)).toBe(views);
  });

  it('swallows a failing view', async () => {
    // `recordDeviceView` catches every error of its request, unlike `recordDeviceLike`, which lets
    // a failure through.
    double.failNext('POST', `/vip-profiles/${ATLAS}/device-view`, 500, {});
    expect(await recordDeviceView('fp', ATLAS, http)).toBeNull();
  });
});

describe('changeVipPasswordByCode', () => {
  it('changes the password with the right code and is refused with a wrong one', async () => {
    const code = double.vipProfileCode(ATLAS)!;
    await changeVipPasswordByCode(code, 'new-pass', ATLAS, http);
    expect(double.vipProfilePassword(ATLAS)).toBe('new-pass');
    await expect(changeVipPasswordByCode('nope', 'other-pass', ATLAS, http)).rejects.toMatchObject({
      response: { status: 403 },
    });
    // Read again after the refusal: a wrong code must leave the earlier password in place.
    expect(double.vipProfilePassword(ATLAS)).toBe('new-pass');
  });
});

describe('fetchOwnedVipNames', () => {
  const now = Date.parse('2026-06-15T12:00:00Z');
  const day = 24 * 60 * 60 * 1000;
  const listing = (entries: unknown) => new RecordingHttp(() => entries);

  it('keeps the customer\u2019s names, also shortly after they expired', async () => {
    // For customer 12, entry 1 matches once its text is parsed, 4 is 6 days past expiry and within
    // the grace, and 6 stays because its date is unreadable. Entry 2 has another owner, 5 is 8
    // days past, and the string is skipped.
    const entries = [
      { id: 1, user_id: '12' },
      { id: 2, user_id: 13 },
      { id: 3 },
      { id: 4, user_id: 12, expiry_date: new Date(now - 6 * day).toISOString() },
      { id: 5, user_id: 12, expiry_date: new Date(now - 8 * day).toISOString() },
      { id: 6, user_id: 12, expiry_date: 'soon' },
      'not a map',
    ];
    const owned = await fetchOwnedVipNames(12, listing(entries), () => now);
    expect(owned.map((e) => e['id'])).toEqual([1, 4, 6]);
    // An entry without "user_id" counts as owner 0, so asking for 0 finds entry 3 alone.
    const none = await fetchOwnedVipNames(0, listing(entries), () => now);
    expect(none.map((e) => e['id'])).toEqual([3]);
    expect(await fetchOwnedVipNames(12, listing({ items: [] }), () => now)).toEqual([]);
  });

  // The rule is `now < expiry + 7 days`. Expired exactly 7 days ago, the sum equals `now` and the
  // name drops out; one millisecond less leaves the sum 1 ms ahead, so it is listed.
  it.each([
    ['one millisecond short of 7 days', 7 * day - 1, true],
    ['exactly 7 days', 7 * day, false],
    ['just past 7 days', 7 * day + 1, false],
  ])('an owned name expired %s ago is listed: %s', async (_when, ago, listed) => {
    const entries = [{ id: 9, user_id: 12, expiry_date: new Date(now - ago).toISOString() }];
    const owned = await fetchOwnedVipNames(12, listing(entries), () => now);
    expect(owned.length === 1).toBe(listed);
  });
});
