import AccountBoxIcon from '@mui/icons-material/AccountBox';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import PersonIcon from '@mui/icons-material/Person';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import StarIcon from '@mui/icons-material/Star';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Menu,
  MenuItem,
  Tooltip,
  Typography,
} from '@mui/material';
import { useRef, useState, type MouseEvent as ReactMouseEvent } from 'react';
import { describeNetworkError } from '../../core/api/describe_network_error';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { evictNetworkImage, NetworkImage } from '../../core/ui/network_image';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import type { GalleryImage, VipProfile } from '../../core/directory/vip_profile';
import { serviceMediaUrl } from '../media_url';
import { PhotoTexts } from '../names_texts';
import type { UploadFile } from '../vip_requests';
import {
  GALLERY_LIMIT,
  addPhoto,
  deletePhoto,
  galleryIsFull,
  setPicture,
  uploadAsPicture,
  type PhotoActionDeps,
} from './photo_actions';

const GOLD = '#FBBF24';
const RED = '#DC2626';
const LIGHT_RED = '#F87171';

export interface PhotoViewProps {
  readonly profile: VipProfile;
  readonly apply: (profile: VipProfile) => void;
  readonly deps: PhotoActionDeps;
  readonly pick: () => Promise<UploadFile | null>;
}

/** The round picture under the sheet's title; a tap uploads a new one and makes it the picture. */
export function ProfilePictureHeader({ profile, apply, deps, pick }: PhotoViewProps) {
  const t = useTexts(PhotoTexts);
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const [uploading, setUploading] = useState(false);
  const busy = useRef(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const logo = serviceMediaUrl(profile.logo);

  const change = async () => {
    if (busy.current) return;
    if (galleryIsFull(profile)) {
      setErrorText(t.full);
      return;
    }
    busy.current = true;
    try {
      const file = await pick();
      if (file === null || !isMounted()) return;
      setUploading(true);
      setErrorText(null);
      await uploadAsPicture(profile, file, deps, { alive: isMounted, apply }, (previous) =>
        evictNetworkImage(serviceMediaUrl(previous)),
      );
    } catch (error) {
      if (isMounted()) setErrorText(t.uploadFailed + describeNetworkError(error, l10n));
    } finally {
      busy.current = false;
      if (isMounted()) setUploading(false);
    }
  };

  const silhouette = (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: 'grey.100',
      }}
    >
      <PersonIcon aria-hidden sx={{ fontSize: 46, color: 'grey.400' }} />
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 1 }}>
      <ButtonBase
        onClick={() => void change()}
        disabled={uploading}
        aria-label={t.changePicture}
        data-testid="profile-picture-header"
        sx={{ position: 'relative', width: 92, height: 92, borderRadius: '50%' }}
      >
        <Box
          sx={{
            width: 92,
            height: 92,
            borderRadius: '50%',
            overflow: 'hidden',
            border: '2px solid',
            borderColor: 'grey.300',
            boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
            boxSizing: 'border-box',
          }}
        >
          <NetworkImage
            src={logo}
            alt=""
            loading={<CircularProgress size={22} />}
            fallback={silhouette}
          />
        </Box>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            bottom: 0,
            right: 0,
            width: 30,
            height: 30,
            borderRadius: '50%',
            border: '2px solid #FFFFFF',
            background: 'linear-gradient(to bottom right, #2498CC, #0C6894)',
            display: 'grid',
            placeItems: 'center',
            color: 'common.white',
            boxSizing: 'border-box',
          }}
        >
          {uploading ? (
            <CircularProgress size={14} sx={{ color: 'common.white' }} />
          ) : (
            <PhotoCameraIcon sx={{ fontSize: 16 }} />
          )}
        </Box>
      </ButtonBase>
      {errorText !== null ? (
        <Typography
          role="alert"
          sx={{ color: RED, fontWeight: 700, fontSize: 12, textAlign: 'center', mt: 0.5 }}
        >
          {errorText}
        </Typography>
      ) : null}
    </Box>
  );
}

