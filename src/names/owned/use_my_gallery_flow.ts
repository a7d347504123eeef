import { useEffect, useState } from 'react';
import { describeNetworkError } from '../../core/api/describe_network_error';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import type { JsonMap } from '../../core/json/json_read';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import type { GalleryImage } from '../../core/directory/vip_profile';
import { pickProfilePhoto } from '../editor/photo_pick';
import {
  deleteVipGalleryPhoto,
  fetchVipGallery,
  updateVipProfile,
  uploadVipGalleryPhoto,
  type UploadFile,
} from '../vip_requests';
import { ownedNameId } from './owned_name_fields';
import { MyGalleryTexts } from './owned_texts';

export const GALLERY_LIMIT = 30;
export const GALLERY_FILE_MAX_BYTES = 5_242_880;
const SNACK_MS = 4000;

export interface MyGalleryDeps {
  readonly fetchGallery: (vipId: number) => Promise<readonly GalleryImage[]>;
  readonly pick: () => Promise<UploadFile | null>;
  readonly upload: (file: UploadFile, vipId: number) => Promise<GalleryImage>;
  readonly remove: (photoId: number) => Promise<void>;
  readonly setLogo: (vipId: number, imagePath: string) => Promise<void>;
}

const defaultDeps: MyGalleryDeps = {
  fetchGallery: (vipId) => fetchVipGallery(vipId),
  pick: () => pickProfilePhoto(),
  upload: (file, vipId) => uploadVipGalleryPhoto(file, vipId, null),
  remove: (photoId) => deleteVipGalleryPhoto(photoId),
  setLogo: async (vipId, imagePath) => {
    await updateVipProfile(vipId, { logo: imagePath }, null);
  },
};

export interface GalleryQuestion {
  readonly kind: 'logo' | 'delete';
  readonly photo: GalleryImage;
}

/** What the gallery screen shows and what its controls do. */
export interface MyGalleryFlow {
  readonly loading: boolean;
  readonly error: string | null;
  readonly photos: readonly GalleryImage[];
  /** the photo open in the viewer */
  readonly viewing: GalleryImage | null;
  /** the question waiting for an answer */
  readonly asking: GalleryQuestion | null;
  readonly full: boolean;
  readonly setViewing: (photo: GalleryImage | null) => void;
  /** closes the viewer and asks about its photo */
  readonly ask: (kind: GalleryQuestion['kind']) => void;
  readonly answer: (yes: boolean) => void;
  readonly upload: () => Promise<void>;
}

/** The gallery's state and requests: loading it, adding, deleting and making a photo the picture. */
export function useMyGalleryFlow(
  ownedName: JsonMap,
  given?: Partial<MyGalleryDeps>,
): MyGalleryFlow {
  const [deps] = useState<MyGalleryDeps>(() => ({ ...defaultDeps, ...given }));
  const t = useTexts(MyGalleryTexts);
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const id = ownedNameId(ownedName);
  const [loading, setLoading] = useState(id !== 0);
  // a name without an id has no gallery to ask for
  const [error, setError] = useState<string | null>(id === 0 ? t.loadFailed : null);
  const [photos, setPhotos] = useState<readonly GalleryImage[]>([]);
  const [viewing, setViewing] = useState<GalleryImage | null>(null);
  const [asking, setAsking] = useState<GalleryQuestion | null>(null);

  const snack = (text: string) => {
    if (!isMounted()) return;
    hideAppSnackbar();
    showAppSnackbar({ text, durationMs: SNACK_MS });
  };

  useEffect(() => {
    if (id === 0) return;
    let live = true;
    deps.fetchGallery(id).then(
      (list) => {
        if (!live) return;
        setPhotos(list);
        setLoading(false);
      },
      () => {
        if (!live) return;
        setLoading(false);
        setError(t.loadFailed);
      },
    );
    return () => {
      live = false;
    };
    // the gallery loads once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, deps]);

  const upload = async () => {
    if (photos.length >= GALLERY_LIMIT) {
      snack(t.limitBefore + String(GALLERY_LIMIT) + t.limitAfter);
      return;
    }
    const file = await deps.pick();
    if (file === null || !isMounted()) return;
    if (file.blob.size > GALLERY_FILE_MAX_BYTES) {
      snack(t.tooLarge);
      return;
    }
    snack(t.uploading);
    try {
      const added = await deps.upload(file, id);
      if (!isMounted()) return;
      setPhotos((list) => [added, ...list]);
      snack(t.uploaded);
      // a photo the service gave no record for can be deleted only once it has its id
      if (added.id === 0) {
        const fresh = await deps.fetchGallery(id).catch(() => null);
        if (fresh !== null && isMounted()) setPhotos(fresh);
      }
    } catch {
      snack(t.uploadFailed);
    }
  };

  const setLogo = async (photo: GalleryImage) => {
    try {
      await deps.setLogo(id, photo.image_path);
      snack(t.logoDone);
    } catch {
      snack(t.logoFailed);
    }
  };

  const remove = async (photo: GalleryImage) => {
    // a photo the service gave no record for has nothing to delete there: it stays
    if (photo.id <= 0) return;
    try {
      await deps.remove(photo.id);
      if (!isMounted()) return;
      setPhotos((list) => list.filter((p) => p.id !== photo.id));
      snack(t.deleted);
    } catch (e) {
      snack(t.deleteFailed + describeNetworkError(e, l10n));
    }
  };

  return {
    loading,
    error,
    photos,
    viewing,
    asking,
    full: photos.length >= GALLERY_LIMIT,
    setViewing,
    ask: (kind) => {
      if (viewing === null) return;
      setViewing(null);
      setAsking({ kind, photo: viewing });
    },
    answer: (yes) => {
      if (asking === null) return;
      const { kind, photo } = asking;
      setAsking(null);
      if (!yes) return;
      void (kind === 'logo' ? setLogo(photo) : remove(photo));
    },
    upload,
  };
}
