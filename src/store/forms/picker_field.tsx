/*
 * Draws a field that opens a bottom sheet and lets the user choose one entry from a list of
 * records. The records are turned into number and label pairs for the sheet, while the field finds
 * its own label by looking up the chosen id among the same records. The chosen id belongs to the
 * parent and comes back through the props after each pick; what is kept here is whether the sheet
 * is open and which row the keyboard is on. A pick runs from the row to the sheet's callback,
 * which closes the sheet and then tells the parent.
 */
import CheckIcon from '@mui/icons-material/Check';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import {
  Box,
  ButtonBase,
  Divider,
  Drawer,
  List,
  ListItemButton,
  Typography,
  useTheme,
} from '@mui/material';
import { useId, useState } from 'react';
import { textOf } from '../../core/json/json_read';
import { SheetHandle } from '../../core/ui/bottom_sheet';
import { useRovingGrid } from '../../core/ui/roving_grid';
import type { OwnedEntry } from '../api/owned_lists';
import { entryCount } from '../api/service_record';
import { StoreLooks, TOUCH } from '../store_looks';

export interface PickerOption {
  readonly value: number;
  readonly label: string;
}

/** One option per entry: its id (0 without one) and its label ("—" without one). */
export function pickerOptionsOf(
  entries: readonly OwnedEntry[],
  labelKey: string,
): readonly PickerOption[] {
  // Order and length are kept, so option i always stands for entry i.
  return entries.map((e) => {
    const v = e[labelKey];
    // Just undefined and null turn into the dash; an empty string or a zero still goes through
    // textOf.
    return {
      value: entryCount(e, 'id') ?? 0,
      label: v === undefined || v === null ? '—' : textOf(v),
    };
  });
}

/** The label of the chosen entry, or none when no entry matches or it has no label. */
export function selectedLabelOf(
  entries: readonly OwnedEntry[],
  labelKey: string,
  selected: number | null,
): string | null {
  if (selected === null) return null;
  // The first match wins if two entries carry the same id.
  const entry = entries.find((e) => entryCount(e, 'id') === selected);
  // With no matching entry the optional chaining yields undefined, so "not found" and "found
  // without a label" both end as null.
  const v = entry?.[labelKey];
  return v === undefined || v === null ? null : textOf(v);
}

export interface PickerFieldProps {
  readonly label: string;
  readonly hint: string;
  /** shown in place of the hint once an empty list has loaded (rooms and names) */
  readonly emptyText?: string;
  /** countries open even when empty; rooms and names need an entry */
  readonly openWhenEmpty: boolean;
  readonly entries: readonly OwnedEntry[];
  readonly labelKey: string;
  readonly loading: boolean;
  readonly selected: number | null;
  readonly enabled: boolean;
  readonly onChange: (value: number) => void;
}

/** A tappable box with the current choice, and the sheet in which the choice is made. */
export function PickerField(props: PickerFieldProps) {
  const id = useId();
  const [open, setOpen] = useState(false);
  const empty = props.entries.length === 0;
  // Looking enabled and being able to open are separate. An empty room list greys the box out,
  // while countries still loading look enabled but do not open until loading ends.
  const looksEnabled = props.enabled && (props.openWhenEmpty || !empty);
  const canOpen = looksEnabled && !props.loading;
  const selectedLabel = selectedLabelOf(props.entries, props.labelKey, props.selected);
  // The empty text waits for loading to end, so the user is not told that nothing exists while the
  // answer is still on its way.
  const placeholder =
    !props.openWhenEmpty && empty && !props.loading && props.emptyText !== undefined
      ? props.emptyText
      : props.hint;
  // Loading wins over a choice already made, and an empty label counts as no label; otherwise the
  // box would appear blank.
  const shown = props.loading
    ? '…'
    : selectedLabel !== null && selectedLabel !== ''
      ? selectedLabel
      : placeholder;
  // Repeats the test behind the text above: primary colour for a real choice, secondary for the
  // dots or the hint. Change both together.
  const dark = !props.loading && selectedLabel !== null && selectedLabel !== '';
  // The button gets aria-disabled rather than disabled, so it can still be focused and read out.
  // That leaves clicks alive, which is why the handler tests canOpen itself.
  return (
    <Box sx={{ mb: 1.5 }}>
      <Typography id={id} sx={{ fontSize: 13, fontWeight: 700, mb: 0.5 }}>
        {props.label}
      </Typography>
      <ButtonBase
        // the value it shows belongs in its name
        aria-labelledby={`${id} ${id}-value`}
        aria-disabled={!canOpen}
        onClick={() => {
          if (canOpen) setOpen(true);
        }}
        sx={{
          width: '100%',
          minHeight: TOUCH,
          px: 1.5,
          borderRadius: '12px',
          justifyContent: 'space-between',
          bgcolor: looksEnabled ? 'rgba(15, 23, 42, 0.06)' : 'rgba(15, 23, 42, 0.03)',
          color: looksEnabled ? 'text.primary' : 'text.disabled',
        }}
      >
        <Typography
          id={`${id}-value`}
          noWrap
          dir="auto"
          sx={{ fontSize: 14, color: dark ? 'text.primary' : 'text.secondary' }}
        >
          {shown}
        </Typography>
        <ExpandMoreIcon sx={{ color: looksEnabled ? 'text.primary' : 'text.disabled' }} />
      </ButtonBase>
      <PickerSheet
        open={open}
        title={props.label}
        options={pickerOptionsOf(props.entries, props.labelKey)}
        selected={props.selected}
        onDone={(value) => {
          // Null means the sheet was dismissed and the old choice stands. The test is against null
          // because 0 is a possible option value.
          setOpen(false);
          if (value !== null) props.onChange(value);
        }}
      />
    </Box>
  );
}

