/*
 * Shows the profile's round picture and lets a tap replace it. `usePictureChange` runs the whole
 * change: it checks the gallery limit, opens the picker, uploads the file and drops the previous
 * picture from the image cache; the header only draws its state. The new picture appears when the
 * parent passes back the profile given to `apply`. The photos tab shares these props and the same
 * gallery limit.
 */
import PersonIcon from '@mui/icons-material/Person';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { describeNetworkError } from '../../core/api/describe_network_error';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { NetworkImage, useEvictNetworkImage } from '../../core/ui/network_image';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { serviceMediaUrl } from '../media_url';
import { PhotoTexts } from '../names_texts';
import { galleryIsFull, uploadAsPicture } from './photo_actions';
import type { PhotoViewProps } from './profile_photos';
import { EditorLooks } from '../name_looks';
import { Tone } from '../../core/theme/tones';

/** Picks a photo, uploads it and makes it the picture; one at a time. */
function usePictureChange({ profile, apply, deps, pick }: PhotoViewProps) {
  const t = useTexts(PhotoTexts);
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const evictNetworkImage = useEvictNetworkImage();
  const [uploading, setUploading] = useState(false);
  // A ref, because it must block at once: `uploading` is still false while the picker is open, and
  // state would change only with the next render.
  const busy = useRef(false);
  const [errorText, setErrorText] = useState<string | null>(null);

  const change = async () => {
    if (busy.current) return;
    // Checked before the picker opens, so nobody chooses a file that could not be added. The
    // button stays enabled at the limit, and the tap is what brings up the message.
    if (galleryIsFull(profile)) {
      setErrorText(t.full);
      return;
    }
    busy.current = true;
    try {
      const file = await pick();
      // Null means no file was chosen. The `finally` still runs on this return and frees `busy`,
      // so the next tap works.
      if (file === null || !isMounted()) return;
      // Raised only once there is a file, so no spinner shows behind an open picker; an old error
      // goes at the same moment.
      setUploading(true);
      setErrorText(null);
      // The eviction has to use the URL the image was loaded under, so the previous path goes
      // through `serviceMediaUrl`, just as the header's `logo` does.
      await uploadAsPicture(profile, file, deps, { alive: isMounted, apply }, (previous) =>
        evictNetworkImage(serviceMediaUrl(previous)),
      );
    } catch (error) {
      if (isMounted()) setErrorText(t.uploadFailed + describeNetworkError(error, l10n));
    } finally {
      // The ref is reset in any case, while the state is touched only as long as the component is
      // mounted.
      busy.current = false;
      if (isMounted()) setUploading(false);
    }
  };

  return { uploading, errorText, change };
}

/** The round picture under the sheet's title; a tap uploads a new one and makes it the picture. */
export function ProfilePictureHeader({ profile, apply, deps, pick }: PhotoViewProps) {
  const t = useTexts(PhotoTexts);
  const { uploading, errorText, change } = usePictureChange({ profile, apply, deps, pick });
  const logo = serviceMediaUrl(profile.logo);

  // Handed to `NetworkImage` as its fallback; it fills the round frame, whose hidden overflow cuts
  // it to a circle.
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
        <CameraBadge uploading={uploading} />
      </ButtonBase>
      {errorText !== null ? (
        <Typography
          role="alert"
          sx={{
            color: EditorLooks.danger,
            fontWeight: 700,
            fontSize: 12,
            textAlign: 'center',
            mt: 0.5,
          }}
        >
          {errorText}
        </Typography>
      ) : null}
    </Box>
  );
}

/** The camera corner of the picture, a spinner while it uploads. */
function CameraBadge({ uploading }: { readonly uploading: boolean }) {
  // Hidden from assistive technology, since the button around it already carries the label.
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        bottom: 0,
        right: 0,
        width: 30,
        height: 30,
        borderRadius: '50%',
        border: `2px solid ${Tone.white}`,
        background: EditorLooks.badgeGradient,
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
  );
}
