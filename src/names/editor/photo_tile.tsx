/*
 * Draws one gallery photo, with actions along its foot and the same actions in a popup menu. A
 * right click or a held touch stores a point on the screen; the menu is open while that point
 * exists and closes when it is cleared. Buttons and menu call the same two callbacks, and nothing
 * is requested here: the parent does the work and passes new props. Whether the photo is the
 * current picture decides its border, its star and whether it can be set as the picture.
 */
import AccountBoxIcon from '@mui/icons-material/AccountBox';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import StarIcon from '@mui/icons-material/Star';
import { Box, IconButton, Menu, MenuItem, Tooltip } from '@mui/material';
import {
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { NetworkImage } from '../../core/ui/network_image';
import type { GalleryImage } from '../../core/directory/vip_profile';
import { serviceMediaUrl } from '../media_url';
import { PhotoTexts } from '../names_texts';
import { EditorLooks } from '../name_looks';
import { Tone } from '../../core/theme/tones';

/**
 * Viewport pixels, as clientX and clientY give them and as the menu's anchorPosition expects them.
 */
type MenuPoint = { readonly left: number; readonly top: number };

/** Where the tile's menu is open: at a right click, or after a half-second touch or pen press. */
function useLongPressMenu() {
  // One value says both whether the menu is open and where, so it cannot be open without a place.
  const [menuAt, setMenuAt] = useState<MenuPoint | null>(null);
  // A ref keeps the timer across renders, and starting or cancelling a press causes no render of
  // its own.
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const openMenu = (left: number, top: number) => setMenuAt({ left, top });
  // Does nothing when no press is pending. That is needed because pointer-leave also fires for a
  // mouse merely passing over the tile.
  const cancelPress = () => {
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };
  return {
    menuAt,
    closeMenu: () => setMenuAt(null),
    pressHandlers: {
      onContextMenu: (e: ReactMouseEvent) => {
        // Keeps the browser's own context menu from opening as well. Some browsers also send this
        // event for a long touch; the menu then simply takes this point.
        e.preventDefault();
        openMenu(e.clientX, e.clientY);
      },
      onPointerDown: (e: ReactPointerEvent) => {
        // A mouse has the right click, so holding its main button opens nothing.
        if (e.pointerType === 'mouse') return;
        // Taken at the start of the press, so the menu opens where the finger came down even if it
        // has moved slightly since.
        const { clientX, clientY } = e;
        // A second finger restarts the wait. Without this the first timer's id would be
        // overwritten and that timer could no longer be cancelled.
        cancelPress();
        // Lifting after 300 ms cancels the timer; after 600 ms the menu is already open and
        // lifting does not close it.
        pressTimer.current = setTimeout(() => openMenu(clientX, clientY), 500);
      },
      onPointerUp: cancelPress,
      onPointerCancel: cancelPress,
      onPointerLeave: cancelPress,
    },
  };
}

/** The buttons along the foot of the tile; the picture itself cannot be made the picture again. */
function PhotoTileButtons({
  isPicture,
  onSetPicture,
  onDelete,
}: {
  readonly isPicture: boolean;
  readonly onSetPicture: () => void;
  readonly onDelete: () => void;
}) {
  const t = useTexts(PhotoTexts);
  // The icons are 18 px but each button is 44 px square, to give a finger enough room. The dark
  // gradient keeps them readable over a bright photo.
  return (
    <Box
      sx={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        display: 'flex',
        justifyContent: 'space-evenly',
        background: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.7))',
      }}
    >
      {!isPicture ? (
        <Tooltip title={t.setAsPicture}>
          <IconButton
            aria-label={t.setAsPicture}
            onClick={onSetPicture}
            sx={{ color: 'common.white', width: 44, height: 44 }}
          >
            <AccountBoxIcon sx={{ fontSize: 18 }} />
          </IconButton>
        </Tooltip>
      ) : null}
      <Tooltip title={t.delete}>
        <IconButton
          aria-label={t.delete}
          onClick={onDelete}
          sx={{ color: EditorLooks.errorRed, width: 44, height: 44 }}
        >
          <DeleteOutlineIcon sx={{ fontSize: 18 }} />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/** One photo of the gallery with its buttons; a long press or a right click opens its menu. */
