/*
 * Renders the bodies of the three tabs from one loaded profile; none of them fetches the profile
 * or keeps state. The summary formats the counters and shows the bio, the info tab turns each
 * field into a labelled row, and the photos tab reports the index of a tapped cell to its parent,
 * which owns the viewer. Text that is null or blank is shown as a dash in the bio and the info
 * rows, so cards and rows keep their place whatever the profile lacks.
 */
import BlockIcon from '@mui/icons-material/DoNotTouch';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import ForumIcon from '@mui/icons-material/Forum';
import FavoriteIcon from '@mui/icons-material/Favorite';
import MicIcon from '@mui/icons-material/Mic';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Box, ButtonBase, Typography, alpha } from '@mui/material';
import type { ReactNode } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { NetworkImage } from '../../core/ui/network_image';
import type { VipProfile } from '../../core/directory/vip_profile';
import { TopSupportersCard } from '../../points';
import { serviceMediaUrl } from '../media_url';
import { ProfileInfoTexts, ProfileTexts } from '../names_texts';
import { formatActivePercent, formatCompactCount, genderDisplayText } from '../profile_formats';
import { ProfileCounterGradients } from '../name_looks';

/**
 * Stands in for a blank bio or info value. The counters do not use it: they show what their
 * formatters return.
 */
const DASH = '—';

/**
 * The label is not drawn, only the icon and the value are. Screen readers get both from the
 * group's name, such as "Likes: 1.1K", and the inner parts are hidden from them so the value is
 * not read twice.
 */
