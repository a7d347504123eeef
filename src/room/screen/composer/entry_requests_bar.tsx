/*
 * Draws a card over the room for the oldest entry in the session's list of join requests, with
 * buttons that accept or reject it. Role, requests and theme are read from the room session, and
 * the card keeps no state of its own. A tap hands the request's id to the controller; once that
 * entry leaves the list, the next one becomes first and takes over the card. Viewers ranked 1 or
 * lower, and an empty list, get nothing.
 */
import MeetingRoomIcon from '@mui/icons-material/MeetingRoom';
import { Box, Button, Stack, Typography, alpha } from '@mui/material';
import { useAppLocalizations, useTexts } from '../../../core/i18n/localizations_context';
import { colorToCss } from '../../../core/theme/color_hsv';
import { resolveThemePalette } from '../../../core/theme/theme_palettes';
import { useIsoCountryNames } from '../../../core/locale/app_locale_context';
import { useRoomSession, useRoomSessionController } from '../../../room_session';
import { EntryRequestTexts } from './entry_request_texts';
import { Tone } from '../../../core/theme/tones';

/**
 * Keys must be lower case, since the lookup lowers the role first. The card compares these numbers
 * with 1, so moving a role across that line changes who sees requests.
 */
const ENTRY_REQUEST_RANKS: ReadonlyMap<string, number> = new Map([
  ['root', 6],
  ['owner', 5],
  ['master', 4],
  ['superadmin', 3],
  ['admin', 2],
  ['member', 1],
]);

/** The card's own ranking: exact lower-case roles, "mastergirl" and "guest" count 0. */
export function entryRequestRoleRank(type: string | null | undefined): number {
  // A missing role is looked up as "guest", which has no entry and so falls to 0. "Owner" becomes
  // "owner" and gives 5.
  return ENTRY_REQUEST_RANKS.get((type ?? 'guest').toLowerCase()) ?? 0;
}

/** The more-requests pill: none for one request. */
export function moreRequestsText(
  count: number,
  more: { en: string; ar: string },
  english: boolean,
) {
  // Zero is covered too, so the text can never read "+0" or "+-1".
  if (count <= 1) return null;
  // The request already on the card is left out of the number: three waiting requests give "+2
  // more" in English.
  return `+${count - 1}${english ? more.en : more.ar}`;
}

/** The first waiting entry request, for staff who may let people in. */
export function EntryRequestsBar() {
  const controller = useRoomSessionController();
  const t = useTexts(EntryRequestTexts);
  const l10n = useAppLocalizations();
  const { countryNameFor } = useIsoCountryNames();
  // While the session has no me yet, the type is undefined and the rank is 0, so the card stays
  // hidden.
  const rank = useRoomSession((s) => entryRequestRoleRank(s.me?.type));
  const requests = useRoomSession((s) => s.joinRequests);
  const paletteNumber = useRoomSession((s) => s.welcomeStyle);
  const customColor = useRoomSession((s) => s.welcomeColor);
  const first = requests[0];
  // This return has to stay below the hooks above, because React needs them called in the same
  // order on every render. Rank 2, "admin", is the lowest that passes.
  if (rank <= 1 || first === undefined) return null;
  const palette = resolveThemePalette(paletteNumber, customColor);
  // Anything but Arabic, including localizations that are still null, counts as English for the
  // pill and the country name.
  const language = l10n?.languageCode === 'ar' ? 'ar' : 'en';
  const more = moreRequestsText(requests.length, EntryRequestTexts.more, language === 'en');
  // Each label doubles as the React key of its row, so the three must differ within a language. A
  // value that is an empty string is drawn as a dash, which keeps the row in place.
  const rows: readonly [string, string][] = [
    [t.name, first.username],
    [t.ip, first.ip],
    [t.country, countryNameFor(first.location, language)],
  ];
  // The card is positioned absolutely, so it floats above the bottom edge of its positioned
  // ancestor instead of pushing the content up. Values sit in bdi elements so that a name in the
  // other writing direction does not reorder the text around it.
  return (
    <Box
      role="region"
      aria-label={t.title}
      sx={{
        position: 'absolute',
        left: 12,
        right: 12,
        bottom: 90,
        zIndex: 4,
        p: 1.5,
        borderRadius: '14px',
        color: Tone.white,
        border: `1px solid ${alpha(Tone.white, 0.25)}`,
        boxShadow: `0 6px 18px ${alpha(Tone.black, 0.25)}`,
        background: `linear-gradient(135deg, ${colorToCss(palette.primary)}, ${colorToCss(palette.secondary)})`,
      }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
        <MeetingRoomIcon fontSize="small" aria-hidden />
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{t.title}</Typography>
        {more !== null && (
          <Box
            component="span"
            sx={{ px: 1, borderRadius: 8, bgcolor: alpha(Tone.white, 0.2), fontSize: 12 }}
          >
            {more}
          </Box>
        )}
      </Stack>
      {rows.map(([label, value]) => (
        <Stack key={label} direction="row" spacing={1} sx={{ fontSize: 13 }}>
          <Box component="span" sx={{ opacity: 0.8, minWidth: 64 }}>
            {label}
          </Box>
          <Box
            component="bdi"
            sx={{ fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {value === '' ? '—' : value}
          </Box>
        </Stack>
      ))}
      <Stack direction="row" spacing={1} sx={{ mt: 1.25 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={() => controller.rejectJoinRequest(first.requestId)}
          sx={{ minHeight: 44, bgcolor: Tone.red600, '&:hover': { bgcolor: Tone.red700 } }}
        >
          {t.reject}
        </Button>
        <Button
          fullWidth
          variant="contained"
          onClick={() => controller.approveJoinRequest(first.requestId)}
          sx={{ minHeight: 44, bgcolor: Tone.green600, '&:hover': { bgcolor: Tone.green700 } }}
        >
          {t.accept}
        </Button>
      </Stack>
    </Box>
  );
}
