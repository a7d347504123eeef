import { useEffect, useRef, useState } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { trimVisibleText } from '../../core/text/visible_text';
import { useLatest } from '../../core/ui/use_latest';
import { imagePickerFacility } from '../../platform/image_picker';
import { identityPhotoHead, identityPhotoRefusal } from './identity_photo_rules';
import { scaleIdentityPhoto } from './identity_photo_scaler';
import type { TicketResponseJson } from './ticket_records';
import { IdentityTexts } from './ticket_texts';
import { deleteTicketAttachment, postTicketResponse, uploadTicketAttachment } from './tickets_api';

export interface IdentityVerificationFlowOptions {
  readonly ticketId: number;
  readonly maxImages: number;
  readonly authorName: string;
  readonly onResult: (response: TicketResponseJson | null) => void;
}

/** What the identity dialog shows and what its controls do. */
export interface IdentityVerificationFlow {
  /** the uploaded photos' service paths */
  readonly paths: readonly string[];
  readonly note: string;
  readonly uploading: boolean;
  readonly submitting: boolean;
  readonly error: string | null;
  readonly canSubmit: boolean;
  readonly setNote: (note: string) => void;
  readonly addPhoto: () => Promise<void>;
  readonly removePhoto: (index: number) => void;
  readonly submit: () => Promise<void>;
  /** closes without submitting, unless a submit is under way */
  readonly close: () => void;
}

/** The dialog's state and requests: picking, checking and uploading photos, and the answer. */
export function useIdentityVerificationFlow({
  ticketId,
  maxImages,
  authorName,
  onResult,
}: IdentityVerificationFlowOptions): IdentityVerificationFlow {
  const t = useTexts(IdentityTexts);
  const l10n = useAppLocalizations();
  const [paths, setPaths] = useState<readonly string[]>([]);
  const [note, setNote] = useState('');
  const [uploading, setUploading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const open = useRef(true);
  const pathsRef = useLatest(paths);
  const submitted = useRef(false);

  useEffect(
    () => () => {
      open.current = false;
      if (!submitted.current)
        for (const path of pathsRef.current) void deleteTicketAttachment(path).catch(() => {});
    },
    [pathsRef],
  );

  const addPhoto = async () => {
    if (uploading || submitting) return;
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
      const path = await uploadTicketAttachment(file);
      if (!open.current) {
        // the dialog went while it uploaded: the photo is nobody's now
        void deleteTicketAttachment(path).catch(() => {});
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
    void deleteTicketAttachment(path).catch(() => {});
  };

  const submit = async () => {
    const uploaded = pathsRef.current;
    if (uploaded.length === 0) {
      setError(t.noPhoto);
      return;
    }
    setSubmitting(true);
    setError(null);
    const typed = trimVisibleText(note);
    const content = typed !== '' ? typed : pick(l10n, IdentityTexts.defaultContent);
    try {
      const created = await postTicketResponse(content, authorName, ticketId, uploaded);
      if (!open.current) return;
      submitted.current = true;
      onResult({
        ...created,
        ...(created.attachments === undefined ? { attachments: [...uploaded] } : {}),
        ...(created.isCustomer === undefined ? { isCustomer: true } : {}),
      });
    } catch {
      if (!open.current) return;
      setError(t.submitFailed);
      setSubmitting(false);
    }
  };

  const close = () => {
    if (!submitting) onResult(null);
  };

  return {
    paths,
    note,
    uploading,
    submitting,
    error,
    canSubmit: !submitting && !uploading && paths.length > 0,
    setNote,
    addPhoto,
    removePhoto,
    submit,
    close,
  };
}
