/*
 * Draws one announcement as a coloured strip, with the kind choosing the gradient, the icon and
 * the layout. A live broadcast shows an avatar, the name and a fixed phrase; a support message
 * gets a chip before its text; the remaining kinds show the composed sentence alone. The strip
 * takes its direction from the app language, and text from outside is isolated within it by
 * dir="auto", bdi or the marks added by roomNotificationText. It keeps no state: queueing and
 * sliding belong to whoever renders it. The status role lets screen readers announce it without
 * moving focus.
 */
import CampaignIcon from '@mui/icons-material/Campaign';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import HomeWorkIcon from '@mui/icons-material/HomeWork';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PersonIcon from '@mui/icons-material/Person';
import SensorsIcon from '@mui/icons-material/Sensors';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, keyframes, Typography } from '@mui/material';
import { toAbsoluteUrl } from '../../../core/api/absolute_url';
import type { AnnouncementKind } from '../../../core/enums';
import { pick } from '../../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../../core/i18n/localizations_context';
import { isEnglish } from '../../../core/i18n/app_localizations';
import { NetworkImage } from '../../../core/ui/network_image';
import { AnnouncementTexts, roomNotificationText } from './announcement_texts';

/**
 * The two colours are the gradient's left and right ends; "to right" is a physical direction, so
 * they do not swap in Arabic.
 */
interface KindLook {
  readonly icon: SvgIconComponent;
  readonly from: string;
  readonly to: string;
}

/**
 * The Record type makes a new AnnouncementKind without a look a compile error, so the lookup in
 * the banner needs no fallback. The live broadcast entry lends its colours, but its icon is not
 * drawn because the avatar stands in that place.
 */
const LOOKS: Record<AnnouncementKind, KindLook> = {
  liveBroadcastStart: { icon: SensorsIcon, from: '#DC2626', to: '#991B1B' },
  supportMessage: { icon: CampaignIcon, from: '#6D28D9', to: '#4C1D95' },
  roomPurchase: { icon: HomeWorkIcon, from: '#059669', to: '#065F46' },
  namePurchase: { icon: WorkspacePremiumIcon, from: '#D97706', to: '#92400E' },
  vipGift: { icon: CardGiftcardIcon, from: '#DB2777', to: '#9D174D' },
  unknown: { icon: InfoOutlinedIcon, from: '#475569', to: '#1E293B' },
};

/** The icon badge swells to 118 % and back every 1.8 s. */
const pulse = keyframes`
  from { transform: scale(1); }
  to { transform: scale(1.18); }
`;

/**
 * Has two fallbacks. Without a usable address a bare 22 px person icon is returned, with no ring;
 * with an address the 30 px ring is drawn, and NetworkImage receives a smaller 18 px icon as its
 * own fallback.
 */
function LiveAvatar({ logo }: { readonly logo: string | undefined }) {
  // An undefined logo and one that toAbsoluteUrl turns into null end the same way, in the bare
  // icon.
  const url = logo === undefined ? null : toAbsoluteUrl(logo);
  if (url === null) return <PersonIcon aria-hidden sx={{ fontSize: 22, color: 'common.white' }} />;
  return (
    <Box
      sx={{
        width: 30,
        height: 30,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
        border: '1.2px solid rgba(255,255,255,0.85)',
        bgcolor: 'rgba(255,255,255,0.18)',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <NetworkImage
        src={url}
        alt=""
        fallback={<PersonIcon aria-hidden sx={{ fontSize: 18, color: 'common.white' }} />}
      />
    </Box>
  );
}

/** `RoomNotificationBanner` (`AnnouncementBannerItem`): one service announcement as a strip. */
export function RoomNotificationBanner({
  kind,
  fields,
}: {
  readonly kind: AnnouncementKind;
  /**
   * Which keys matter depends on the kind: logo and name for a live broadcast, message for
   * support, sender, receiver, amount and roomName for a gift. Absent keys are tolerated and leave
   * a gap in the text.
   */
  readonly fields: Readonly<Record<string, string>>;
}) {
  const l10n = useAppLocalizations();
  const t = useTexts(AnnouncementTexts);
  const look = LOOKS[kind];
  const Icon = look.icon;
  // Computed for every kind, though the live broadcast branch below lays out its own pieces and
  // does not use it.
  const text = pick(l10n, roomNotificationText(kind, fields));
  return (
    <Box
      role="status"
      dir={isEnglish(l10n) ? 'ltr' : 'rtl'}
      sx={{
        width: '100%',
        minHeight: 42,
        px: '14px',
        py: 1,
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        color: 'common.white',
        background: `linear-gradient(to right, ${look.from}, ${look.to})`,
        boxShadow: '0 2px 4px rgba(0,0,0,0.18)',
      }}
    >
      {kind === 'liveBroadcastStart' ? (
        <>
          <LiveAvatar logo={fields.logo} />
          <Typography
            dir="auto"
            sx={{ fontSize: 13.5, fontWeight: 800, letterSpacing: 0.2, maxWidth: 140, ...twoLines }}
          >
            {fields.name ?? ''}
          </Typography>
          <Typography sx={{ flex: 1, fontSize: 12.5, fontWeight: 500, opacity: 0.92, ...twoLines }}>
            {t.isLiveNow}
          </Typography>
        </>
      ) : (
        <>
          <Icon
            aria-hidden
            sx={{
              fontSize: 18,
              animation: `${pulse} 900ms cubic-bezier(0.42, 0, 0.58, 1) infinite alternate`,
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {kind === 'supportMessage' ? (
              <Typography sx={{ fontSize: 13, fontWeight: 600, lineHeight: 1.4 }}>
                <Box
                  component="span"
                  sx={{ fontSize: 12.5, fontWeight: 800, letterSpacing: 0.3, mr: 0.5, ml: 0.5 }}
                >
                  {t.supportChip}
                </Box>
                <bdi>{text}</bdi>
              </Typography>
            ) : (
              <Typography sx={{ fontSize: 13, fontWeight: 700, lineHeight: 1.35 }}>
                {text}
              </Typography>
            )}
          </Box>
        </>
      )}
    </Box>
  );
}

/**
 * Cuts text after two lines with an ellipsis. The properties work as a set: the line clamp needs
 * the -webkit-box display and vertical orientation, and overflow hides the remaining lines.
 * Declaring it below the component is fine because it is read at render time, after the module has
 * finished loading.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
