/*
 * Holds the state behind the photos tab and turns its controls into requests. Adding, setting the
 * picture and deleting go through the photo actions, which get `view` to check that the tab is
 * still mounted and to hand on the changed profile. The three share one error text, so a later
 * failure replaces an earlier one.
 */
import { useState } from 'react';
import { describeNetworkError } from '../../core/api/describe_network_error';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import type { GalleryImage, VipProfile } from '../../core/directory/vip_profile';
import { PhotoTexts } from '../names_texts';
import type { UploadFile } from '../vip_requests';
import {
  addPhoto,
  deletePhoto,
  galleryIsFull,
  setPicture,
  type PhotoActionDeps,
} from './photo_actions';

export interface ProfilePhotosFlowOptions {
  readonly profile: VipProfile;
  readonly apply: (profile: VipProfile) => void;
  readonly deps: PhotoActionDeps;
  /**
   * Resolves to null when no file was chosen, which ends `add` without an error.
   */
  readonly pick: () => Promise<UploadFile | null>;
}

/** What the photos tab shows and what its controls do. */
export interface ProfilePhotosFlow {
  readonly uploading: boolean;
  readonly errorText: string | null;
  /** the photo whose deletion waits for an answer */
  readonly asked: GalleryImage | null;
  readonly full: boolean;
  readonly add: () => Promise<void>;
  readonly makePicture: (photo: GalleryImage) => void;
  readonly askDelete: (photo: GalleryImage) => void;
  readonly answerDelete: (yes: boolean) => void;
}

/** The tab's state and requests: adding, making the picture and deleting photos. */
export function useProfilePhotosFlow({
  profile,
  apply,
  deps,
  pick,
}: ProfilePhotosFlowOptions): ProfilePhotosFlow {
  const t = useTexts(PhotoTexts);
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const [uploading, setUploading] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [asked, setAsked] = useState<GalleryImage | null>(null);
  // Worked out anew on each render, so a deletion that brings a new profile also frees the add
  // button.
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
      // The tab may have gone while the picker was open; then nothing is uploaded.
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

  // Returns nothing to wait for, so a rejection has to be caught here or it would go unhandled.
  const makePicture = (photo: GalleryImage) => {
    setPicture(profile, photo, deps, view).catch((error: unknown) => {
      if (isMounted()) setErrorText(t.setFailed + describeNetworkError(error, l10n));
    });
  };

  const answerDelete = (yes: boolean) => {
    // Kept before the state is cleared: the dialog closes at once on either answer, and the
    // request still knows its photo.
    const photo = asked;
    setAsked(null);
    if (!yes || photo === null) return;
    deletePhoto(profile, photo, deps, view).catch((error: unknown) => {
      if (isMounted()) setErrorText(t.deleteFailed + describeNetworkError(error, l10n));
    });
  };

  return { uploading, errorText, asked, full, add, makePicture, askDelete: setAsked, answerDelete };
}
