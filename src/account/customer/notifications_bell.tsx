/*
 * Draws an icon button with a red counter over its corner. The unread count is turned into a badge
 * text once, and that one value feeds both the accessible name and the visible bubble, so the two
 * cannot disagree. A null text means no bubble and the plain label as the name.
 */
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import { Box, IconButton, Tooltip } from '@mui/material';
import { Tone } from '../../core/theme/tones';

/** "99+" from 100 on; nothing at 0. */
export function bellBadgeText(unread: number): string | null {
  // A negative count is treated like 0, so no minus sign can reach the badge.
  if (unread <= 0) return null;
  // 99 gives "99", while 100 and 250 both give "99+".
  return unread >= 100 ? '99+' : String(unread);
}

export function NotificationsBell({
  unread,
  label,
  onOpen,
}: {
  readonly unread: number;
  readonly label: string;
  readonly onOpen: () => void;
}) {
  const badge = bellBadgeText(unread);
  return (
    <Tooltip title={label}>
      <IconButton
        color="inherit"
        // the count it shows, as it shows it, belongs in its name
        aria-label={badge === null ? label : `${label}: ${badge}`}
        onClick={onOpen}
        sx={{ width: 44, height: 44 }}
      >
        <Box sx={{ position: 'relative', display: 'flex' }}>
          <NotificationsNoneIcon sx={{ fontSize: 22 }} />
          {badge !== null && (
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                top: -4,
                right: -5,
                minWidth: 16,
                height: 16,
                px: 0.5,
                borderRadius: 999,
                bgcolor: Tone.red600,
                color: 'common.white',
                fontSize: 10.5,
                fontWeight: 800,
                lineHeight: '16px',
                textAlign: 'center',
              }}
            >
              {badge}
            </Box>
          )}
        </Box>
      </IconButton>
    </Tooltip>
  );
}
