/** One connected user: name and time online, role and place, IP address; a tap opens its menu. */
import LanguageIcon from '@mui/icons-material/Language';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonIcon from '@mui/icons-material/Person';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import { memo, type MouseEvent, type PointerEvent } from 'react';
import { isEnglish } from '../core/i18n/app_localizations';
import { useAppLocalizations, useTexts } from '../core/i18n/localizations_context';
import { useIsoCountryNames } from '../core/locale/app_locale_context';
import { useAppLanguageCode } from '../core/locale/use_app_locale';
import { locationDisplayText } from '../control_panel';
import {
  onlineForText,
  onlineSeconds,
  roleColorOf,
  roleKeyOf,
  type LiveUser,
} from './live_users_requests';
import { OnlineUsersTexts, RoleLabelTexts } from './roots_texts';

export interface OnlineUserRowProps {
  readonly user: LiveUser;
  /** the moment of the last answer, from which the time online is counted */
  readonly now: number;
  /**
   * The pointer event comes before the click, so the caller hears of the press before onOpen is
   * called.
   */
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  /**
   * Hands the user back with the event, so a list can share one handler among its rows instead of
   * making a closure for each, which would defeat the memo below.
   */
  readonly onOpen: (user: LiveUser, event: MouseEvent<HTMLElement>) => void;
}

/**
 * The memo skips a render only when all four props are identical by reference, so the caller
 * should keep both handlers stable. A new "now" renders the row again, and that is what moves the
 * time online forward; the row has no timer of its own.
 */
export const OnlineUserRow = memo(function OnlineUserRow({
  user,
  now,
  onPointerDown,
  onOpen,
}: OnlineUserRowProps) {
  const english = isEnglish(useAppLocalizations());
  const t = useTexts(OnlineUsersTexts);
  const roles = useTexts(RoleLabelTexts);
  const languageCode = useAppLanguageCode();
  // Role colour and role label both derive from user.type through roleKeyOf, so an unknown role
  // gets the matching 'other' pair.
  const color = roleColorOf(user.type);
  const { countryNameFor } = useIsoCountryNames();
  // Empty text here removes the place and its pin from the row altogether, unlike a missing name
  // or address, which leaves a dash.
  const location = locationDisplayText(user.location, languageCode, countryNameFor);
  // The whole card is one button, so nothing inside it should be clickable by itself. With a join
  // time 125 seconds before "now" the badge reads "2m" in English. The address is forced
  // left-to-right so that its parts keep their order on an Arabic page. Its icon carries the label
  // because no visible text names the value, while the decorative icons are hidden from screen
  // readers.
  return (
    <Paper elevation={0} sx={{ borderRadius: 3 }}>
      <ButtonBase
        data-testid="online-user-row"
        onPointerDown={onPointerDown}
        onClick={(e) => onOpen(user, e)}
        sx={{
          width: '100%',
          p: 1.5,
          display: 'block',
          textAlign: 'start',
          borderRadius: 3,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography dir="auto" sx={{ fontWeight: 700, color, flex: 1, minWidth: 0 }} noWrap>
            {user.username === '' ? '—' : user.username}
          </Typography>
          <Box
            aria-label={t.onlineFor}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: 5,
              bgcolor: 'action.hover',
              fontSize: 12,
            }}
          >
            <TimerOutlinedIcon sx={{ fontSize: 14 }} aria-hidden />
            {onlineForText(onlineSeconds(user.joinedAt, now), english)}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, color, fontSize: 13 }}>
          <PersonIcon sx={{ fontSize: 16 }} aria-hidden />
          <span>{roles[roleKeyOf(user.type)]}</span>
          {location !== '' && (
            <>
              <LocationOnIcon sx={{ fontSize: 16, color: 'text.secondary', ms: 1 }} aria-hidden />
              <Typography component="span" sx={{ fontSize: 13, color: 'text.secondary' }}>
                {location}
              </Typography>
            </>
          )}
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            mt: 0.5,
            color: 'text.secondary',
            fontSize: 13,
          }}
        >
          <LanguageIcon sx={{ fontSize: 16 }} aria-label={t.ipAddress} />
          <span dir="ltr">{user.ip === '' ? '—' : user.ip}</span>
        </Box>
      </ButtonBase>
    </Paper>
  );
});