export function PhotoTile({
  photo,
  isPicture,
  onSetPicture,
  onDelete,
}: {
  readonly photo: GalleryImage;
  readonly isPicture: boolean;
  readonly onSetPicture: () => void;
  readonly onDelete: () => void;
}) {
  const t = useTexts(PhotoTexts);
  // The handlers go on the outer box, so a press that begins on the foot buttons counts as well.
  const { menuAt, closeMenu, pressHandlers } = useLongPressMenu();
  // The relative position anchors the star and the button strip to this tile. borderColor has to
  // follow border, because the shorthand resets the colour and '1px solid' names none.
  return (
    <Box
      role="listitem"
      data-testid="editor-photo-tile"
      data-profile-picture={isPicture ? 'true' : 'false'}
      aria-label={isPicture ? t.isPicture : undefined}
      {...pressHandlers}
      sx={{
        position: 'relative',
        aspectRatio: '0.85',
        borderRadius: '8px',
        overflow: 'hidden',
        border: isPicture ? `2px solid ${EditorLooks.pictureGold}` : '1px solid',
        borderColor: isPicture ? EditorLooks.pictureGold : 'grey.300',
        boxSizing: 'border-box',
        bgcolor: 'grey.100',
      }}
    >
      <NetworkImage
        src={serviceMediaUrl(photo.image_path)}
        alt=""
        fallback={
          <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
            <BrokenImageIcon sx={{ color: 'grey.500' }} />
          </Box>
        }
      />
      {isPicture ? (
        <StarIcon
          aria-hidden
          sx={{
            position: 'absolute',
            top: 4,
            left: 4,
            fontSize: 18,
            color: EditorLooks.pictureGold,
          }}
        />
      ) : null}
      <PhotoTileButtons isPicture={isPicture} onSetPicture={onSetPicture} onDelete={onDelete} />
      <PhotoActionsMenu
        at={menuAt}
        isPicture={isPicture}
        onClose={closeMenu}
        onSetPicture={onSetPicture}
        onDelete={onDelete}
      />
    </Box>
  );
}

/** The long-press menu of a photo; the picture itself offers only "Delete". */
export function PhotoActionsMenu({
  at,
  isPicture,
  onClose,
  onSetPicture,
  onDelete,
}: {
  /**
   * Null keeps the menu closed.
   */
  readonly at: MenuPoint | null;
  readonly isPicture: boolean;
  readonly onClose: () => void;
  readonly onSetPicture: () => void;
  readonly onDelete: () => void;
}) {
  const t = useTexts(PhotoTexts);
  // Spread first into each item's styles, so what an item sets itself wins.
  const entry = {
    minHeight: 40,
    mx: 1,
    my: '3px',
    px: 1.5,
    py: '7px',
    borderRadius: '8px',
    fontSize: 14,
    lineHeight: 1.1,
  } as const;
  // Builds a click handler that closes before it acts, since the action may lead the parent to
  // remove this tile and the menu with it.
  const choose = (run: () => void) => () => {
    onClose();
    run();
  };
  // The menu is placed by coordinates rather than by an element. Closing clears them at once, so
  // the zero transition matters: a fading menu would lose its position while still visible.
  return (
    <Menu
      open={at !== null}
      onClose={onClose}
      anchorReference="anchorPosition"
      anchorPosition={at ?? undefined}
      transitionDuration={0}
      aria-label={t.photoActions}
      slotProps={{
        paper: {
          sx: {
            borderRadius: '10px',
            border: `1px solid ${Tone.steel}`,
            minWidth: 200,
            maxWidth: 240,
          },
          elevation: 6,
        },
      }}
    >
      {!isPicture ? (
        <MenuItem
          onClick={choose(onSetPicture)}
          sx={{
            ...entry,
            bgcolor: Tone.frost,
            border: `1px solid ${Tone.steelPale}`,
            color: Tone.grey800,
            fontWeight: 500,
          }}
        >
          {t.setAsPicture}
        </MenuItem>
      ) : null}
      <MenuItem
        onClick={choose(onDelete)}
        sx={{
          ...entry,
          bgcolor: Tone.red50,
          border: `1px solid ${Tone.red300}`,
          color: Tone.red700,
          fontWeight: 700,
        }}
      >
        {t.delete}
      </MenuItem>
    </Menu>
  );
}
