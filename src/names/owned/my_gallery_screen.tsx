import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import PersonIcon from '@mui/icons-material/Person';
import PhotoIcon from '@mui/icons-material/Photo';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  Fab,
  IconButton,
  Typography,
} from '@mui/material';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { describeNetworkError } from '../../core/api/describe_network_error';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import type { JsonMap } from '../../core/json/json_read';
import { Tone } from '../../core/theme/tones';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { NetworkImage } from '../../core/ui/network_image';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import type { GalleryImage } from '../../core/directory/vip_profile';
import { pickProfilePhoto } from '../editor/photo_pick';
import { serviceMediaUrl } from '../media_url';
import {
  deleteVipGalleryPhoto,
  fetchVipGallery,
  updateVipProfile,
  uploadVipGalleryPhoto,
  type UploadFile,
} from '../vip_requests';
import { OwnedLooks } from './owned_looks';
import { ownedNameId } from './owned_name_fields';
import { MyGalleryTexts } from './owned_texts';
import { PageAppBar } from './page_app_bar';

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

type Texts = { readonly [K in keyof typeof MyGalleryTexts]: string };

function PhotoPlaceholder({ large }: { readonly large?: boolean }) {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: large ? 'transparent' : Tone.grey200,
      }}
    >
      <PhotoIcon
        aria-hidden
        sx={{ fontSize: large ? 96 : 32, color: large ? 'rgba(255,255,255,0.3)' : Tone.grey400 }}
      />
    </Box>
  );
}

/** One question with Cancel and the action; true only for the action. */
function Ask({
  question,
  action,
  destructive,
  onAnswer,
}: {
  readonly question: string;
  readonly action: string;
  readonly destructive?: boolean;
  readonly onAnswer: (yes: boolean) => void;
}) {
  const t = useTexts(MyGalleryTexts);
  const id = useId();
  return (
    <Dialog open onClose={() => onAnswer(false)} aria-labelledby={id}>
      <DialogContent>
        <Typography id={id}>{question}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)} sx={{ minHeight: 44 }}>
          {t.cancel}
        </Button>
        <Button
          onClick={() => onAnswer(true)}
          autoFocus
          color={destructive ? 'error' : 'primary'}
          sx={{ minHeight: 44, fontWeight: 700 }}
        >
          {action}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function PhotoViewer({
  photo,
  t,
  onClose,
  onSetLogo,
  onDelete,
}: {
  readonly photo: GalleryImage;
  readonly t: Texts;
  readonly onClose: () => void;
  readonly onSetLogo: () => void;
  readonly onDelete: () => void;
}) {
  const url = serviceMediaUrl(photo.image_path);
  const spinner = (
    <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
      <CircularProgress sx={{ color: Tone.white }} aria-label={t.photo} />
    </Box>
  );
  const action = (label: string, color: string, icon: ReactNode, run: () => void) => (
    <Button
      variant="contained"
      startIcon={icon}
      onClick={run}
      sx={{ flex: 1, height: 46, fontWeight: 700, bgcolor: color, '&:hover': { bgcolor: color } }}
    >
      {label}
    </Button>
  );
  return (
    <Dialog
      fullScreen
      open
      onClose={onClose}
      aria-label={t.photo}
      slotProps={{
        backdrop: { sx: { bgcolor: 'rgba(0,0,0,0.87)' } },
        paper: { sx: { bgcolor: Tone.black, backgroundImage: 'none' } },
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }} data-testid="gallery-photo-viewer">
        <TransformWrapper minScale={1} maxScale={5} doubleClick={{ mode: 'toggle' }}>
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%' }}
            contentStyle={{ width: '100%', height: '100%' }}
          >
            <Box onClick={onClose} sx={{ width: '100vw', height: '100dvh' }}>
              <NetworkImage
                src={url}
                alt={t.photo}
                fit="contain"
                loading={spinner}
                fallback={<PhotoPlaceholder large />}
              />
            </Box>
          </TransformComponent>
        </TransformWrapper>
      </Box>
      <IconButton
        onClick={onClose}
        aria-label={t.close}
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 8px)',
          insetInlineEnd: 12,
          width: 44,
          height: 44,
          color: Tone.white,
          bgcolor: 'rgba(0,0,0,0.4)',
        }}
      >
        <CloseIcon />
      </IconButton>
      <Box
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 'calc(env(safe-area-inset-bottom) + 16px)',
          display: 'flex',
          gap: 1.5,
        }}
      >
        {action(t.setLogo, Tone.blue600, <PersonIcon />, onSetLogo)}
        {action(t.delete, Tone.red600, <DeleteIcon />, onDelete)}
      </Box>
    </Dialog>
  );
}

