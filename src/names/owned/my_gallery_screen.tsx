/*
 * Shows the photos of one owned name in a grid of three columns and lets the owner add, view,
 * delete or promote them to the name's picture. State and requests live in useMyGalleryFlow; the
 * components here draw what the flow holds and call back into it. A tap on a tile sets
 * flow.viewing, which opens the full-screen viewer. Its two buttons don't act at once but call
 * flow.ask, which leads to a question, and the reply goes to flow.answer.
 */
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import PersonIcon from '@mui/icons-material/Person';
import PhotoIcon from '@mui/icons-material/Photo';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  Fab,
  IconButton,
  Typography,
} from '@mui/material';
import { useId, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useTexts } from '../../core/i18n/localizations_context';
import type { JsonMap } from '../../core/json/json_read';
import { Tone } from '../../core/theme/tones';
import { NetworkImage } from '../../core/ui/network_image';
import type { GalleryImage } from '../../core/directory/vip_profile';
import { serviceMediaUrl } from '../media_url';
import { OwnedLooks } from '../name_looks';
import { MyGalleryTexts } from './owned_texts';
import { PageAppBar } from './page_app_bar';
import {
  GALLERY_LIMIT,
  useMyGalleryFlow,
  type MyGalleryDeps,
  type MyGalleryFlow,
} from './use_my_gallery_flow';

export type { MyGalleryDeps };

/**
 * Keeps the keys of MyGalleryTexts but makes the values plain strings, the form in which the texts
 * of one language reach PhotoViewer. A new key in MyGalleryTexts is picked up here without an
 * edit.
 */
type Texts = { readonly [K in keyof typeof MyGalleryTexts]: string };

/**
 * Stands in for a photo that is loading or has failed. The large form has no background, so the
 * viewer's black page shows through; without the flag it fills a grid tile with grey.
 */
function PhotoPlaceholder({ large }: { readonly large?: boolean }) {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: large ? 'transparent' : Tone.grey200,
      }}
    >
      <PhotoIcon
        aria-hidden
        sx={{ fontSize: large ? 96 : 32, color: large ? 'rgba(255,255,255,0.3)' : Tone.grey400 }}
      />
    </Box>
  );
}

/** One question with Cancel and the action; true only for the action. */
function Ask({
  question,
  action,
  destructive,
  onAnswer,
}: {
  readonly question: string;
  readonly action: string;
  /**
   * Changes the colour of the action button and nothing else; when absent, the button is drawn as
   * a primary one.
   */
  readonly destructive?: boolean;
  /**
   * Gets false from Cancel and also from Escape or a tap outside, since the dialog's onClose gives
   * the same answer. A dismissed question therefore never counts as consent.
   */
  readonly onAnswer: (yes: boolean) => void;
}) {
  const t = useTexts(MyGalleryTexts);
  // A generated id ties the dialog's accessible name to the question text without a fixed id that
  // another element could repeat.
  const id = useId();
  return (
    <Dialog open onClose={() => onAnswer(false)} aria-labelledby={id}>
      <DialogContent>
        <Typography id={id}>{question}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)} sx={{ minHeight: 44 }}>
          {t.cancel}
        </Button>
        <Button
          onClick={() => onAnswer(true)}
          autoFocus
          color={destructive ? 'error' : 'primary'}
          sx={{ minHeight: 44, fontWeight: 700 }}
        >
          {action}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Reports what was pressed and changes nothing itself: closing, setting the picture and deleting
 * are all left to the parent, which also decides when the viewer leaves the screen.
 */
function PhotoViewer({
  photo,
  t,
  onClose,
  onSetLogo,
  onDelete,
}: {
  readonly photo: GalleryImage;
  readonly t: Texts;
  readonly onClose: () => void;
  readonly onSetLogo: () => void;
  readonly onDelete: () => void;
}) {
  const url = serviceMediaUrl(photo.image_path);
  // Fills the whole area so that the spinner sits in the middle of the screen while NetworkImage
  // loads the photo.
  const spinner = (
    <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
      <CircularProgress sx={{ color: Tone.white }} aria-label={t.photo} />
    </Box>
  );
  // Builds one of the two bottom buttons, which share the width equally through flex: 1. The hover
  // colour repeats the normal one because a contained MUI button would otherwise turn to the
  // theme's darker primary under the pointer.
  const action = (label: string, color: string, icon: ReactNode, run: () => void) => (
    <Button
      variant="contained"
      startIcon={icon}
      onClick={run}
      sx={{ flex: 1, height: 46, fontWeight: 700, bgcolor: color, '&:hover': { bgcolor: color } }}
    >
      {label}
    </Button>
  );
  // The photo zooms between 1 and 5 times its fitted size. The close button and the action bar
  // stand outside TransformWrapper, so they keep their size and place while the photo is zoomed or
  // moved. Setting backgroundImage to 'none' drops the light overlay MUI puts on raised paper in
  // dark mode, which would turn the black to grey.
  return (
    <Dialog
      fullScreen
      open
      onClose={onClose}
      aria-label={t.photo}
      slotProps={{
        backdrop: { sx: { bgcolor: 'rgba(0,0,0,0.87)' } },
        paper: { sx: { bgcolor: Tone.black, backgroundImage: 'none' } },
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }} data-testid="gallery-photo-viewer">
        <TransformWrapper minScale={1} maxScale={5} doubleClick={{ mode: 'toggle' }}>
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%' }}
            contentStyle={{ width: '100%', height: '100%' }}
          >
            <Box onClick={onClose} sx={{ width: '100vw', height: '100dvh' }}>
              <NetworkImage
                src={url}
                alt={t.photo}
                fit="contain"
                loading={spinner}
                fallback={<PhotoPlaceholder large />}
              />
            </Box>
          </TransformComponent>
        </TransformWrapper>
      </Box>
      <IconButton
        onClick={onClose}
        aria-label={t.close}
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 8px)',
          insetInlineEnd: 12,
          width: 44,
          height: 44,
          color: Tone.white,
          bgcolor: 'rgba(0,0,0,0.4)',
        }}
      >
        <CloseIcon />
      </IconButton>
      <Box
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 'calc(env(safe-area-inset-bottom) + 16px)',
          display: 'flex',
          gap: 1.5,
        }}
      >
        {action(t.setLogo, Tone.blue600, <PersonIcon />, onSetLogo)}
        {action(t.delete, Tone.red600, <DeleteIcon />, onDelete)}
      </Box>
    </Dialog>
  );
}

