import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { describeNetworkError } from '../../core/api/describe_network_error';
import { useHttp } from '../../core/api/http_context';
import type { HttpPort } from '../../core/api/http_port';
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

/** The gallery's requests sent through `http`, and the platform's photo picker. */
export const myGalleryRequests = (http: HttpPort): MyGalleryDeps => ({
  fetchGallery: (vipId) => fetchVipGallery(vipId, http),
  pick: () => pickProfilePhoto(),
  upload: (file, vipId) => uploadVipGalleryPhoto(file, vipId, null, http),
  remove: (photoId) => deleteVipGalleryPhoto(photoId, http),
  setLogo: async (vipId, imagePath) => {
    await updateVipProfile(vipId, { logo: imagePath }, null, http);
  },
});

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

/** What the gallery's changes work with. */
interface GalleryContext {
  readonly deps: MyGalleryDeps;
  readonly id: number;
  readonly isMounted: () => boolean;
  readonly setPhotos: Dispatch<SetStateAction<readonly GalleryImage[]>>;
  /** a line at the foot of the screen while it is still open */
  readonly snack: (text: string) => void;
}

/** The gallery as loaded once per opening; a name without an id has none to ask for. */
function useGalleryList(deps: MyGalleryDeps, id: number) {
  const t = useTexts(MyGalleryTexts);
  const [loading, setLoading] = useState(id !== 0);
  const [error, setError] = useState<string | null>(id === 0 ? t.loadFailed : null);
  const [photos, setPhotos] = useState<readonly GalleryImage[]>([]);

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

  return { loading, error, photos, setPhotos };
}

/** Adding a picked photo, within the gallery's limit and the file size allowed. */
function useGalleryUpload(
  { deps, id, isMounted, setPhotos, snack }: GalleryContext,
  count: number,
): () => Promise<void> {
  const t = useTexts(MyGalleryTexts);
  return async () => {
    if (count >= GALLERY_LIMIT) {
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
}

/** What a photo's questions lead to: making it the picture, or deleting it. */
function usePhotoChanges({ deps, id, isMounted, setPhotos, snack }: GalleryContext) {
  const t = useTexts(MyGalleryTexts);
  const l10n = useAppLocalizations();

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

  return { setLogo, remove };
}

/** The gallery's state and requests: loading it, adding, deleting and making a photo the picture. */
export function useMyGalleryFlow(
  ownedName: JsonMap,
  given?: Partial<MyGalleryDeps>,
): MyGalleryFlow {
  const http = useHttp();
  const [deps] = useState<MyGalleryDeps>(() => ({ ...myGalleryRequests(http), ...given }));
  const isMounted = useIsMounted();
  const id = ownedNameId(ownedName);
  const { loading, error, photos, setPhotos } = useGalleryList(deps, id);
  const [viewing, setViewing] = useState<GalleryImage | null>(null);
  const [asking, setAsking] = useState<GalleryQuestion | null>(null);
  const snack = (text: string) => {
    if (!isMounted()) return;
    hideAppSnackbar();
    showAppSnackbar({ text, durationMs: SNACK_MS });
  };
  const context: GalleryContext = { deps, id, isMounted, setPhotos, snack };
  const upload = useGalleryUpload(context, photos.length);
  const { setLogo, remove } = usePhotoChanges(context);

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