function StatTile({
  value,
  label,
  icon,
  colors,
}: {
  readonly value: string;
  readonly label: string;
  readonly icon: ReactNode;
  /**
   * Start and end of the icon's gradient; the end colour, at 40% opacity, also tints the shadow.
   */
  readonly colors: readonly [string, string];
}) {
  return (
    <Box
      role="group"
      aria-label={`${label}: ${value}`}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 32,
          height: 32,
          borderRadius: 2,
          display: 'grid',
          placeItems: 'center',
          color: 'common.white',
          background: `linear-gradient(to bottom right, ${colors[0]}, ${colors[1]})`,
          boxShadow: `0 2px 6px ${alpha(colors[1], 0.4)}`,
          '& svg': { fontSize: 18 },
        }}
      >
        {icon}
      </Box>
      <Typography
        aria-hidden
        noWrap
        sx={{ fontWeight: 700, fontSize: 13, fontVariantNumeric: 'tabular-nums', maxWidth: '100%' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The row centres its children, and this box has no content to give it height. `alignSelf:
 * 'stretch'` makes it as tall as the row; without it the line would collapse to nothing.
 */
function Divider() {
  return <Box aria-hidden sx={{ width: '1px', alignSelf: 'stretch', bgcolor: 'divider' }} />;
}

/**
 * Spread first in each card's `sx`, so keys written after it can add to or override the shared
 * look.
 */
const CARD_SX = { bgcolor: 'background.paper', borderRadius: 3, p: 1.5 } as const;

/** Counters, the top supporters and "My message". */
export function VipProfileSummaryTab({ profile }: { readonly profile: VipProfile }) {
  const t = useTexts(ProfileTexts);
  // Used only for the blank test. The card prints `profile.bio` itself, and `pre-line` keeps the
  // line breaks its writer put in.
  const bio = (profile.bio ?? '').trim();
  // The supporters card is asked for by user id, so it is left out when `user_id` is 0 or below.
  // The counters and the message card do not depend on that id.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5 }}>
      <Box
        sx={{ ...CARD_SX, display: 'flex', alignItems: 'center' }}
        data-testid="profile-counters"
      >
        <StatTile
          value={formatCompactCount(profile.bans)}
          label={t.bans}
          icon={<BlockIcon />}
          colors={ProfileCounterGradients.bans}
        />
        <Divider />
        <StatTile
          value={formatCompactCount(profile.views)}
          label={t.views}
          icon={<VisibilityIcon />}
          colors={ProfileCounterGradients.views}
        />
        <Divider />
        <StatTile
          value={formatCompactCount(profile.likes)}
          label={t.likes}
          icon={<FavoriteIcon />}
          colors={ProfileCounterGradients.likes}
        />
        <Divider />
        <StatTile
          value={formatActivePercent(profile.active_percent)}
          label={t.active}
          icon={<ForumIcon />}
          colors={ProfileCounterGradients.active}
        />
        <Divider />
        <StatTile
          value={formatCompactCount(profile.talk_minutes)}
          label={t.talkMinutes}
          icon={<MicIcon />}
          colors={ProfileCounterGradients.talkMinutes}
        />
      </Box>
      {profile.user_id > 0 ? (
        <TopSupportersCard userId={profile.user_id} vip={profile.vip_name} />
      ) : null}
      <Box sx={{ ...CARD_SX, textAlign: 'center' }} data-testid="my-message-card">
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 0.5,
            color: 'text.secondary',
          }}
        >
          <ForumIcon aria-hidden sx={{ fontSize: 16 }} />
          <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{t.myMessage}</Typography>
        </Box>
        <Typography sx={{ mt: 1, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {bio === '' ? DASH : profile.bio}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The order here is the order of the rows. `as const` keeps the literal names, which lets the
 * compiler check each key against both the profile's fields and the labels; a new row needs an
 * entry in both.
 */
const INFO_KEYS = [
  'real_name',
  'gender',
  'nationality',
  'birth_place',
  'resident',
  'work',
  'relationship',
] as const;

/** Seven personal fields, always left to right. */
export function VipProfileInfoTab({ profile }: { readonly profile: VipProfile }) {
  const l10n = useAppLocalizations();
  const labels = useTexts(ProfileInfoTexts);
  return (
    <Box dir="ltr" role="list" sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1.5 }}>
      {INFO_KEYS.map((key) => {
        // Gender is the one field that goes through a formatter before display; the others are
        // read from the profile as they are.
        const raw = key === 'gender' ? genderDisplayText(profile.gender) : profile[key];
        // A field can be null, plain text or a bilingual value. Null becomes '', text is kept, and
        // `pick` chooses the text of a bilingual value by the app's language. The blank test
        // further down then turns '' or '  ' into the dash.
        const value = raw === null ? '' : typeof raw === 'string' ? raw : pick(l10n, raw);
        return (
          <Box
            key={key}
            role="listitem"
            data-testid={`profile-info-${key}`}
            sx={{ ...CARD_SX, display: 'flex', alignItems: 'center', textAlign: 'left' }}
          >
            <Typography sx={{ width: 130, flex: 'none', color: 'text.secondary', fontSize: 13 }}>
              {labels[key]}
            </Typography>
            <Typography
              sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere', fontSize: 14 }}
            >
              {value.trim() === '' ? DASH : value}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}

/** The gallery as square cells, three to a row; a tap opens the viewer there. */
export function VipProfilePhotosTab({
  profile,
  onOpenPhoto,
}: {
  readonly profile: VipProfile;
  /**
   * Gets the zero-based position in `profile.gallery`. The viewer is given the same array, so
   * sorting or filtering the cells only here would open the wrong photo.
   */
  readonly onOpenPhoto: (index: number) => void;
}) {
  const t = useTexts(ProfileTexts);
  // Returns before the grid, so an empty gallery shows one line of text instead of an empty padded
  // box.
  if (profile.gallery.length === 0) {
    return (
      <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 6 }}>
        {t.noPhotos}
      </Typography>
    );
  }
  // The key joins the id and the position, so two images with the same id still get distinct keys.
  // The spoken number starts at 1 while the callback's index starts at 0: the cell named "Photo 4"
  // reports 3.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '4px', p: '4px' }}>
      {profile.gallery.map((image, i) => (
        <ButtonBase
          key={`${image.id}-${i}`}
          aria-label={`${t.photo} ${i + 1}`}
          data-testid="profile-photo-cell"
          onClick={() => onOpenPhoto(i)}
          sx={{ aspectRatio: '1', bgcolor: 'grey.200', overflow: 'hidden', display: 'block' }}
        >
          <NetworkImage
            src={serviceMediaUrl(image.image_path)}
            alt=""
            fallback={
              <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
                <BrokenImageIcon aria-label={t.photoFailed} sx={{ color: 'grey.500' }} />
              </Box>
            }
          />
        </ButtonBase>
      ))}
    </Box>
  );
}
