/*
 * Serves the profile pages of registered names over HTTP: anonymous reads, per-device counters,
 * holder edits, photo uploads and supporter lists. Handlers are built from small wrappers: one
 * resolves the id in the path to a profile or answers 404, a second also demands a token that may
 * change that profile, and only then does the route's own code run. All lasting state sits in the
 * shared store, so a change made by one route is seen by the next request. Adding a photo takes
 * two calls, first the upload and then the gallery entry that names the returned path.
 */
import type { CustomerStore } from './customer_store';
import type { ApiReply, ApiRequest, HttpApi } from './http_api';
import { bearerToken } from './http_routes';
import { BACKGROUND_COUNT } from './vip_profile_backgrounds';
import { multipartParts } from './vip_profile_multipart';
import type { VipProfileRecord } from './directory_routes';
import { GALLERY_LIMIT, VIP_UPLOAD_ROOT, type VipProfileStore } from './vip_profile_store';

export interface VipProfileRouteContext {
  readonly store: VipProfileStore;
  readonly customers: CustomerStore;
  /** the registered name a token of the double stands for */
  readonly vipNameOfToken: (token: string) => string | undefined;
}

const failure = (status: number, code: string, message: string): ApiReply => ({
  status,
  body: { code, message },
});
/**
 * These three replies are single objects shared by all refused requests, so nothing may modify
 * them.
 */
const UNAUTHORIZED = failure(401, 'UNAUTHORIZED', 'Unauthorized');
const FORBIDDEN = failure(403, 'FORBIDDEN', 'This registered name is not yours');
const NOT_FOUND = failure(404, 'NOT_FOUND', 'Registered name not found');

/**
 * The refusal texts below spell out 4, so change them together with this value.
 */
const PASSWORD_MIN = 4;

/**
 * Recognises a picture by its leading bytes. The content type the client declared for the part is
 * not consulted; the type and extension stored come from the matching row.
 */
const IMAGE_TYPES: readonly {
  readonly type: string;
  readonly extension: string;
  readonly magic: (b: Buffer) => boolean;
}[] = [
  { type: 'image/png', extension: 'png', magic: (b) => b.subarray(0, 4).equals(PNG_MAGIC) },
  { type: 'image/jpeg', extension: 'jpg', magic: (b) => b[0] === 0xff && b[1] === 0xd8 },
  { type: 'image/gif', extension: 'gif', magic: (b) => b.subarray(0, 4).toString() === 'GIF8' },
  {
    type: 'image/webp',
    extension: 'webp',
    // RIFF is a container shared with other formats such as WAV, so the format mark at bytes 8 to
    // 11 is checked too.
    magic: (b) => b.subarray(0, 4).toString() === 'RIFF' && b.subarray(8, 12).toString() === 'WEBP',
  },
];
/**
 * May stand below the table because the PNG check reads it only when called, after the module has
 * loaded.
 */
const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

