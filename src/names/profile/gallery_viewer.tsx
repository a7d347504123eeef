import { PhotoPagerViewer } from '../../core/ui/photo_pager_viewer';
import type { GalleryImage } from '../../core/directory/vip_profile';
import { serviceMediaUrl } from '../media_url';

export interface GalleryViewerProps {
  readonly gallery: readonly GalleryImage[];
  /** the page shown first; null: the viewer is closed */
  readonly start: number | null;
  readonly onClose: () => void;
}

/** A registered name's gallery in the app's photo pager, addressed by the service's media rule. */
export function GalleryViewer({ gallery, start, onClose }: GalleryViewerProps) {
  return (
    <PhotoPagerViewer
      photos={gallery.map((image) => image.image_path)}
      start={start}
      onClose={onClose}
      resolveUrl={(path) => serviceMediaUrl(path)}
    />
  );
}