function PhotoTile({
  photo,
  isPicture,
  onSetPicture,
  onDelete,
}: {
  readonly photo: GalleryImage;
  readonly isPicture: boolean;
  readonly onSetPicture: () => void;
  readonly onDelete: () => void;
}) {
  const t = useTexts(PhotoTexts);
  const [menuAt, setMenuAt] = useState<{ readonly left: number; readonly top: number } | null>(
    null,
  );
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const openMenu = (left: number, top: number) => setMenuAt({ left, top });
  const cancelPress = () => {
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };
  return (
    <Box
      role="listitem"
      data-testid="editor-photo-tile"
      data-profile-picture={isPicture ? 'true' : 'false'}
      aria-label={isPicture ? t.isPicture : undefined}
      onContextMenu={(e: ReactMouseEvent) => {
        e.preventDefault();
        openMenu(e.clientX, e.clientY);
      }}
      onPointerDown={(e) => {
        if (e.pointerType === 'mouse') return;
        const { clientX, clientY } = e;
        cancelPress();
        pressTimer.current = setTimeout(() => openMenu(clientX, clientY), 500);
      }}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
      onPointerLeave={cancelPress}
      sx={{
        position: 'relative',
        aspectRatio: '0.85',
        borderRadius: '8px',
        overflow: 'hidden',
        border: isPicture ? `2px solid ${GOLD}` : '1px solid',
        borderColor: isPicture ? GOLD : 'grey.300',
        boxSizing: 'border-box',
        bgcolor: 'grey.100',
      }}
    >
      <NetworkImage
        src={serviceMediaUrl(photo.image_path)}
        alt=""
        fallback={
          <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
            <BrokenImageIcon sx={{ color: 'grey.500' }} />
          </Box>
        }
      />
      {isPicture ? (
        <StarIcon
          aria-hidden
          sx={{ position: 'absolute', top: 4, left: 4, fontSize: 18, color: GOLD }}
        />
      ) : null}
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          display: 'flex',
          justifyContent: 'space-evenly',
          background: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.7))',
        }}
      >
        {!isPicture ? (
          <Tooltip title={t.setAsPicture}>
            <IconButton
              aria-label={t.setAsPicture}
              onClick={onSetPicture}
              sx={{ color: 'common.white', width: 44, height: 44 }}
            >
              <AccountBoxIcon sx={{ fontSize: 18 }} />
            </IconButton>
          </Tooltip>
        ) : null}
        <Tooltip title={t.delete}>
          <IconButton
            aria-label={t.delete}
            onClick={onDelete}
            sx={{ color: LIGHT_RED, width: 44, height: 44 }}
          >
            <DeleteOutlineIcon sx={{ fontSize: 18 }} />
          </IconButton>
        </Tooltip>
      </Box>
      <PhotoActionsMenu
        at={menuAt}
        isPicture={isPicture}
        onClose={() => setMenuAt(null)}
        onSetPicture={onSetPicture}
        onDelete={onDelete}
      />
    </Box>
  );
}

/** The long-press menu of a photo; the picture itself offers only "Delete". */
export function PhotoActionsMenu({
  at,
  isPicture,
  onClose,
  onSetPicture,
  onDelete,
}: {
  readonly at: { readonly left: number; readonly top: number } | null;
  readonly isPicture: boolean;
  readonly onClose: () => void;
  readonly onSetPicture: () => void;
  readonly onDelete: () => void;
}) {
  const t = useTexts(PhotoTexts);
  const entry = {
    minHeight: 40,
    mx: 1,
    my: '3px',
    px: 1.5,
    py: '7px',
    borderRadius: '8px',
    fontSize: 14,
    lineHeight: 1.1,
  } as const;
  const choose = (run: () => void) => () => {
    onClose();
    run();
  };
  return (
    <Menu
      open={at !== null}
      onClose={onClose}
      anchorReference="anchorPosition"
      anchorPosition={at ?? undefined}
      transitionDuration={0}
      aria-label={t.photoActions}
      slotProps={{
        paper: {
          sx: { borderRadius: '10px', border: '1px solid #6F7C92', minWidth: 200, maxWidth: 240 },
          elevation: 6,
        },
      }}
    >
      {!isPicture ? (
        <MenuItem
          onClick={choose(onSetPicture)}
          sx={{
            ...entry,
            bgcolor: '#F3F6FB',
            border: '1px solid #D6DEEA',
            color: '#1F2937',
            fontWeight: 500,
          }}
        >
          {t.setAsPicture}
        </MenuItem>
      ) : null}
      <MenuItem
        onClick={choose(onDelete)}
        sx={{
          ...entry,
          bgcolor: '#FEF2F2',
          border: '1px solid #FCA5A5',
          color: '#B91C1C',
          fontWeight: 700,
        }}
      >
        {t.delete}
      </MenuItem>
    </Menu>
  );
}

