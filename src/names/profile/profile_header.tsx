/*
 * Draws the top block of a registered name's page from props alone: ProfileHeader holds no state
 * and hands the tap on the heart back through `onLike`. It resolves the picture's address once and
 * gives it to both the blurred backdrop and the ringed disc. The layers depend on their order and
 * positioning: backdrop first, then the positioned column of content, then the level badge, so the
 * text and badge paint above the picture.
 */
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import PersonIcon from '@mui/icons-material/Person';
import { Box, IconButton, Typography, alpha } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { NetworkImage } from '../../core/ui/network_image';
import type { VipProfile } from '../../core/directory/vip_profile';
import { ProfileLevelBadge } from '../badges/level_badges';
import { serviceMediaUrl } from '../media_url';
import { ProfileTexts } from '../names_texts';
import { ProfileLooks } from '../name_looks';
import { Tone } from '../../core/theme/tones';

/**
 * Shared by the name and the about line, whose light text sits straight on a picture of unknown
 * brightness.
 */
const TEXT_SHADOW = '0 1px 3px rgba(0,0,0,0.6)';

/**
 * The button is never really disabled: `aria-disabled` only announces the state, and a tap still
 * calls `onLike`. Repeated taps are stopped in `like` of useVipProfilePage, which returns at once
 * when a like is running or already recorded, so that check has to stay there.
 */
function LikeButton({
  liked,
  busy,
  onLike,
}: {
  readonly liked: boolean;
  /**
   * Changes only what is announced; the icon and colours follow `liked` alone, so the heart does
   * not turn red until the like is recorded.
   */
  readonly busy: boolean;
  readonly onLike: () => void;
}) {
  const t = useTexts(ProfileTexts);
  return (
    <IconButton
      onClick={onLike}
      aria-label={liked ? t.liked : t.like}
      aria-pressed={liked}
      aria-disabled={liked || busy}
      data-testid="profile-like-button"
      sx={{
        width: 44,
        height: 44,
        flex: 'none',
        color: liked ? ProfileLooks.heartRed : 'common.white',
        bgcolor: liked ? alpha(ProfileLooks.heartRed, 0.2) : alpha(Tone.white, 0.12),
        '&:hover': { bgcolor: liked ? alpha(ProfileLooks.heartRed, 0.25) : alpha(Tone.white, 0.2) },
      }}
    >
      {liked ? <FavoriteIcon /> : <FavoriteBorderIcon />}
    </IconButton>
  );
}

/** The name's picture blurred over the whole header, darkened so the white lines read. */
function BlurredBackdrop({ logo }: { readonly logo: string | null }) {
  // A blur fades out near the edges of its box. The picture therefore reaches 48px past the header
  // on each side, twice the 24px blur radius, and the header's `overflow: hidden` cuts the faded
  // rim away. The gradient comes second so that it darkens the picture.
  return (
    <>
      <Box aria-hidden sx={{ position: 'absolute', inset: -48, filter: 'blur(24px)' }}>
        <NetworkImage src={logo} alt="" />
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to bottom, rgba(0,0,0,0.35), rgba(0,0,0,0.55))',
        }}
      />
    </>
  );
}

/** Shown in the disc when the name has no picture, or it does not load. */
function MissingPicture() {
  const t = useTexts(ProfileTexts);
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        bgcolor: 'grey.200',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <PersonIcon
        role="img"
        aria-label={t.pictureMissing}
        sx={{ fontSize: 72, color: 'grey.500' }}
      />
    </Box>
  );
}

/** The gold-ringed disc of the name's picture. */
function PictureDisc({ logo, name }: { readonly logo: string | null; readonly name: string }) {
  // With `border-box` the 3px ring counts inside the 125px, which leaves a 119px circle for the
  // picture. `overflow: hidden` is what clips the square image to that circle.
  return (
    <Box
      sx={{
        width: 125,
        height: 125,
        borderRadius: '50%',
        border: `3px solid ${ProfileLooks.gold}`,
        overflow: 'hidden',
        boxShadow: '0 4px 12px rgba(0,0,0,0.35)',
        boxSizing: 'border-box',
        bgcolor: 'grey.200',
      }}
    >
      <NetworkImage src={logo} alt={name} loading={<span />} fallback={<MissingPicture />} />
    </Box>
  );
}

/** The name's own line about itself, two lines at most. */
function AboutLine({ about }: { readonly about: string }) {
  // The two-line limit needs `-webkit-box`, the vertical orient, the clamp and the hidden overflow
  // together; without one of them longer text is no longer cut after line two.
  return (
    <Typography
      data-testid="profile-about"
      sx={{
        color: 'rgba(255,255,255,0.92)',
        fontStyle: 'italic',
        textAlign: 'center',
        textShadow: TEXT_SHADOW,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        fontSize: 14,
      }}
    >
      {about}
    </Typography>
  );
}

/** The page's header: picture, name with its like, the name's line about itself, and its level. */
export function ProfileHeader({
  profile,
  liked,
  likeInFlight,
  onLike,
}: {
  readonly profile: VipProfile;
  readonly liked: boolean;
  readonly likeInFlight: boolean;
  readonly onLike: () => void;
}) {
  const logo = serviceMediaUrl(profile.logo);
  // Trimmed only to decide whether the line is shown: null, '' and '   ' all give '' and leave it
  // out. The text passed on to AboutLine is the untrimmed one.
  const about = (profile.about ?? '').trim();
  // The fixed height and `flex: 'none'` keep the header at 225px inside the screen's column,
  // however long the tab below it is. `position: 'relative'` makes it the frame for the absolutely
  // placed backdrop and badge.
  return (
    <Box
      sx={{
        position: 'relative',
        height: 225,
        flex: 'none',
        overflow: 'hidden',
        bgcolor: Tone.slate300,
      }}
    >
      <BlurredBackdrop logo={logo} />
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          px: 2,
          gap: 0.75,
        }}
      >
        <PictureDisc logo={logo} name={profile.vip_name} />
        <Box dir="ltr" sx={{ display: 'flex', alignItems: 'center', gap: 1, maxWidth: '100%' }}>
          <Typography
            component="h2"
            noWrap
            sx={{
              color: 'common.white',
              fontWeight: 700,
              fontSize: 22,
              textShadow: TEXT_SHADOW,
              minWidth: 0,
            }}
          >
            {profile.vip_name}
          </Typography>
          <LikeButton liked={liked} busy={likeInFlight} onLike={onLike} />
        </Box>
        {about !== '' ? <AboutLine about={profile.about ?? ''} /> : null}
      </Box>
      <Box sx={{ position: 'absolute', left: 0, top: 52 }}>
        <ProfileLevelBadge level={profile.level} />
      </Box>
    </Box>
  );
}