function idParam(request: ApiRequest, name: string): number | undefined {
  const text = request.params[name] ?? '';
  // Accepts one to nine digits, which a number holds exactly. "12" gives 12, while "12a", "-1" or
  // a missing parameter gives undefined.
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

function bodyMap(request: ApiRequest): Record<string, unknown> {
  const body = request.body;
  // Arrays, plain text and null become an empty map, so the "in" tests in the handlers cannot
  // throw on them.
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function fingerprintOf(value: unknown): string | undefined {
  // Blank text counts as missing, but other values are returned untrimmed, so "a" and "a " are two
  // devices to the store.
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function isBackgroundName(value: unknown): boolean {
  if (value === null) return true;
  const match = typeof value === 'string' ? /^r(\d{1,3})\.png$/.exec(value) : null;
  // Zero stands for "no match" and lies outside the accepted range, so "r0.png" and "photo.png"
  // are both refused by the last line.
  const k = match === null ? 0 : Number(match[1]);
  return k >= 1 && k <= BACKGROUND_COUNT;
}

/**
 * "/vip-profiles/{id}" and its gallery, device views and likes, the holder's changes (by a
 * registered-name token of that name or the token of the customer who owns it), uploads, the
 * password change by profile code, and "/points/users/{id}/top-supporters".
 */
export function registerVipProfileRoutes(api: HttpApi, ctx: VipProfileRouteContext): void {
  const { store } = ctx;

  /** The profile when the request's bearer token may change it, else the refusal. */
  const holderOf = (request: ApiRequest, profile: VipProfileRecord): ApiReply | undefined => {
    // Undefined is the go-ahead in this function; a reply means the request is refused.
    const token = bearerToken(request);
    if (token === undefined) return UNAUTHORIZED;
    const vipName = ctx.vipNameOfToken(token);
    // A token that stands for a registered name is judged by that name alone, ignoring case and
    // outer spaces. One for another name gets 403 and is not tried as a customer token.
    if (vipName !== undefined) {
      return vipName.trim().toLowerCase() === profile.vip_name.trim().toLowerCase()
        ? undefined
        : FORBIDDEN;
    }
    const customerId = ctx.customers.customerOfAccessToken(token);
    if (customerId === undefined) return UNAUTHORIZED;
    // Customer ids are text and the profile's owner id is converted to match: owner 107 is
    // compared as "107".
    return customerId === String(profile.user_id) ? undefined : FORBIDDEN;
  };

  const withProfile = (
    param: string,
    run: (request: ApiRequest, profile: VipProfileRecord) => ApiReply,
  ) => {
    return (request: ApiRequest): ApiReply => {
      // The lookup happens on each request, not at registration, so profiles added or replaced
      // later are found.
      const id = idParam(request, param);
      const profile = id === undefined ? undefined : store.get(id);
      return profile === undefined ? NOT_FOUND : run(request, profile);
    };
  };

  // Checks run in a fixed order: unknown profile 404, then the token's 401 or 403, then the
  // handler. The ?? works because a permitted request yields undefined.
  const asHolder = (
    run: (request: ApiRequest, profile: VipProfileRecord) => ApiReply,
  ): ((request: ApiRequest) => ApiReply) =>
    withProfile('id', (request, profile) => holderOf(request, profile) ?? run(request, profile));

  api.route(
    'GET',
    '/vip-profiles/:id',
    withProfile('id', (_r, profile) => ({ status: 200, body: profile })),
  );
  api.route(
    'GET',
    '/vip-profiles/:id/gallery',
    withProfile('id', (_r, profile) => ({ status: 200, body: profile.gallery })),
  );

  api.route(
    'GET',
    '/vip-profiles/:id/device-like',
    withProfile('id', (request, profile) => {
      const fingerprint = fingerprintOf(request.query['fingerprint']);
      if (fingerprint === undefined) return failure(400, 'BAD_REQUEST', 'fingerprint is required');
      return { status: 200, body: { hasLiked: store.hasLiked(profile.id, fingerprint) } };
    }),
  );
  api.route(
    'POST',
    '/vip-profiles/:id/device-view',
    withProfile('id', (request, profile) => {
      const fingerprint = fingerprintOf(bodyMap(request)['fingerprint']);
      if (fingerprint === undefined) return failure(400, 'BAD_REQUEST', 'fingerprint is required');
      // The store counts a fingerprint once per profile. With 10 views, a new device gets 11 and
      // newView true; the same device again gets 11 and false.
      const { views, newView } = store.recordView(profile.id, fingerprint);
      return { status: 200, body: { newView, currentViews: views } };
    }),
  );
  api.route(
    'POST',
    '/vip-profiles/:id/device-like',
    withProfile('id', (request, profile) => {
      const fingerprint = fingerprintOf(bodyMap(request)['fingerprint']);
      if (fingerprint === undefined) return failure(400, 'BAD_REQUEST', 'fingerprint is required');
      const { likes, newLike } = store.recordLike(profile.id, fingerprint);
      return { status: 200, body: { newLike, currentLikes: likes } };
    }),
  );

  api.route(
    'PUT',
    '/vip-profiles/:id/customer-update',
    asHolder((request, profile) => {
      const body = bodyMap(request);
      // Every check in this handler comes before the first write, so a refused request leaves
      // fields and password as they were.
      if ('background' in body && !isBackgroundName(body['background'])) {
        return failure(400, 'BAD_BACKGROUND', 'Unknown background');
      }
      if ('logo' in body) {
        const logo = body['logo'];
        // The logo must equal the path of a photo already in the gallery; a fresh upload has to be
        // added there first. Null passes and clears the logo.
        const ofGallery = profile.gallery.some((g) => g.image_path === logo);
        if (logo !== null && !ofGallery) {
          return failure(400, 'BAD_LOGO', 'The picture must be a photo of the gallery');
        }
      }
      if ('password' in body) {
        const password = body['password'];
        if (typeof password !== 'string' || password.length < PASSWORD_MIN) {
          return failure(400, 'BAD_PASSWORD', 'Password must be at least 4 characters');
        }
        const current = store.passwordOf(profile.id);
        // A profile with no password yet accepts its first one without currentPassword.
        if (current !== undefined && body['currentPassword'] !== current) {
          return failure(403, 'WRONG_PASSWORD', 'The current password is wrong');
        }
        // Passwords are kept apart from the profile record, so the update below ignores this key
        // and the reply does not include it.
        store.setPassword(profile.id, password);
      }
      // The whole body can be passed on because the store picks out the editable keys and skips
      // values that are neither text nor null. The result is a new record; the profile variable
      // still holds the old one.
      return { status: 200, body: store.update(profile.id, body) };
    }),
  );

  api.route(
    'POST',
    '/upload/gallery/:id',
    asHolder((req, profile) => {
      // Uploads themselves don't count towards the limit. At 29 photos two uploads both succeed,
      // but only the first can then be added, which is why the next route checks again.
      if (profile.gallery.length >= GALLERY_LIMIT) {
        return failure(409, 'GALLERY_FULL', 'The gallery holds 30 photos at most');
      }
      const part = multipartParts(req.headers['content-type'], req.rawBody).find(
        (p) => p.name === 'image',
      );
      if (part === undefined || part.body.length === 0) {
        return failure(400, 'NO_IMAGE', 'The part "image" is missing');
      }
      const kind = IMAGE_TYPES.find((t) => t.magic(part.body));
      if (kind === undefined) return failure(415, 'NOT_AN_IMAGE', 'Only pictures are accepted');
      // The bytes are copied so the stored picture does not share memory with the request body.
      // The gallery is still unchanged after this call.
      const path = store.storeUpload(
        profile.id,
        { contentType: kind.type, body: Buffer.from(part.body) },
        kind.extension,
      );
      return { status: 200, body: { path } };
    }),
  );

  api.route(
    'POST',
    '/vip-profiles/:id/customer-add-gallery',
    asHolder((request, profile) => {
      const body = bodyMap(request);
      const imagePath = body['image_path'];
      // The slash after the id matters: without it profile 1 would match paths of profile 12. The
      // store lookup then rejects well-formed paths that were never uploaded. Keeping the test in
      // a const also lets TypeScript treat imagePath as text further down.
      const ownUpload =
        typeof imagePath === 'string' &&
        imagePath.startsWith(`${VIP_UPLOAD_ROOT}/${profile.id}/`) &&
        store.upload(imagePath) !== undefined;
      if (!ownUpload) return failure(400, 'BAD_PATH', 'Not an upload of this name');
      // Answers 409 here because the store throws when asked to add beyond the limit.
      if (profile.gallery.length >= GALLERY_LIMIT) {
        return failure(409, 'GALLERY_FULL', 'The gallery holds 30 photos at most');
      }
      const title = typeof body['title'] === 'string' ? body['title'] : null;
      return { status: 200, body: store.addGalleryPhoto(profile.id, imagePath, title) };
    }),
  );

  api.route('DELETE', '/vip-profiles/customer-gallery/:photoId', (request) => {
    const photoId = idParam(request, 'photoId');
    // The path carries no profile id, so the owner is found through the photo, and the token is
    // then checked against that owner. An unknown photo gives 404 before any token is read.
    const profile = photoId === undefined ? undefined : store.ownerOfPhoto(photoId);
    if (profile === undefined || photoId === undefined) {
      return failure(404, 'NOT_FOUND', 'Photo not found');
    }
    const refused = holderOf(request, profile);
    if (refused !== undefined) return refused;
    store.deleteGalleryPhoto(photoId);
    return { status: 200, body: { success: true } };
  });

  api.route(
    'POST',
    '/vip-profiles/:id/change-password-by-code',
    withProfile('id', (request, profile) => {
      const body = bodyMap(request);
      const code = body['code'];
      const newPassword = body['newPassword'];
      // The type test comes first so that an absent code cannot equal the undefined of a profile
      // without one.
      if (typeof code !== 'string' || code !== store.profileCodeOf(profile.id)) {
        return failure(403, 'WRONG_CODE', 'The profile code is wrong');
      }
      if (typeof newPassword !== 'string' || newPassword.length < PASSWORD_MIN) {
        return failure(400, 'BAD_PASSWORD', 'Password must be at least 4 characters');
      }
      store.setPassword(profile.id, newPassword);
      return { status: 200, body: { success: true } };
    }),
  );

  api.route('GET', '/points/users/:userId/top-supporters', (request) => {
    const userId = idParam(request, 'userId');
    if (userId === undefined) return failure(400, 'BAD_REQUEST', 'Bad user id');
    const vip = request.query['vip'] ?? '';
    // An unknown user or name gives an empty list, not an error; only a malformed id is refused.
    return { status: 200, body: store.topSupporters(userId, vip) };
  });
}
