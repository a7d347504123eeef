/*
 * Lets the user pick one of a hundred numbered pictures as a background, or none. The tile shows
 * the current value and keeps only whether the sheet is open; the value itself belongs to the
 * parent, which receives a pick through onChoose and hands it back as current. A pick travels from
 * the grid to the sheet, which wraps it in a choice object, and on to the tile. The grid also
 * keeps its own active position for the keyboard, separate from the chosen one.
 */
import EditIcon from '@mui/icons-material/Edit';
import ImageNotSupportedIcon from '@mui/icons-material/ImageNotSupported';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { BottomSheet, SheetHandle } from '../../core/ui/bottom_sheet';
import { NetworkImage } from '../../core/ui/network_image';
import { useRovingGrid } from '../../core/ui/roving_grid';
import { nameBackgroundUrl } from '../media_url';
import { BackgroundTexts } from '../names_texts';
import { EditorLooks } from '../name_looks';

/** "r1.png" … "r100.png", in this order. */
export const NAME_BACKGROUNDS: readonly string[] = Array.from(
  { length: 100 },
  (_, i) => `r${i + 1}.png`,
);

/** What the picker closes with: a file name, or null for "No background". */
export interface NameBackgroundChoice {
  readonly fileName: string | null;
}

/**
 * Fills its parent, so it needs one with a set height: 72 px in the tile, the aspect ratio in the
 * grid.
 */
function Unavailable() {
  const t = useTexts(BackgroundTexts);
  return (
    <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
      <ImageNotSupportedIcon aria-label={t.choice} sx={{ color: 'grey.500' }} />
    </Box>
  );
}

/** The Info tab's tile: the chosen background (or "No background"), tapped to choose. */
export function NameBackgroundTile({
  current,
  onChoose,
}: {
  readonly current: string | null;
  readonly onChoose: (fileName: string | null) => void;
}) {
  const t = useTexts(BackgroundTexts);
  const [open, setOpen] = useState(false);
  // An empty string counts as no background, just like null.
  const chosen = (current ?? '') !== '';
  return (
    <>
      <ButtonBase
        onClick={() => setOpen(true)}
        aria-label={`${t.change}: ${chosen ? current : t.none}`}
        data-testid="name-background-tile"
        data-background={current ?? ''}
        sx={{
          position: 'relative',
          width: '100%',
          height: 72,
          borderRadius: '10px',
          overflow: 'hidden',
          bgcolor: EditorLooks.backgroundFill,
          border: chosen
            ? `1.5px solid ${EditorLooks.chosenAmber}`
            : `1px solid ${EditorLooks.backgroundLine}`,
          display: 'block',
        }}
      >
        {chosen ? (
          <NetworkImage src={nameBackgroundUrl(current)} alt="" fallback={<Unavailable />} />
        ) : (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            <Typography sx={{ color: 'grey.700', fontWeight: 700, fontSize: 12 }}>
              {t.none}
            </Typography>
          </Box>
        )}
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            // the right-to-left styles turn it to start at the right edge
            background: 'linear-gradient(to right, rgba(0,0,0,0.35) 0%, transparent 45%)',
          }}
        />
        <EditIcon
          aria-hidden
          sx={{
            position: 'absolute',
            left: 10,
            top: '50%',
            transform: 'translateY(-50%)',
            color: 'common.white',
            fontSize: 18,
          }}
        />
      </ButtonBase>
      <NameBackgroundPickerSheet
        open={open}
        current={current}
        onClose={(choice) => {
          setOpen(false);
          // Dismissal arrives as a bare null and leaves the parent's value alone. A pick of "No
          // background" arrives as { fileName: null }, passes this test and reports null.
          if (choice !== null) onChoose(choice.fileName);
        }}
      />
    </>
  );
}

