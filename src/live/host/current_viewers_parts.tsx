/*
 * Provides the viewers sheet's drag handle and its search field. Both are controlled from outside:
 * the grip turns pointer movement into a new height and the field passes on the typed text, while
 * the caller keeps the two values.
 */
import SearchIcon from '@mui/icons-material/Search';
import { Box, InputAdornment, TextField } from '@mui/material';
import { useRef } from 'react';
import { SheetHandle } from '../../core/ui/bottom_sheet';
import { HostLooks } from './host_looks';
import { draggedHeight } from './viewers_sheet_height';

/** The sheet's handle, dragged up or down to change the sheet's height. */
export function ViewersSheetGrip({
  heightPct,
  setHeightPct,
}: {
  readonly heightPct: number;
  readonly setHeightPct: (pct: number) => void;
}) {
  // Where the drag began, or null when none is running. It is a ref because changing it needs no
  // redraw.
  const drag = useRef<{ y: number; pct: number } | null>(null);
  return (
    <Box
      aria-hidden
      onPointerDown={(e) => {
        drag.current = { y: e.clientY, pct: heightPct };
        // Capture keeps the moves coming once the pointer has left the narrow handle; the optional
        // call skips it where the element lacks the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        const from = drag.current;
        if (from === null) return;
        // Measured from the start of the drag, not from the last move, so rounding cannot add up.
        // Upward is positive: pressed at y 600 and now at 500 gives 100.
        setHeightPct(draggedHeight(from.pct, from.y - e.clientY, window.innerHeight));
      }}
      onPointerUp={() => (drag.current = null)}
      onPointerCancel={() => (drag.current = null)}
      sx={{ py: 1, mb: 0.5, cursor: 'ns-resize', touchAction: 'none' }}
    >
      <SheetHandle color={HostLooks.line} />
    </Box>
  );
}

/** The search by name over the viewers' list. */
export function ViewerSearchField({
  label,
  value,
  onChange,
}: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (typed: string) => void;
}) {
  return (
    <TextField
      fullWidth
      size="small"
      placeholder={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': label, dir: 'auto' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon sx={{ color: HostLooks.muted }} />
            </InputAdornment>
          ),
        },
      }}
      sx={{
        mb: 1.5,
        '& .MuiInputBase-root': { color: 'common.white', minHeight: 44 },
        // the input itself is the hit area
        '& .MuiInputBase-input': { py: '10.5px' },
        '& .MuiOutlinedInput-notchedOutline': { borderColor: HostLooks.line },
      }}
    />
  );
}
