import CheckIcon from '@mui/icons-material/Check';
import {
  Box,
  Divider,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { BottomSheet } from '../../../core/ui/bottom_sheet';
import { useId } from 'react';
import type { MeStatus } from '../../../core/enums';
import { useTexts } from '../../../core/i18n/localizations_context';
import { StatusMark } from '../../../core/ui/status_mark';
import { STATUS_CHOICES, StatusWords, statusOf, STATUS_TITLE } from '../../../core/ui/status_words';
import { useRoomSessionController } from '../../../room_session';
import { Tone } from '../../../core/theme/tones';

export const STATUS_CHECK_COLOR = Tone.green600;

export interface StatusPickerProps {
  readonly open: boolean;
  /** My shown status; none or an unknown text marks "available". */
  readonly current: string | null | undefined;
  readonly onClose: () => void;
  /** Applies the choice; the room session's `updateMyStatus` when not given. */
  readonly onChoose?: (status: MeStatus) => void;
}

const StatusPickerTexts = { title: STATUS_TITLE };

/** The bottom sheet of the six presence statuses, always laid out right to left. */
export function StatusPicker({ open, current, onClose, onChoose }: StatusPickerProps) {
  const controller = useRoomSessionController();
  // The controller hook above runs even when `onChoose` is given, because hooks may not be called
  // conditionally; the sheet therefore needs a room session around it either way.
  const choose = onChoose ?? ((status: MeStatus) => controller.updateMyStatus(status));
  const { title } = useTexts(StatusPickerTexts);
  const words = useTexts(StatusWords);
  const titleId = useId();
  // With `current` null this is "available", so that row gets the check mark and `aria-current`.
  const marked = statusOf(current);
  return (
    <BottomSheet open={open} onClose={onClose} labelledBy={titleId}>
      <Box dir="rtl" sx={{ pt: 2, pb: 'max(12px, env(safe-area-inset-bottom))' }}>
        <Typography id={titleId} component="h2" variant="h6" align="center" sx={{ mb: 1 }}>
          {title}
        </Typography>
        <Divider />
        <List disablePadding>
          {STATUS_CHOICES.map((status) => {
            const chosen = status === marked;
            return (
              <ListItem key={status} disablePadding>
                <ListItemButton
                  aria-current={chosen ? 'true' : undefined}
                  onClick={() => {
                    // The choice goes out first and is not awaited, so the sheet closes without
                    // waiting for an outcome. Tapping the row already marked sends that status
                    // again.
                    choose(status);
                    onClose();
                  }}
                  sx={{ gap: 1.5, minHeight: 48 }}
                >
                  <ListItemIcon sx={{ minWidth: 0 }}>
                    <StatusMark status={status} size={22} />
                  </ListItemIcon>
                  <ListItemText primary={words[status]} sx={{ textAlign: 'start' }} />
                  {chosen && <CheckIcon aria-hidden sx={{ color: STATUS_CHECK_COLOR }} />}
                </ListItemButton>
              </ListItem>
            );
          })}
        </List>
      </Box>
    </BottomSheet>
  );
}
