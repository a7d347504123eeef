/** The menu of one family row: edit and delete, dimmed where the root may not change the row. */
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { Box } from '@mui/material';
import { useTexts } from '../core/i18n/localizations_context';
import { AnchoredPopover, PopoverHeader, PopoverItem, type ScreenPoint } from '../control_panel';
import type { FamilyMember } from './root_family';
import { RootFamilyTexts } from './roots_texts';

export interface RootAccountMenuProps {
  readonly row: FamilyMember;
  readonly anchor: ScreenPoint;
  /**
   * Decided by the caller. False leaves the items visible but without effect.
   */
  readonly editable: boolean;
  readonly onDismiss: () => void;
  readonly onEdit: (row: FamilyMember) => void;
  readonly onRemove: (row: FamilyMember) => void;
}

/**
 * The row's name is both the heading and the accessible label of the popover, and the row is
 * handed back to whichever action is chosen.
 */
export function RootAccountMenu({
  row,
  anchor,
  editable,
  onDismiss,
  onEdit,
  onRemove,
}: RootAccountMenuProps) {
  const t = useTexts(RootFamilyTexts);
  // Makes a click handler for an action. The menu is dismissed first, so it is already closing
  // when the editor or the confirmation opens.
  const choose = (action: (row: FamilyMember) => void) => () => {
    onDismiss();
    // Turning off pointer events stops taps but not the keyboard, so the action is guarded here as
    // well. The menu still closes.
    if (editable) action(row);
  };
  return (
    <AnchoredPopover
      anchor={anchor}
      width={220}
      heightAbove={140}
      label={row.name}
      onDismiss={onDismiss}
    >
      <PopoverHeader text={row.name} />
      <Box
        sx={editable ? undefined : { opacity: 0.45, pointerEvents: 'none' }}
        aria-disabled={!editable}
      >
        <PopoverItem icon={<EditIcon fontSize="small" />} label={t.edit} onClick={choose(onEdit)} />
        <PopoverItem
          icon={<DeleteIcon fontSize="small" />}
          label={t.delete}
          danger
          onClick={choose(onRemove)}
        />
      </Box>
    </AnchoredPopover>
  );
}