/**
 * The Drawer unmounts its content once closed, so the option list below mounts afresh at the next
 * opening and works out its starting row again.
 */
function PickerSheet({
  open,
  title,
  options,
  selected,
  onDone,
}: {
  readonly open: boolean;
  readonly title: string;
  readonly options: readonly PickerOption[];
  readonly selected: number | null;
  readonly onDone: (value: number | null) => void;
}) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => onDone(null)}
      // above the purchase dialog it is opened from
      sx={{ zIndex: (theme) => theme.zIndex.modal + 1 }}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': title,
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, bgcolor: 'background.paper' },
        },
      }}
    >
      <Box sx={{ pb: 'env(safe-area-inset-bottom)' }}>
        <SheetHandle width={36} sx={{ mt: 1 }} />
        <Typography sx={{ fontWeight: 800, px: 2, py: 1.5 }}>{title}</Typography>
        <PickerOptions options={options} selected={selected} onPick={onDone} />
      </Box>
    </Drawer>
  );
}

/** One Tab stop, from the chosen option: the arrow keys move, Enter or Space picks. */
function PickerOptions({
  options,
  selected,
  onPick,
}: {
  readonly options: readonly PickerOption[];
  readonly selected: number | null;
  readonly onPick: (value: number) => void;
}) {
  const theme = useTheme();
  // Read once per mount. With ids 3, 4, 5 and 4 selected the start is row 1; with nothing selected
  // findIndex gives -1 and the maximum lifts it to row 0.
  const [active, setActive] = useState(() =>
    Math.max(
      0,
      options.findIndex((o) => o.value === selected),
    ),
  );
  const list = useRovingGrid({
    count: options.length,
    columns: 1,
    activeIndex: active,
    onActiveChange: setActive,
    // The grid reports a row index, which is turned back into the option's value here; an index
    // outside the list is ignored.
    onPick: (i) => {
      const option = options[i];
      if (option !== undefined) onPick(option.value);
    },
    direction: theme.direction,
  });
  // Row keys join value and index because entries without an id share the value 0, giving "0-0"
  // and "0-1" instead of a clash.
  return (
    <List sx={{ maxHeight: 400, overflowY: 'auto', py: 0 }}>
      {options.map((o, i) => {
        const on = o.value === selected;
        return (
          <Box key={`${o.value}-${i}`}>
            {i > 0 && <Divider />}
            <ListItemButton
              selected={on}
              onClick={() => onPick(o.value)}
              sx={{ minHeight: TOUCH }}
              {...list.getItemProps(i)}
            >
              <Typography noWrap dir="auto" sx={{ flex: 1, fontWeight: on ? 800 : 600 }}>
                {o.label}
              </Typography>
              {on && <CheckIcon sx={{ color: StoreLooks.checkGreen }} />}
            </ListItemButton>
          </Box>
        );
      })}
    </List>
  );
}
