/*
 * Shows a popover at the touched point with the ban's title and a single action. It sends no
 * request and does not close itself after a choice: it hands the row back through onLift, and the
 * caller closes the menu and lifts the ban.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import { ButtonBase, Divider, Typography } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { AnchoredPopover, type ScreenPoint } from '../kit/anchored_popover';
import type { BanListRow } from './ban_list_rows';
import { twoLines } from './ban_row_face';
import { BansTexts } from './bans_texts';

/** The menu over a tapped ban: the row's title and its unban. */
export function BanRowMenu({
  row,
  anchor,
  onDismiss,
  onLift,
}: {
  readonly row: BanListRow;
  readonly anchor: ScreenPoint;
  readonly onDismiss: () => void;
  readonly onLift: (row: BanListRow) => void;
}) {
  const texts = useTexts(BansTexts);
  // The title is given twice: as the popover's label, in full, and as visible text cut to two
  // lines, so the user can check which ban is about to be lifted.
  return (
    <AnchoredPopover
      anchor={anchor}
      width={220}
      heightAbove={92}
      label={row.title}
      onDismiss={onDismiss}
    >
      <Typography
        dir="auto"
        sx={{ px: 2, pt: 1.5, pb: 1, fontSize: 12.5, color: 'text.secondary', ...twoLines }}
      >
        {row.title}
      </Typography>
      <Divider />
      <ButtonBase
        role="menuitem"
        onClick={() => onLift(row)}
        sx={{
          width: '100%',
          minHeight: 48,
          px: 2,
          gap: 1,
          justifyContent: 'flex-start',
          color: '#EA0C00',
        }}
      >
        <DeleteIcon fontSize="small" />
        <Typography sx={{ fontWeight: 600 }}>{texts.unban}</Typography>
      </ButtonBase>
    </AnchoredPopover>
  );
}
