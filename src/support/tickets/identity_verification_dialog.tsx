import AddPhotoAlternateIcon from '@mui/icons-material/AddPhotoAlternate';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Dialog,
  IconButton,
  InputBase,
  Typography,
} from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import { useLatest } from '../../core/ui/use_latest';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { imagePickerFacility } from '../../platform/image_picker';
import { SupportLooks } from '../support_looks';
import { AttachmentThumbnail } from './attachment_thumbnail';
import { trimVisibleText } from '../../core/text/visible_text';
import { identityPhotoHead, identityPhotoRefusal } from './identity_photo_rules';
import { scaleIdentityPhoto } from './identity_photo_scaler';
import type { TicketResponseJson } from './ticket_records';
import { IdentityTexts } from './ticket_texts';
import { deleteTicketAttachment, postTicketResponse, uploadTicketAttachment } from './tickets_api';

export interface IdentityVerificationDialogProps {
  readonly ticketId: number;
  /** how many photos may still be attached: 1 or 2 */
  readonly maxImages: number;
  /** the response's author: the customer's name, or "You" */
  readonly authorName: string;
  /** the created response, or null when closed without submitting */
  readonly onResult: (response: TicketResponseJson | null) => void;
}

/**
 * Up to two photos of an identity document, each uploaded when picked, and a note; "Submit"
 * answers the ticket with them. Photos uploaded and then abandoned (a cancel, a close, or an
 * upload that finishes after the dialog has gone) are deleted from the service again.
 */
export function IdentityVerificationDialog({
  ticketId,
  maxImages,
  authorName,
  onResult,
}: IdentityVerificationDialogProps) {
  const t = useTexts(IdentityTexts);
  const l10n = useAppLocalizations();
  const titleId = useId();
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
  const canSubmit = !submitting && !uploading && paths.length > 0;

  return (
    <Dialog
      open
      onClose={(_, reason) => {
        if (reason !== 'backdropClick') close();
      }}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { borderRadius: 4, width: '100%', maxWidth: 420, m: 2.5 } } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pt: 2, px: 2, pb: 1 }}>
        <Typography id={titleId} component="h2" sx={{ flex: 1, fontSize: 16, fontWeight: 800 }}>
          {t.title}
        </Typography>
        <IconButton
          aria-label={t.close}
          onClick={close}
          disabled={submitting}
          sx={{ width: 44, height: 44, color: Tone.greyCool }}
        >
          <CloseRoundedIcon />
        </IconButton>
      </Box>
      <Typography sx={{ px: 2, fontSize: 12.5, color: Tone.slate700, lineHeight: 1.4 }}>
        {t.explanation}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.25, px: 2, mt: 1.75 }}>
        {paths.map((path, i) => (
          <Box
            key={path}
            sx={{
              position: 'relative',
              width: 84,
              height: 84,
              border: `1px solid ${Tone.grey300}`,
              borderRadius: '10px',
            }}
          >
            <AttachmentThumbnail reference={path} size={82} />
            <IconButton
              aria-label={t.removeImage}
              disabled={submitting}
              onClick={() => removePhoto(i)}
              sx={{
                position: 'absolute',
                top: -8,
                insetInlineEnd: -8,
                width: 24,
                height: 24,
                p: 0,
                bgcolor: Tone.red600,
                color: Tone.white,
                '&:hover': { bgcolor: Tone.red700 },
              }}
            >
              <CloseRoundedIcon sx={{ fontSize: 16 }} />
            </IconButton>
          </Box>
        ))}
        {paths.length < maxImages && (
          <ButtonBase
            onClick={() => void addPhoto()}
            disabled={submitting}
            aria-busy={uploading}
            sx={{
              width: 84,
              height: 84,
              borderRadius: '10px',
              bgcolor: Tone.blue50,
              border: `1px dashed ${Tone.blue500}`,
              display: 'grid',
              placeItems: 'center',
              alignContent: 'center',
              gap: 0.5,
              color: Tone.blue900,
            }}
          >
            {uploading ? (
              <CircularProgress size={18} sx={{ color: Tone.blue600 }} />
            ) : (
              <AddPhotoAlternateIcon sx={{ fontSize: 24, color: Tone.blue600 }} />
            )}
            <Typography sx={{ fontSize: 10.5, fontWeight: 700, textAlign: 'center' }}>
              {uploading ? t.uploading : t.addImage}
            </Typography>
          </ButtonBase>
        )}
      </Box>
      <Box sx={{ px: 2, mt: 1.75 }}>
        <Typography
          component="label"
          htmlFor={`${titleId}-note`}
          sx={{ fontSize: 12.5, fontWeight: 700, color: Tone.slate700 }}
        >
          {t.noteLabel}
        </Typography>
        <InputBase
          id={`${titleId}-note`}
          multiline
          minRows={2}
          maxRows={5}
          value={note}
          disabled={submitting}
          placeholder={t.noteHint}
          onChange={(e) => setNote(e.target.value)}
          inputProps={{ dir: 'auto', maxLength: 1000 }}
          sx={{
            mt: 0.75,
            width: '100%',
            bgcolor: Tone.grey100,
            border: `1px solid ${Tone.grey300}`,
            borderRadius: '10px',
            px: 1.5,
            py: 0.5,
            fontSize: 14,
          }}
        />
      </Box>
      {error !== null && (
        <Typography
          role="alert"
          sx={{
            mt: 1,
            px: 2,
            textAlign: 'center',
            fontSize: 12.5,
            fontWeight: 700,
            color: Tone.red600,
          }}
        >
          {error}
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 1.25, px: 2, pt: 1.5, pb: 2 }}>
        <Button
          variant="outlined"
          fullWidth
          disabled={submitting}
          onClick={close}
          sx={{
            minHeight: 44,
            borderRadius: '10px',
            borderColor: Tone.grey200,
            color: Tone.slate700,
            fontWeight: 700,
          }}
        >
          {t.cancel}
        </Button>
        <Button
          variant="contained"
          fullWidth
          disabled={!canSubmit}
          onClick={() => void submit()}
          sx={{
            minHeight: 44,
            borderRadius: '10px',
            bgcolor: SupportLooks.customerBlue,
            fontWeight: 800,
            '&.Mui-disabled': {
              opacity: 0.4,
              bgcolor: SupportLooks.customerBlue,
              color: Tone.white,
            },
          }}
        >
          {submitting ? (
            <CircularProgress
              size={18}
              thickness={5}
              sx={{ color: Tone.white }}
              aria-label={t.submit}
            />
          ) : (
            t.submit
          )}
        </Button>
      </Box>
    </Dialog>
  );
}
