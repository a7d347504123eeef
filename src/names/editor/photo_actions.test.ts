/*
 * Checks the order in which the photo actions reach the service, the view and the room, and what
 * is left when a step fails. The harness supplies stubs that succeed and a view that records each
 * profile handed to it. A case replaces one dependency to make it fail, or has the view report
 * that it has gone, then looks at the recorded profiles and at the calls made.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  vipProfileFromJson,
  type GalleryImage,
  type VipProfile,
} from '../../core/directory/vip_profile';
import {
  addPhoto,
  deletePhoto,
  setPicture,
  uploadAsPicture,
  type PhotoActionDeps,
} from './photo_actions';

const FILE = { blob: new Blob(['x']), fileName: 'a.png' };

/**
 * Ids follow position, starting at 1, so gallery[0] has id 1. No photo is flagged as the picture:
 * it is the one whose path equals logo.
 */
function profileWith(logo: string | null, paths: readonly string[]): VipProfile {
  return vipProfileFromJson({
    id: 6,
    vip_name: 'Atlas',
    logo,
    gallery: paths.map((image_path, i) => ({ id: i + 1, image_path })),
  });
}

/**
 * Overrides are spread last and replace the stubs. A plain function passed this way records no
 * calls, so a case cannot ask whether it was called.
 */
function harness(overrides: Partial<PhotoActionDeps> = {}) {
  const applied: VipProfile[] = [];
  const deps: PhotoActionDeps = {
    readToken: () => Promise.resolve('vip.token'),
    upload: vi.fn((): Promise<GalleryImage> =>
      Promise.resolve({ id: 77, image_path: '/new.png', title: null }),
    ),
    update: vi.fn(() => Promise.resolve({})),
    remove: vi.fn(() => Promise.resolve()),
    announce: vi.fn(),
    ...overrides,
  };
  // Applying only records; the actions get no profile back from the view and work on the one
  // passed in.
  const view = { alive: () => true, apply: (p: VipProfile) => applied.push(p) };
  // With nothing applied, last() gives undefined despite the assertion, so cases that expect no
  // change check the length of applied instead.
  return { deps, view, applied, last: () => applied.at(-1)! };
}

describe('photo actions', () => {
  it('makes an uploaded photo the picture: gallery first, then the logo, then the room', async () => {
    const h = harness();
    const evict = vi.fn();
    await uploadAsPicture(profileWith('/old.png', ['/old.png']), FILE, h.deps, h.view, evict);
    expect(h.deps.upload).toHaveBeenCalledWith(FILE, 6, 'vip.token');
    expect(h.deps.update).toHaveBeenCalledWith(6, { logo: '/new.png' }, 'vip.token');
    expect(h.last().logo).toBe('/new.png');
    expect(h.last().gallery.map((g) => g.image_path)).toEqual(['/old.png', '/new.png']);
    // The evicted path is the previous picture's, not the new one's.
    expect(evict).toHaveBeenCalledWith('/old.png');
    expect(h.deps.announce).toHaveBeenCalledWith({ logo: '/new.png' });
  });

  it('keeps an uploaded photo in the gallery when making it the picture fails', async () => {
    // The refusal comes after the upload and the first apply, so the last recorded profile has the
    // new photo but still the old logo.
    const h = harness({ update: () => Promise.reject(new Error('refused')) });
    await expect(
      uploadAsPicture(profileWith('/old.png', ['/old.png']), FILE, h.deps, h.view, vi.fn()),
    ).rejects.toThrow('refused');
    expect(h.last().gallery.map((g) => g.image_path)).toEqual(['/old.png', '/new.png']);
    expect(h.last().logo).toBe('/old.png');
    expect(h.deps.announce).not.toHaveBeenCalled();
  });

  it('adds a photo without touching the picture, and drops a result that comes back too late', async () => {
    const h = harness();
    await addPhoto(profileWith('/a.png', ['/a.png']), FILE, h.deps, h.view);
    expect(h.last().logo).toBe('/a.png');
    expect(h.last().gallery).toHaveLength(2);
    expect(h.deps.update).not.toHaveBeenCalled();

    const gone = harness();
    // The upload still runs; alive is asked only afterwards, and a false answer stops the result
    // from being applied.
    await addPhoto(profileWith(null, []), FILE, gone.deps, { ...gone.view, alive: () => false });
    expect(gone.applied).toHaveLength(0);
  });

  it('sets another photo as the picture and tells the room', async () => {
    const h = harness();
    const profile = profileWith('/a.png', ['/a.png', '/b.png']);
    await setPicture(profile, profile.gallery[1]!, h.deps, h.view);
    expect(h.deps.update).toHaveBeenCalledWith(6, { logo: '/b.png' }, 'vip.token');
    expect(h.last().logo).toBe('/b.png');
    expect(h.deps.announce).toHaveBeenCalledWith({ logo: '/b.png' });
  });

  it('deleting the picture clears it on the service, here and in the room', async () => {
    const h = harness();
    const profile = profileWith('/a.png', ['/a.png', '/b.png']);
    await deletePhoto(profile, profile.gallery[0]!, h.deps, h.view);
    // Removal takes the photo's id, 1, while the profile change below takes the profile's id, 6.
    expect(h.deps.remove).toHaveBeenCalledWith(1);
    expect(h.deps.update).toHaveBeenCalledWith(6, { logo: null }, 'vip.token');
    // A cleared picture is null for the service and the room, but the empty text in the local
    // profile.
    expect(h.last().logo).toBe('');
    expect(h.last().gallery.map((g) => g.id)).toEqual([2]);
    expect(h.deps.announce).toHaveBeenCalledWith({ logo: null });
  });

  it('deleting another photo leaves the picture alone and sends no profile change', async () => {
    const h = harness();
    const profile = profileWith('/a.png', ['/a.png', '/b.png']);
    // '/b.png' differs from the logo '/a.png', so the action ends once the smaller gallery is
    // applied.
    await deletePhoto(profile, profile.gallery[1]!, h.deps, h.view);
    expect(h.last().logo).toBe('/a.png');
    expect(h.last().gallery.map((g) => g.id)).toEqual([1]);
    expect(h.deps.update).not.toHaveBeenCalled();
    expect(h.deps.announce).not.toHaveBeenCalled();
  });

  it('a failed delete leaves the gallery as it was', async () => {
    const h = harness({ remove: () => Promise.reject(new Error('down')) });
    const profile = profileWith('/a.png', ['/a.png']);
    await expect(deletePhoto(profile, profile.gallery[0]!, h.deps, h.view)).rejects.toThrow('down');
    // Removal is the first step, so its failure ends the action before any profile is applied.
    expect(h.applied).toHaveLength(0);
  });
});
