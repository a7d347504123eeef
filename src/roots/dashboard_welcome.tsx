/** The dashboard's greeting: who is signed in, over which room, and the sign-out. */
import LogoutIcon from '@mui/icons-material/Logout';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import { Box, Button, Paper, Typography } from '@mui/material';
import { isolateName } from '../core/i18n/isolate_name';
import { useTexts } from '../core/i18n/localizations_context';
import { ROOT_GOLD } from './root_page_frame';
import { DashboardTexts } from './roots_texts';

export function DashboardWelcome({
  name,
  roomName,
  onSignOut,
}: {
  readonly name: string;
  readonly roomName: string;
  /**
   * Runs on the first tap; nothing here asks to confirm.
   */
  readonly onSignOut: () => void;
}) {
  const t = useTexts(DashboardTexts);
  // The greeting texts and the names are joined with no separator, so any space between them has
  // to come from the translated text. minWidth 0 lets the text column shrink beside the icon
  // instead of being held at its content's width by a long name.
  return (
    <Paper
      elevation={0}
      sx={{ p: 2, borderRadius: 3, display: 'flex', gap: 1.5, alignItems: 'flex-start' }}
    >
      <ShieldOutlinedIcon aria-hidden sx={{ fontSize: 40, color: ROOT_GOLD }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18 }}>
          {t.welcome + isolateName(name)}
        </Typography>
        <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>
          {t.fullControl + isolateName(roomName)}
        </Typography>
        <Button
          startIcon={<LogoutIcon />}
          color="error"
          variant="outlined"
          onClick={onSignOut}
          sx={{ mt: 1.5, minHeight: 44 }}
        >
          {t.signOut}
        </Button>
      </Box>
    </Paper>
  );
}
