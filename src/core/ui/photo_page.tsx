import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { Box } from '@mui/material';
import { useState } from 'react';
import { toAbsoluteUrl } from '../api/absolute_url';
import { serviceOrigin } from '../config/service_origin';
import type { Bilingual } from '../i18n/bilingual';
import { useText } from '../i18n/localizations_context';
import { Tone } from '../theme/tones';

export const PhotoPageTexts = {
  photo: { en: 'Photo', ar: 'صورة' },
  failed: { en: 'The photo could not be loaded', ar: 'تعذّر تحميل الصورة' },
} as const satisfies Record<string, Bilingual>;

export interface PhotoPageProps {
  /** The photo's address; a relative one is taken under the service's origin. */
  readonly src: string;
  /** Read by assistive technology; "Photo" by default. */
  readonly alt?: string;
  readonly origin?: string;
}

/** One page of the full-screen photo viewer: the photo fitted inside, or a broken-image icon. */
export function PhotoPage({ src, alt, origin = serviceOrigin }: PhotoPageProps) {
  const photoText = useText(PhotoPageTexts.photo);
  const failedText = useText(PhotoPageTexts.failed);
  const url = toAbsoluteUrl(src, origin);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = url === null || failedUrl === url;
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {failed ? (
        <BrokenImageIcon
          role="img"
          aria-label={failedText}
          aria-hidden={false}
          sx={{ color: Tone.white, fontSize: 64 }}
        />
      ) : (
        <Box
          component="img"
          src={url}
          alt={alt ?? photoText}
          onError={() => setFailedUrl(url)}
          sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      )}
    </Box>
  );
}
