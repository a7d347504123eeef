import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { Box } from '@mui/material';
import { toAbsoluteUrl } from '../api/absolute_url';
import { serviceOrigin } from '../config/service_origin';
import type { Bilingual } from '../i18n/bilingual';
import { useText } from '../i18n/localizations_context';
import { Tone } from '../theme/tones';
import { NetworkImage } from './network_image';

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
  /** How the address is made absolute, when a feature has its own rule for its media. */
  readonly resolveUrl?: (src: string) => string | null;
}

/** One page of the full-screen photo viewer: the photo fitted inside, or a broken-image icon. */
export function PhotoPage({ src, alt, origin = serviceOrigin, resolveUrl }: PhotoPageProps) {
  const photoText = useText(PhotoPageTexts.photo);
  const failedText = useText(PhotoPageTexts.failed);
  const url = resolveUrl ? resolveUrl(src) : toAbsoluteUrl(src, origin);
  return (
    <Box sx={{ width: '100%', height: '100%' }}>
      <NetworkImage
        src={url}
        alt={alt ?? photoText}
        fit="contain"
        fallback={
          <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
            <BrokenImageIcon
              role="img"
              aria-label={failedText}
              aria-hidden={false}
              sx={{ color: Tone.white, fontSize: 64 }}
            />
          </Box>
        }
      />
    </Box>
  );
}
