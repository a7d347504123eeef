import { useEffect, useRef, useState, type RefObject } from 'react';
import type { HttpPort } from '../../core/api/http_port';
import { useTexts } from '../../core/i18n/localizations_context';
import { useLatest } from '../../core/ui/use_latest';
import { imagePickerFacility } from '../../platform/image_picker';
import { identityPhotoHead, identityPhotoRefusal } from './identity_photo_rules';
import { scaleIdentityPhoto } from './identity_photo_scaler';
import { IdentityTexts } from './ticket_texts';
import { deleteTicketAttachment, uploadTicketAttachment } from './tickets_api';

export interface IdentityPhotosOptions {
  readonly http: HttpPort;
  readonly maxImages: number;
  /** no photo is added while this is true (an answer is being sent) */
  readonly busy: boolean;
  readonly setError: (error: string | null) => void;
}

/** The identity photos picked, checked and uploaded; those never sent are deleted when it goes. */
export interface IdentityPhotos {
  /** the uploaded photos' service paths */
  readonly paths: readonly string[];
  readonly pathsRef: { readonly current: readonly string[] };
  readonly uploading: boolean;
  /** false once the dialog has gone */
  readonly open: RefObject<boolean>;
  /** the photos now belong to a sent answer: they stay when the dialog goes */
  readonly keep: () => void;
  readonly addPhoto: () => Promise<void>;
  readonly removePhoto: (index: number) => void;
}

export function useIdentityPhotos({
  http,
  maxImages,
  busy,
  setError,
}: IdentityPhotosOptions): IdentityPhotos {
  const t = useTexts(IdentityTexts);
  const [paths, setPaths] = useState<readonly string[]>([]);
  const [uploading, setUploading] = useState(false);
  const open = useRef(true);
  const pathsRef = useLatest(paths);
  const kept = useRef(false);
  const httpRef = useLatest(http);

  const forget = (path: string) => void deleteQuietly(httpRef.current, path);

  useEffect(
    () => () => {
      open.current = false;
      if (!kept.current)
        for (const path of pathsRef.current) void deleteQuietly(httpRef.current, path);
    },
    [pathsRef, httpRef],
  );

  const addPhoto = async () => {
    if (uploading || busy) return;
    if (pathsRef.current.length >= maxImages) {
      setError(t.tooMany);
      return;
    }
    let file: File | null;
    try {
      file = await imagePickerFacility.get().pickImage();
    } catch {
      if (open.current) setError(t.uploadFailed);
      return;
    }
    if (file === null || !open.current) return;
    // drawing a large photo smaller takes a moment; the tile waits meanwhile
    setUploading(true);
    file = (await scaleIdentityPhoto(file)) ?? file;
    const head = await identityPhotoHead(file);
    if (!open.current) return;
    const refusal = identityPhotoRefusal(file, head);
    if (refusal !== null) {
      setUploading(false);
      setError(refusal === 'wrongFormat' ? t.wrongFormat : t.tooLarge);
      return;
    }
    setError(null);
    try {
      const path = await uploadTicketAttachment(file, http);
      if (!open.current) {
        // the dialog went while it uploaded: the photo is nobody's now
        forget(path);
        return;
      }
      setPaths((list) => [...list, path]);
      setUploading(false);
    } catch {
      if (!open.current) return;
      setError(t.uploadFailed);
      setUploading(false);
    }
  };

  const removePhoto = (index: number) => {
    const path = pathsRef.current[index];
    if (path === undefined) return;
    setPaths((list) => list.filter((_, i) => i !== index));
    forget(path);
  };

  const keep = () => {
    kept.current = true;
  };

  return { paths, pathsRef, uploading, open, keep, addPhoto, removePhoto };
}

function deleteQuietly(http: HttpPort, path: string): Promise<void> {
  return deleteTicketAttachment(path, http).catch(() => {});
}
