/*
 * Holds the state of a dialog in which a customer attaches photos, may type a note, and sends both
 * as one ticket response. Photo handling sits in useIdentityPhotos, which gets this hook's error
 * setter and is told while a submit runs; submit reads the uploaded paths back through that hook's
 * ref. The caller learns the outcome through onResult: the created response after a successful
 * post, or null on close.
 */
import { useState } from 'react';
import { useHttp } from '../../core/api/http_context';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { trimVisibleText } from '../../core/text/visible_text';
import type { TicketResponseJson } from './ticket_records';
import { IdentityTexts } from './ticket_texts';
import { postTicketResponse } from './tickets_api';
import { useIdentityPhotos } from './use_identity_photos';

export interface IdentityVerificationFlowOptions {
  readonly ticketId: number;
  readonly maxImages: number;
  readonly authorName: string;
  /**
   * Receives null when the dialog is closed without an answer; a failed post does not call it but
   * sets error instead.
   */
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

/** The dialog's state and requests: the photos, the note, and the answer sent with them. */
export function useIdentityVerificationFlow({
  ticketId,
  maxImages,
  authorName,
  onResult,
}: IdentityVerificationFlowOptions): IdentityVerificationFlow {
  const http = useHttp();
  const t = useTexts(IdentityTexts);
  const l10n = useAppLocalizations();
  const [note, setNote] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const photos = useIdentityPhotos({ http, maxImages, busy: submitting, setError });
  const { open, pathsRef } = photos;

  const submit = async () => {
    // Taken once, so the paths that are posted and the paths filled into the result below come
    // from the same list.
    const uploaded = pathsRef.current;
    if (uploaded.length === 0) {
      setError(t.noPhoto);
      return;
    }
    setSubmitting(true);
    setError(null);
    const typed = trimVisibleText(note);
    // A note that trims to the empty string is replaced by the default content, picked for the
    // app's current language.
    const content = typed !== '' ? typed : pick(l10n, IdentityTexts.defaultContent);
    try {
      const created = await postTicketResponse(content, authorName, ticketId, uploaded, http);
      if (!open.current) return;
      photos.keep();
      // The answer may lack attachments or isCustomer; only then are they filled in from what was
      // just sent, so values the service did give win. On this path submitting stays true, which
      // keeps close and canSubmit blocked while the caller takes over.
      onResult({
        ...created,
        ...(created.attachments === undefined ? { attachments: [...uploaded] } : {}),
        ...(created.isCustomer === undefined ? { isCustomer: true } : {}),
      });
    } catch {
      if (!open.current) return;
      setError(t.submitFailed);
      // Ending the submitting state allows another try; the typed note is left as it was.
      setSubmitting(false);
    }
  };

  const close = () => {
    if (!submitting) onResult(null);
  };

  return {
    paths: photos.paths,
    note,
    uploading: photos.uploading,
    submitting,
    error,
    canSubmit: !submitting && !photos.uploading && photos.paths.length > 0,
    setNote,
    addPhoto: photos.addPhoto,
    removePhoto: photos.removePhoto,
    submit,
    close,
  };
}
