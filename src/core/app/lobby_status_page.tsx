/*
 * Shows the lobby connection state as an alert below an app bar whose button opens the language
 * sheet. A single state value picks both the alert's severity and its text, and a state change
 * re-renders the two together.
 */
import TranslateIcon from '@mui/icons-material/Translate';
import { Alert, AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import { useText } from '../i18n/localizations_context';
import { showAppLanguageSheet } from '../locale/app_language_sheet';
import { useLobbyConnection, type LobbyConnectionState } from '../socket/use_lobby_connection';
import { ShellTexts } from './shell_texts';

/**
 * Keyed by the whole state union, so adding a connection state fails to compile until it gets a
 * severity here.
 */
const SEVERITY: Record<LobbyConnectionState, 'info' | 'success' | 'warning'> = {
  connecting: 'info',
  connected: 'success',
  disconnected: 'warning',
};

/** The first page: shows whether the app reaches the service. */
export function LobbyStatusPage() {
  const state = useLobbyConnection();
  const appName = useText(ShellTexts.appName);
  const language = useText(ShellTexts.language);
  // The state name doubles as the text key: `disconnected` picks `ShellTexts.disconnected`, so
  // renaming a state means renaming its text too.
  const status = useText(ShellTexts[state]);
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1" sx={{ flexGrow: 1 }}>
            {appName}
          </Typography>
          <Button
            color="inherit"
            startIcon={<TranslateIcon />}
            onClick={() => void showAppLanguageSheet()}
          >
            {language}
          </Button>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2 }}>
        <Alert severity={SEVERITY[state]} role="status" data-connection={state}>
          {status}
        </Alert>
      </Box>
    </Box>
  );
}
