/*
 * Draws the gallery tab: a counter with the add button, the error line, the photo grid or an empty
 * notice, and the question before a deletion. Requests and their state live in
 * `useProfilePhotosFlow`; the grid and the counter read `profile` directly, so they change when
 * the parent passes a new profile after `apply`. Deleting takes two steps: a tile sets `asked`,
 * which opens the dialog, and the dialog's answer ends it.
 */
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { PhotoTexts } from '../names_texts';
import { GALLERY_LIMIT } from './photo_actions';
import { PhotoTile } from './photo_tile';
import { useProfilePhotosFlow, type ProfilePhotosFlowOptions } from './use_profile_photos_flow';
import { EditorLooks } from '../name_looks';

/**
 * The picture header takes the same props, so both work from one profile, one `apply` and one set
 * of requests.
 */
export type PhotoViewProps = ProfilePhotosFlowOptions;

/**
 * Holds no state of its own: it stays open until the caller lowers `open`, so each way out has to
 * report an answer. Escape, a click on the backdrop and Cancel all answer false; only the Delete
 * button answers true.
 */
function DeletePhotoDialog({
  open,
  onAnswer,
}: {
  readonly open: boolean;
  /**
   * False must be handled too, since clearing `asked` is what closes the dialog.
   */
  readonly onAnswer: (yes: boolean) => void;
}) {
  const t = useTexts(PhotoTexts);
  return (
    <Dialog open={open} onClose={() => onAnswer(false)} aria-labelledby="delete-photo-title">
      <DialogTitle id="delete-photo-title">{t.deleteTitle}</DialogTitle>
      <DialogContent>
        <Typography>{t.deleteQuestion}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)} sx={{ minHeight: 44 }}>
          {t.cancel}
        </Button>
        <Button
          variant="contained"
          onClick={() => onAnswer(true)}
          sx={{
            minHeight: 44,
            bgcolor: EditorLooks.danger,
            '&:hover': { bgcolor: EditorLooks.dangerHover },
          }}
        >
          {t.delete}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The gallery of the name: add, set as picture and delete. */
export function ProfilePhotosTab({ profile, apply, deps, pick }: PhotoViewProps) {
  const t = useTexts(PhotoTexts);
  // The picture is recognised by its path being equal to `profile.logo`, not by an id. Tile keys
  // join id and position, so two entries with the same id still get different keys.
  const flow = useProfilePhotosFlow({ profile, apply, deps, pick });

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography dir="ltr" sx={{ color: 'text.secondary', fontWeight: 700, fontSize: 12 }}>
          {`${profile.gallery.length} / ${GALLERY_LIMIT}`}
        </Typography>
        <Button
          variant="contained"
          onClick={() => void flow.add()}
          disabled={flow.uploading || flow.full}
          startIcon={
            flow.uploading ? (
              <CircularProgress size={14} sx={{ color: 'common.white' }} />
            ) : (
              <CloudUploadIcon />
            )
          }
          sx={{ minHeight: 44 }}
        >
          {t.add}
        </Button>
      </Box>
      {flow.errorText !== null ? (
        <Typography
          role="alert"
          sx={{ color: EditorLooks.errorRed, fontSize: 12, fontWeight: 600 }}
        >
          {flow.errorText}
        </Typography>
      ) : null}
      {profile.gallery.length > 0 ? (
        <Box role="list" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
          {profile.gallery.map((photo, i) => (
            <PhotoTile
              key={`${photo.id}-${i}`}
              photo={photo}
              isPicture={photo.image_path === profile.logo}
              onSetPicture={() => flow.makePicture(photo)}
              onDelete={() => flow.askDelete(photo)}
            />
          ))}
        </Box>
      ) : (
        <Box
          sx={{
            bgcolor: 'grey.100',
            borderRadius: 2,
            p: 3,
            textAlign: 'center',
            color: 'text.secondary',
          }}
        >
          {t.empty}
        </Box>
      )}
      <DeletePhotoDialog open={flow.asked !== null} onAnswer={flow.answerDelete} />
    </Box>
  );
}