/** The hundred backgrounds and "No background", three to a row; dismissing chooses nothing. */
export function NameBackgroundPickerSheet({
  open,
  current,
  onClose,
}: {
  readonly open: boolean;
  readonly current: string | null;
  /**
   * The sheet does not hide itself: after a pick as well as a dismissal, the owner must set open
   * to false.
   */
  readonly onClose: (choice: NameBackgroundChoice | null) => void;
}) {
  const t = useTexts(BackgroundTexts);
  return (
    <BottomSheet open={open} onClose={() => onClose(null)} label={t.title} radius={16}>
      <Box
        sx={{
          maxHeight: '85dvh',
          display: 'flex',
          flexDirection: 'column',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        <SheetHandle width={36} color={EditorLooks.backgroundLine} sx={{ mt: 1 }} />
        <Typography sx={{ fontWeight: 700, fontSize: 15, textAlign: 'center', py: 1 }}>
          {t.title}
        </Typography>
        <BackgroundGrid current={current} onPick={(fileName) => onClose({ fileName })} />
      </Box>
    </BottomSheet>
  );
}

/**
 * Used by both the CSS layout and the arrow keys; if the two differed, moving up or down would not
 * land on the tile above or below.
 */
const COLUMNS = 3;
/** "No background" first, then the files. */
const CHOICES: readonly (string | null)[] = [null, ...NAME_BACKGROUNDS];

/** One Tab stop: the arrow keys move among the choices, Enter or Space takes one. */
function BackgroundGrid({
  current,
  onPick,
}: {
  readonly current: string | null;
  readonly onPick: (fileName: string | null) => void;
}) {
  const t = useTexts(BackgroundTexts);
  const theme = useTheme();
  const none = (current ?? '') === '';
  // "No background" holds index 0, so a file's index equals its number: 'r5.png' is at 5. A name
  // outside the list gives -1, and then no option is marked as selected.
  const chosenAt = none ? 0 : CHOICES.indexOf(current);
  // Turns -1 into 0, so the keyboard still has a tile to start from. The initial value is read at
  // mount only; a later change of current moves the selected mark but not the active tile.
  const [active, setActive] = useState(Math.max(0, chosenAt));
  const grid = useRovingGrid({
    count: CHOICES.length,
    columns: COLUMNS,
    activeIndex: active,
    onActiveChange: setActive,
    // Index 0 holds null already; an index outside the list would also come out as null, meaning
    // "No background".
    onPick: (i) => onPick(CHOICES[i] ?? null),
    direction: theme.direction,
  });
  // The border of a selected tile is thicker, 2.5px against 1px; border-box takes the difference
  // from the inside, so selecting a tile does not shift the grid.
  const tile = (selected: boolean) => ({
    aspectRatio: '1.3',
    borderRadius: '8px',
    overflow: 'hidden',
    bgcolor: EditorLooks.backgroundFill,
    border: selected
      ? `2.5px solid ${EditorLooks.chosenAmber}`
      : `1px solid ${EditorLooks.backgroundLine}`,
    boxSizing: 'border-box' as const,
    display: 'block',
    minHeight: 44,
  });
  return (
    <Box
      role="listbox"
      aria-label={t.title}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'grid',
        gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`,
        gap: 1,
        px: 1.5,
        pb: 1.5,
      }}
    >
      {CHOICES.map((name, i) => {
        // Compares positions instead of names, so a current value of '' still marks the first
        // tile, whose entry is null.
        const selected = i === chosenAt;
        // The spoken label uses the index as the picture's number, which holds only while "No
        // background" stays first: 'r7.png' is read with 7. The hook's props are spread last, so
        // they win over any prop of the same name above them.
        return (
          <ButtonBase
            key={name ?? ''}
            role="option"
            aria-selected={selected}
            aria-label={name === null ? t.none : `${t.choice} ${i}`}
            data-background={name ?? undefined}
            onClick={() => onPick(name)}
            sx={tile(selected)}
            {...grid.getItemProps(i)}
          >
            {name === null ? (
              <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
                <Typography sx={{ color: 'grey.700', fontWeight: 700, fontSize: 11 }}>
                  {t.none}
                </Typography>
              </Box>
            ) : (
              <NetworkImage src={nameBackgroundUrl(name)} alt="" fallback={<Unavailable />} />
            )}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
