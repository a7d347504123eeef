/*
 * Builds the More page as a column of menu rows that pass their taps on. Root login and about are
 * opened from here, through the root-area hook and the router, while the language choice and
 * closing the app go to the parent's callbacks. The page keeps no state of its own: its texts and
 * the language shown come from hooks.
 */
import AdminPanelSettingsOutlinedIcon from '@mui/icons-material/AdminPanelSettingsOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import LogoutIcon from '@mui/icons-material/Logout';
import { Box } from '@mui/material';
import { useNavigate } from 'react-router';
import { RoutePaths } from '../../core/navigation/route_paths';
import { useTexts } from '../../core/i18n/localizations_context';
import { useAppLanguageCode } from '../../core/locale/use_app_locale';
import { GOLD, MENU_BAND } from '../home_looks';
import { HomeTexts, LANGUAGE_NAMES } from '../home_texts';
import { HomeMenuDivider, HomeMenuRow } from './home_menu_row';
import { Tone } from '../../core/theme/tones';
import { useOpenRootArea } from '../../roots';

/** Home's last page: root login, language, about and closing the app. */
export function MorePage({
  onLanguage,
  onCloseApp,
}: {
  /**
   * Both callbacks reach the button unwrapped, so at run time they are called with the click
   * event; an optional first parameter in a handler would receive it.
   */
  readonly onLanguage: () => void;
  readonly onCloseApp: () => void;
}) {
  const t = useTexts(HomeTexts);
  const navigate = useNavigate();
  // The key into LANGUAGE_NAMES for the value beside the language row; a code without an entry
  // gives undefined, and the row then leaves its value out.
  const language = useAppLanguageCode();
  const openRootArea = useOpenRootArea();
  return (
    <Box sx={{ bgcolor: MENU_BAND, minHeight: '100%' }}>
      <HomeMenuRow
        icon={<AdminPanelSettingsOutlinedIcon />}
        iconColor={GOLD}
        title={t.rootLogin}
        onClick={openRootArea}
      />
      <HomeMenuDivider />
      <HomeMenuRow
        icon={<LanguageIcon />}
        title={t.language}
        subtitle={LANGUAGE_NAMES[language]}
        onClick={onLanguage}
      />
      <HomeMenuDivider />
      <HomeMenuRow
        icon={<InfoOutlinedIcon />}
        title={t.about}
        onClick={() => void navigate(RoutePaths.about)}
      />
      <HomeMenuDivider />
      {/* A browser has no system back to reach the close-app question; this row is the way. */}
      <HomeMenuRow
        icon={<LogoutIcon />}
        iconColor={Tone.alertRed}
        title={t.closeApp}
        onClick={onCloseApp}
      />
    </Box>
  );
}