function DeletePhotoDialog({
  open,
  onAnswer,
}: {
  readonly open: boolean;
  readonly onAnswer: (yes: boolean) => void;
}) {
  const t = useTexts(PhotoTexts);
  return (
    <Dialog open={open} onClose={() => onAnswer(false)} aria-labelledby="delete-photo-title">
      <DialogTitle id="delete-photo-title">{t.deleteTitle}</DialogTitle>
      <DialogContent>
        <Typography>{t.deleteQuestion}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)} sx={{ minHeight: 44 }}>
          {t.cancel}
        </Button>
        <Button
          variant="contained"
          onClick={() => onAnswer(true)}
          sx={{ minHeight: 44, bgcolor: RED, '&:hover': { bgcolor: '#B91C1C' } }}
        >
          {t.delete}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The gallery of the name: add, set as picture and delete. */
export function ProfilePhotosTab({ profile, apply, deps, pick }: PhotoViewProps) {
  const t = useTexts(PhotoTexts);
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const [uploading, setUploading] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [asked, setAsked] = useState<GalleryImage | null>(null);
  const full = galleryIsFull(profile);
  const view = { alive: isMounted, apply };

  const add = async () => {
    if (uploading) return;
    if (full) {
      setErrorText(t.full);
      return;
    }
    try {
      const file = await pick();
      if (file === null || !isMounted()) return;
      setUploading(true);
      setErrorText(null);
      await addPhoto(profile, file, deps, view);
    } catch (error) {
      if (isMounted()) setErrorText(t.uploadFailed + describeNetworkError(error, l10n));
    } finally {
      if (isMounted()) setUploading(false);
    }
  };

  const makePicture = (photo: GalleryImage) => {
    setPicture(profile, photo, deps, view).catch((error: unknown) => {
      if (isMounted()) setErrorText(t.setFailed + describeNetworkError(error, l10n));
    });
  };

  const answerDelete = (yes: boolean) => {
    const photo = asked;
    setAsked(null);
    if (!yes || photo === null) return;
    deletePhoto(profile, photo, deps, view).catch((error: unknown) => {
      if (isMounted()) setErrorText(t.deleteFailed + describeNetworkError(error, l10n));
    });
  };

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography dir="ltr" sx={{ color: 'text.secondary', fontWeight: 700, fontSize: 12 }}>
          {`${profile.gallery.length} / ${GALLERY_LIMIT}`}
        </Typography>
        <Button
          variant="contained"
          onClick={() => void add()}
          disabled={uploading || full}
          startIcon={
            uploading ? (
              <CircularProgress size={14} sx={{ color: 'common.white' }} />
            ) : (
              <CloudUploadIcon />
            )
          }
          sx={{ minHeight: 44 }}
        >
          {t.add}
        </Button>
      </Box>
      {errorText !== null ? (
        <Typography role="alert" sx={{ color: LIGHT_RED, fontSize: 12, fontWeight: 600 }}>
          {errorText}
        </Typography>
      ) : null}
      {profile.gallery.length > 0 ? (
        <Box role="list" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
          {profile.gallery.map((photo, i) => (
            <PhotoTile
              key={`${photo.id}-${i}`}
              photo={photo}
              isPicture={photo.image_path === profile.logo}
              onSetPicture={() => makePicture(photo)}
              onDelete={() => setAsked(photo)}
            />
          ))}
        </Box>
      ) : (
        <Box
          sx={{
            bgcolor: 'grey.100',
            borderRadius: 2,
            p: 3,
            textAlign: 'center',
            color: 'text.secondary',
          }}
        >
          {t.empty}
        </Box>
      )}
      <DeletePhotoDialog open={asked !== null} onAnswer={answerDelete} />
    </Box>
  );
}
