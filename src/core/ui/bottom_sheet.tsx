import { Box, Drawer, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { useKeyboardInset } from './use_keyboard_inset';
import { useSheetDrag } from './use_sheet_drag';

/** One set of looks (not a list), so that it can follow the defaults in one `sx` list. */
type SheetSx = Exclude<SxProps<Theme>, ReadonlyArray<unknown>>;

/** A sheet is a dialog, and a dialog has a name: its text, or the id of the element naming it. */
type SheetName =
  | { readonly label: string; readonly labelledBy?: never }
  | { readonly labelledBy: string; readonly label?: never };

export type BottomSheetProps = SheetName & {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly children?: ReactNode;
  /** A sheet that reads one way in both languages. */
  readonly dir?: 'ltr' | 'rtl';
  /** The radius of the two top corners, in px. */
  readonly radius?: number;
  /** Looks of the sheet itself beyond its white fill and rounded top. */
  readonly sx?: SheetSx;
  /** Pulling it down by its top band dismisses it, as a close would. */
  readonly draggable?: boolean;
};

/**
 * The app's bottom sheet: a white card rising from the bottom edge, dismissed by a tap outside. It
 * rises further by the height of the on-screen keyboard, so that a field in it stays in view.
 */
export function BottomSheet({
  open,
  onClose,
  children,
  label,
  labelledBy,
  dir,
  radius = 16,
  sx,
  draggable = false,
}: BottomSheetProps) {
  const keyboard = useKeyboardInset();
  const drag = useSheetDrag(onClose);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          ...(draggable ? drag : {}),
          role: 'dialog',
          'aria-label': label,
          'aria-labelledby': labelledBy,
          dir,
          sx: [
            {
              bgcolor: 'background.paper',
              backgroundImage: 'none',
              borderTopLeftRadius: radius,
              borderTopRightRadius: radius,
            },
            sx ?? {},
          ],
        },
      }}
    >
      {children}
      {/* the sheet's own slide owns its transform, so the lift is the height of its last child */}
      <Box
        aria-hidden
        data-testid="sheet-keyboard-lift"
        style={{ height: keyboard }}
        sx={{ flexShrink: 0, transition: 'height 180ms ease-out' }}
      />
    </Drawer>
  );
}

export interface SheetHandleProps {
  readonly width?: number;
  readonly color?: string;
  /** Its margins, which differ with what follows it. */
  readonly sx?: SheetSx;
}

/** The short bar at the top of a sheet that shows it can be pulled away. */
export function SheetHandle({ width = 40, color = 'grey.400', sx }: SheetHandleProps) {
  return (
    <Box
      aria-hidden
      sx={[{ width, height: 4, borderRadius: 2, bgcolor: color, mx: 'auto' }, sx ?? {}]}
    />
  );
}
