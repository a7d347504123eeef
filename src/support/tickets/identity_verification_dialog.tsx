/*
 * Draws the dialog in which a customer answers a ticket with photos of an identity document and a
 * note. All state and service calls sit in the flow from `useIdentityVerificationFlow`; the
 * components here only show it and pass taps and typing back to it. The dialog creates one flow
 * and hands the same object to the tiles, the note and the buttons, so a change in one shows in
 * the others. Picking fills `paths`, which brings up thumbnails and may remove the add tile, and
 * submitting locks the controls.
 */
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
import { useId } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { SupportLooks } from '../support_looks';
import { AttachmentThumbnail } from './attachment_thumbnail';
import type { TicketResponseJson } from './ticket_records';
import { IdentityTexts } from './ticket_texts';
import {
  useIdentityVerificationFlow,
  type IdentityVerificationFlow,
} from './use_identity_verification_flow';

/**
 * The dialog is open for as long as it is mounted, so the parent must stop rendering it once
 * `onResult` has been called.
 */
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
  // Unique to each mounted dialog; it ties the title to the dialog and, with '-note' added, the
  // label to the note field.
  const titleId = useId();
  // Call this once per dialog: a second call in a child would hold its own photos and note, apart
  // from those shown here.
  const flow = useIdentityVerificationFlow({ ticketId, maxImages, authorName, onResult });

  return (
    <Dialog
      open
      onClose={(_, reason) => {
        // A stray tap beside the dialog must not throw away photos already uploaded, so only the
        // other reason MUI gives, the Escape key, closes it here.
        if (reason !== 'backdropClick') flow.close();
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
          onClick={flow.close}
          disabled={flow.submitting}
          sx={{ width: 44, height: 44, color: Tone.greyCool }}
        >
          <CloseRoundedIcon />
        </IconButton>
      </Box>
      <Typography sx={{ px: 2, fontSize: 12.5, color: Tone.slate700, lineHeight: 1.4 }}>
        {t.explanation}
      </Typography>
      <IdentityPhotoTiles flow={flow} maxImages={maxImages} />
      <IdentityNoteField flow={flow} id={`${titleId}-note`} />
      {flow.error !== null && (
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
          {flow.error}
        </Typography>
      )}
      <IdentityActions flow={flow} />
    </Dialog>
  );
}

/** The uploaded photos, each with its remove button, and the tile that adds one. */
function IdentityPhotoTiles({
  flow,
  maxImages,
}: {
  /**
   * The remove button passes the photo's index, which fits because the tiles are drawn from this
   * same `paths` array in the same order.
   */
  readonly flow: IdentityVerificationFlow;
  /**
   * The add tile is shown only while there are fewer photos than this: with 2 it stays after the
   * first photo and goes after the second, and removing one brings it back.
   */
  readonly maxImages: number;
}) {
  const t = useTexts(IdentityTexts);
  // Each tile is keyed by its path, so removing the first of two photos leaves the second
  // thumbnail mounted instead of loading it again. The remove button is placed with
  // `insetInlineEnd`, which moves it to the left corner in a right-to-left layout such as Arabic.
  // The add tile's text and icon both follow `flow.uploading`, and `aria-busy` tells assistive
  // technology the same.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.25, px: 2, mt: 1.75 }}>
      {flow.paths.map((path, i) => (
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
            disabled={flow.submitting}
            onClick={() => flow.removePhoto(i)}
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
      {flow.paths.length < maxImages && (
        <ButtonBase
          onClick={() => void flow.addPhoto()}
          disabled={flow.submitting}
          aria-busy={flow.uploading}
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
          {flow.uploading ? (
            <CircularProgress size={18} sx={{ color: Tone.blue600 }} />
          ) : (
            <AddPhotoAlternateIcon sx={{ fontSize: 24, color: Tone.blue600 }} />
          )}
          <Typography sx={{ fontSize: 10.5, fontWeight: 700, textAlign: 'center' }}>
            {flow.uploading ? t.uploading : t.addImage}
          </Typography>
        </ButtonBase>
      )}
    </Box>
  );
}

/**
 * The optional note. Its text lives in the flow, which is what lets the submit read it and fall
 * back to a default text when it is blank.
 */
function IdentityNoteField({
  flow,
  id,
}: {
  readonly flow: IdentityVerificationFlow;
  /**
   * Reaches the inner text area through `InputBase`, so tapping the label focuses the field and
   * screen readers announce the label.
   */
  readonly id: string;
}) {
  const t = useTexts(IdentityTexts);
  // The browser stops typing at 1000 UTF-16 units, so an emoji can count as two or more. `dir` set
  // to auto takes the direction from the text itself, so an Arabic note reads right to left even
  // in the English interface. The field grows from two rows to five and scrolls beyond that.
  return (
    <Box sx={{ px: 2, mt: 1.75 }}>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ fontSize: 12.5, fontWeight: 700, color: Tone.slate700 }}
      >
        {t.noteLabel}
      </Typography>
      <InputBase
        id={id}
        multiline
        minRows={2}
        maxRows={5}
        value={flow.note}
        disabled={flow.submitting}
        placeholder={t.noteHint}
        onChange={(e) => flow.setNote(e.target.value)}
        inputProps={{ dir: 'auto', maxLength: 1000 }}
        sx={{
          mt: 0.75,
          width: '100%',
          bgcolor: Tone.grey100,
          border: `1px solid ${Tone.grey300}`,
          borderRadius: '10px',
          px: 1.5,
          py: 0,
          fontSize: 14,
          // the padding sits on the text area itself, so the whole field takes the finger
          '& textarea': { py: 0.5 },
        }}
      />
    </Box>
  );
}

/** Cancel and Submit. */
function IdentityActions({ flow }: { readonly flow: IdentityVerificationFlow }) {
  const t = useTexts(IdentityTexts);
  // Cancel takes the same `flow.close` path as the close button in the header, so both abandon the
  // photos alike. Submit follows `canSubmit`, and its disabled style keeps the brand colour at 40
  // percent opacity in place of MUI's grey. While submitting, a spinner replaces the label, and
  // its `aria-label` keeps the button's accessible name.
  return (
    <Box sx={{ display: 'flex', gap: 1.25, px: 2, pt: 1.5, pb: 2 }}>
      <Button
        variant="outlined"
        fullWidth
        disabled={flow.submitting}
        onClick={flow.close}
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
        disabled={!flow.canSubmit}
        onClick={() => void flow.submit()}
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
        {flow.submitting ? (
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
  );
}
