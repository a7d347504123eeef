/*
 * Draws a draggable bottom sheet with two entries and reports what the user does through
 * callbacks. It keeps no state: the owner decides through `open` whether the sheet shows, and
 * supplies the texts already translated.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ReplyIcon from '@mui/icons-material/Reply';
import { List, ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { BottomSheet, SheetHandle } from '../core/ui/bottom_sheet';
import { Tone } from '../core/theme/tones';

export interface ChatMessageMenuProps {
  readonly open: boolean;
  readonly label: string;
  readonly copyLabel: string;
  readonly replyLabel: string;
  /**
   * Choosing an entry calls only its own callback, not `onClose`, so an owner that wants the sheet
   * gone after a choice must close it in `onCopy` and `onReply` too.
   */
  readonly onCopy: () => void;
  readonly onReply: () => void;
  readonly onClose: () => void;
}

/**
 * These style objects live outside the component, so each render passes the same references.
 */
const entryText = { primary: { sx: { fontWeight: 700, fontSize: 14.5 } } } as const;
const handleSx = { mt: 1 } as const;
const copyIconSx = { color: Tone.blue600 } as const;
const replyIconSx = { color: Tone.green600 } as const;

/** The sheet a press on a message opens: Copy and Reply. */
export function ChatMessageMenu({
  open,
  label,
  copyLabel,
  replyLabel,
  onCopy,
  onReply,
  onClose,
}: ChatMessageMenuProps) {
  return (
    <BottomSheet open={open} onClose={onClose} label={label} draggable>
      <SheetHandle width={36} color={Tone.slate300} sx={handleSx} />
      <List>
        <ListItem disablePadding>
          <ListItemButton onClick={onCopy}>
            <ListItemIcon>
              <ContentCopyIcon sx={copyIconSx} />
            </ListItemIcon>
            <ListItemText primary={copyLabel} slotProps={entryText} />
          </ListItemButton>
        </ListItem>
        <ListItem disablePadding>
          <ListItemButton onClick={onReply}>
            <ListItemIcon>
              <ReplyIcon sx={replyIconSx} />
            </ListItemIcon>
            <ListItemText primary={replyLabel} slotProps={entryText} />
          </ListItemButton>
        </ListItem>
      </List>
    </BottomSheet>
  );
}