/** The owner's photos of a name: add from the device, view, delete, make one the picture. */
export function MyGalleryScreen({
  ownedName,
  onClose,
  deps: given,
}: {
  readonly ownedName: JsonMap;
  readonly onClose: () => void;
  readonly deps?: Partial<MyGalleryDeps>;
}) {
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
  const [asking, setAsking] = useState<{ kind: 'logo' | 'delete'; photo: GalleryImage } | null>(
    null,
  );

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

  const count = photos.length;
  const full = count >= GALLERY_LIMIT;
  let body: ReactNode;
  if (loading) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
        <CircularProgress aria-label={t.title} />
      </Box>
    );
  } else if (error !== null) {
    body = (
      <Typography role="alert" sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>
        {error}
      </Typography>
    );
  } else {
    body = (
      <Box sx={{ px: 1.5, pt: 1.5, pb: 12 }}>
        <Box
          data-testid="gallery-count"
          data-full={full}
          sx={{
            display: 'inline-block',
            px: 1.5,
            py: 0.5,
            mb: 1.5,
            borderRadius: 999,
            fontWeight: 800,
            fontVariantNumeric: 'tabular-nums',
            bgcolor: full ? Tone.red600 : `${OwnedLooks.renewGold}33`,
            color: full ? Tone.white : Tone.amber700,
          }}
        >
          <bdi>{`${count} / ${GALLERY_LIMIT}`}</bdi>
          {t.photos}
        </Box>
        {count === 0 ? (
          <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 6 }}>
            {t.empty}
          </Typography>
        ) : (
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
            {photos.map((photo, i) => (
              <ButtonBase
                key={`${photo.id}-${i}`}
                onClick={() => setViewing(photo)}
                aria-label={`${t.photo} ${i + 1}`}
                sx={{ aspectRatio: '1', borderRadius: '10px', overflow: 'hidden' }}
              >
                <NetworkImage
                  src={serviceMediaUrl(photo.image_path)}
                  alt=""
                  loading={<PhotoPlaceholder />}
                  fallback={<PhotoPlaceholder />}
                />
              </ButtonBase>
            ))}
          </Box>
        )}
      </Box>
    );
  }

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: OwnedLooks.page }}>
      <PageAppBar title={t.title} backLabel={t.back} onBack={onClose} />
      {body}
      {!full ? (
        <Fab
          variant="extended"
          onClick={() => void upload()}
          sx={{
            position: 'fixed',
            insetInlineEnd: 16,
            bottom: 'calc(env(safe-area-inset-bottom) + 16px)',
            bgcolor: OwnedLooks.verifyBlue,
            color: Tone.white,
            '&:hover': { bgcolor: OwnedLooks.verifyBlue },
          }}
        >
          <PhotoCameraIcon sx={{ mr: 1 }} />
          {t.add}
        </Fab>
      ) : null}
      {viewing !== null ? (
        <PhotoViewer
          photo={viewing}
          t={t}
          onClose={() => setViewing(null)}
          onSetLogo={() => {
            setViewing(null);
            setAsking({ kind: 'logo', photo: viewing });
          }}
          onDelete={() => {
            setViewing(null);
            setAsking({ kind: 'delete', photo: viewing });
          }}
        />
      ) : null}
      {asking !== null ? (
        <Ask
          question={asking.kind === 'logo' ? t.setLogoQuestion : t.deleteQuestion}
          action={asking.kind === 'logo' ? t.setLogo : t.delete}
          destructive={asking.kind === 'delete'}
          onAnswer={(yes) => {
            const { kind, photo } = asking;
            setAsking(null);
            if (!yes) return;
            void (kind === 'logo' ? setLogo(photo) : remove(photo));
          }}
        />
      ) : null}
    </Box>
  );
}