/** The count, and the photos or the loading or failure in their place. */
function GalleryBody({ flow }: { readonly flow: MyGalleryFlow }) {
  const t = useTexts(MyGalleryTexts);
  const count = flow.photos.length;
  // Loading is tested before the error and the error before the count, so an empty list is not
  // reported as "no photos" while the answer is pending or after a failure.
  if (flow.loading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
        <CircularProgress aria-label={t.title} />
      </Box>
    );
  }
  if (flow.error !== null) {
    return (
      <Typography role="alert" sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>
        {flow.error}
      </Typography>
    );
  }
  // The '33' added to the gold is a hex alpha of 51/255, or 20 %, and works only while that colour
  // has six hex digits. The bdi element keeps the count and the limit in order beside a
  // right-to-left label. Tile keys join the id and the index, so two photos with the same id still
  // get different keys. The bottom padding lets the last row scroll clear of the fixed add button.
  return (
    <Box sx={{ px: 1.5, pt: 1.5, pb: 12 }}>
      <Box
        data-testid="gallery-count"
        data-full={flow.full}
        sx={{
          display: 'inline-block',
          px: 1.5,
          py: 0.5,
          mb: 1.5,
          borderRadius: 999,
          fontWeight: 800,
          fontVariantNumeric: 'tabular-nums',
          bgcolor: flow.full ? Tone.red600 : `${OwnedLooks.renewGold}33`,
          color: flow.full ? Tone.white : Tone.amber700,
        }}
      >
        <bdi>{`${count} / ${GALLERY_LIMIT}`}</bdi>
        {t.photos}
      </Box>
      {count === 0 ? (
        <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 6 }}>
          {t.empty}
        </Typography>
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
          {flow.photos.map((photo, i) => (
            <ButtonBase
              key={`${photo.id}-${i}`}
              onClick={() => flow.setViewing(photo)}
              aria-label={`${t.photo} ${i + 1}`}
              sx={{ aspectRatio: '1', borderRadius: '10px', overflow: 'hidden' }}
            >
              <NetworkImage
                src={serviceMediaUrl(photo.image_path)}
                alt=""
                loading={<PhotoPlaceholder />}
                fallback={<PhotoPlaceholder />}
              />
            </ButtonBase>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The owner's photos of a name: add from the device, view, delete, make one the picture. */
export function MyGalleryScreen({
  ownedName,
  onClose,
  deps: given,
}: {
  readonly ownedName: JsonMap;
  readonly onClose: () => void;
  /**
   * Replaces some or all of the flow's dependencies; it is handed to the hook as given, and this
   * component reads nothing from it.
   */
  readonly deps?: Partial<MyGalleryDeps>;
}) {
  const t = useTexts(MyGalleryTexts);
  const flow = useMyGalleryFlow(ownedName, given);

  // The add button depends on flow.full alone and stands outside GalleryBody, so the loading and
  // error displays don't replace it. The question is placed after the viewer: both are MUI dialogs
  // of the same stacking level, and the one mounted later lies on top. Any kind other than 'logo'
  // gets the delete wording, so a third kind would need its own branch here.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: OwnedLooks.page }}>
      <PageAppBar title={t.title} backLabel={t.back} onBack={onClose} />
      <GalleryBody flow={flow} />
      {!flow.full ? (
        <Fab
          variant="extended"
          onClick={() => void flow.upload()}
          sx={{
            position: 'fixed',
            insetInlineEnd: 16,
            bottom: 'calc(env(safe-area-inset-bottom) + 16px)',
            bgcolor: OwnedLooks.verifyBlue,
            color: Tone.white,
            '&:hover': { bgcolor: OwnedLooks.verifyBlue },
          }}
        >
          <PhotoCameraIcon sx={{ mr: 1 }} />
          {t.add}
        </Fab>
      ) : null}
      {flow.viewing !== null ? (
        <PhotoViewer
          photo={flow.viewing}
          t={t}
          onClose={() => flow.setViewing(null)}
          onSetLogo={() => flow.ask('logo')}
          onDelete={() => flow.ask('delete')}
        />
      ) : null}
      {flow.asking !== null ? (
        <Ask
          question={flow.asking.kind === 'logo' ? t.setLogoQuestion : t.deleteQuestion}
          action={flow.asking.kind === 'logo' ? t.setLogo : t.delete}
          destructive={flow.asking.kind === 'delete'}
          onAnswer={flow.answer}
        />
      ) : null}
    </Box>
  );
}
