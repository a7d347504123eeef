/*
 * Draws one login session as three stacked lines: the user name in its role's colour beside the
 * session's length, then the address and place, then the times in and out. All of it is worked out
 * from the entry on each render, and the component keeps no state of its own. A null logoutAt
 * means the session is still open: the exit icon turns grey and the online label takes the place
 * of the exit time.
 */
import { useIsoCountryNames } from '../../core/locale/app_locale_context';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import PublicIcon from '@mui/icons-material/Public';
import TimerIcon from '@mui/icons-material/Timer';
import { Box } from '@mui/material';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useAppLanguageCode } from '../../core/locale/use_app_locale';
import { panelRoleColor } from '../accounts/room_account_model';
import { PanelRowHeader } from '../kit/paged_list_frame';
import { formatPanelDateTime } from '../panel_format';
import { LoginHistoryTexts } from './login_history_texts';
import {
  formatSessionDuration,
  locationDisplayText,
  type LoginHistoryEntry,
} from './login_logs_service';

/** One session as the history lists it: who, for how long, from where, in and out. */
export function LoginRowFace({ entry }: { readonly entry: LoginHistoryEntry }) {
  const l10n = useAppLocalizations();
  const texts = useTexts(LoginHistoryTexts);
  const languageCode = useAppLanguageCode();
  const { countryNameFor } = useIsoCountryNames();
  // An empty result means there is no place to show, and its separator dot is drawn in the same
  // span, so both vanish together. The address gets a dash instead when it is empty.
  const location = locationDisplayText(entry.location, languageCode, countryNameFor);
  // A duration below one second, 0 included, shows a dash; from 1 up formatSessionDuration words
  // it. Address and times are forced left to right so an Arabic page does not reorder their parts.
  return (
    <>
      <PanelRowHeader name={entry.username} color={panelRoleColor(entry.userType)}>
        <TimerIcon sx={{ fontSize: 14 }} aria-hidden />
        {entry.durationSeconds < 1 ? '—' : formatSessionDuration(entry.durationSeconds, l10n)}
      </PanelRowHeader>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          color: 'text.secondary',
          fontSize: 12.5,
          mt: 0.25,
        }}
      >
        <PublicIcon sx={{ fontSize: 14 }} aria-hidden />
        <span dir="ltr">{entry.ip || '—'}</span>
        {location !== '' && <span dir="auto">{` · ${location}`}</span>}
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          flexWrap: 'wrap',
          gap: 0.5,
          fontSize: 12.5,
          mt: 0.25,
        }}
      >
        <LoginIcon sx={{ fontSize: 14, color: 'success.main' }} aria-hidden />
        <span dir="ltr">{formatPanelDateTime(entry.loginAt) ?? '—'}</span>
        <LogoutIcon
          sx={{
            fontSize: 14,
            ml: 1,
            color: entry.logoutAt === null ? 'grey.500' : 'error.main',
          }}
          aria-hidden
        />
        {entry.logoutAt === null ? (
          <Box component="span" sx={{ fontWeight: 700, color: 'success.main' }}>
            {texts.online}
          </Box>
        ) : (
          <span dir="ltr">{formatPanelDateTime(entry.logoutAt) ?? '—'}</span>
        )}
      </Box>
    </>
  );
}
