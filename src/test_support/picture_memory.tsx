import { useState, type ReactNode } from 'react';
import { FailedPictures } from '../core/ui/failed_pictures';
import { FailedPicturesProvider } from '../core/ui/failed_pictures_context';

/** A memory of failed pictures of the tree's own, for pictures rendered without the app. */
export function WithPictureMemory({ children }: { readonly children?: ReactNode }) {
  const [memory] = useState(() => new FailedPictures());
  return <FailedPicturesProvider memory={memory}>{children}</FailedPicturesProvider>;
}
