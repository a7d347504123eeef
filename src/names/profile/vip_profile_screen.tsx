/*
 * Puts the profile page together and decides which of its three states is shown: a spinner, an
 * error text, or the header with its tabs. The requests and the like live in useVipProfilePage;
 * the screen keeps only the selected tab and the photo the viewer is open on. Data flows down as
 * props, and taps come back up as callbacks to the hook or to those two states. The top bar stays
 * in every state, so the way back is there while loading and after a failure.
 */
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { describeNetworkError } from '../../core/api/describe_network_error';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useScreenshotReportSuppression } from '../../core/screen/use_screenshot_suppression';
import { showAppSnackbar } from '../../core/ui/app_snackbar';
import { useStatusBarColor } from '../../core/ui/use_status_bar_color';
import { ProfileTexts } from '../names_texts';
import { GalleryViewer } from './gallery_viewer';
import { ProfileHeader } from './profile_header';
import { ProfileLooks } from '../name_looks';
import { AppPalette } from '../../core/theme/app_palette';
import { VipProfileInfoTab, VipProfilePhotosTab, VipProfileSummaryTab } from './profile_tabs';
import { useVipProfilePage, type VipProfilePageDeps } from './use_vip_profile_page';

export const LIKE_FAILED_SNACKBAR_MS = 4000;

export type VipProfileTab = 'profile' | 'info' | 'photos';

export interface VipProfileScreenProps {
  readonly vipId: number;
  /** the room user wearing the name, when opened from a room */
  readonly targetClientId?: string | null;
  /**
   * Called by the arrow in the top bar; the screen does no navigation itself.
   */
  readonly onBack: () => void;
  /** tells the liked user in the room; none outside a room */
  readonly sendProfileLike?: (targetClientId: string) => void;
  /**
   * The hook's load effect depends on this object's identity. A parent that passes a new object on
   * each of its renders would load the profile and record a view again each time, so keep one
   * stable object.
   */
  readonly deps?: VipProfilePageDeps;
}

/**
 * The top padding pushes the row below a notch or status bar while the gradient still fills the
 * space behind it. `minWidth: 0` lets a long name shrink and end in an ellipsis instead of
 * widening the row.
 */
function TopBar({ title, onBack }: { readonly title: string; readonly onBack: () => void }) {
  const t = useTexts(ProfileTexts);
  return (
    <Box
      component="header"
      dir="ltr"
      sx={{
        flex: 'none',
        background: ProfileLooks.topBarGradient,
        color: 'common.white',
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <Box sx={{ height: 50, display: 'flex', alignItems: 'center', gap: 0.5, px: 0.5 }}>
        <IconButton
          onClick={onBack}
          aria-label={t.back}
          sx={{ color: 'inherit', width: 44, height: 44 }}
        >
          <ArrowBackIcon />
        </IconButton>
        <AccountCircleIcon aria-hidden sx={{ fontSize: 20 }} />
        <Typography component="h1" noWrap sx={{ fontWeight: 700, fontSize: 17, minWidth: 0 }}>
          {title}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The order in which the tabs are drawn.
 */
const TABS: readonly VipProfileTab[] = ['profile', 'info', 'photos'];

function TabBar({
  selected,
  onSelect,
}: {
  readonly selected: VipProfileTab;
  readonly onSelect: (tab: VipProfileTab) => void;
}) {
  const t = useTexts(ProfileTexts);
  // Looked up by tab key, so a tab added to the type and to TABS needs its text here as well.
  const label = { profile: t.tabProfile, info: t.tabInfo, photos: t.tabPhotos };
  return (
    <Box role="tablist" sx={{ display: 'flex', bgcolor: 'background.paper', flex: 'none' }}>
      {TABS.map((key) => {
        // The selected tab differs by a 3px gold line, weight and colour. `borderBottomColor` has
        // to follow `borderBottom`, because the shorthand '1px solid' resets the colour to that of
        // the text.
        const on = key === selected;
        return (
          <ButtonBase
            key={key}
            role="tab"
            aria-selected={on}
            onClick={() => onSelect(key)}
            sx={{
              flex: 1,
              minHeight: 46,
              borderBottom: on ? `3px solid ${ProfileLooks.gold}` : '1px solid',
              borderBottomColor: on ? ProfileLooks.gold : 'grey.300',
              fontWeight: on ? 800 : 600,
              color: on ? 'text.primary' : 'text.secondary',
              fontSize: 14,
            }}
          >
            {label[key]}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * The public page of one registered name: header with picture, name, level and like, then the
 * Profile, Info and Photos tabs. Screenshots are not reported while it is open.
 */
export function VipProfileScreen({
  vipId,
  targetClientId,
  onBack,
  sendProfileLike,
  deps,
}: VipProfileScreenProps) {
  useScreenshotReportSuppression();
  // the status bar runs into the top bar
  useStatusBarColor(ProfileLooks.topBarBlue);
  const l10n = useAppLocalizations();
  const t = useTexts(ProfileTexts);
  const [tab, setTab] = useState<VipProfileTab>('profile');
  // The index of the photo the viewer starts on. 0 is the first photo, so only null may mean
  // closed; a truthiness test would keep that photo from opening.
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  // The failure callback is a new function on each render. That is harmless to the load, since the
  // hook reads it from its latest options when a like fails and does not list it as a dependency
  // of its effect.
  const page = useVipProfilePage({
    vipId,
    targetClientId,
    sendProfileLike,
    deps,
    onLikeFailed: () =>
      showAppSnackbar({ text: t.likeFailed, durationMs: LIKE_FAILED_SNACKBAR_MS }),
  });
  const { load, profile } = page;
  // The name is shown only once the load succeeded; while loading and after a failure the bar
  // carries the general title.
  const title = load.kind === 'loaded' && profile !== null ? profile.vip_name : t.title;

  // The null test beside 'failed' also narrows `profile` for the last branch, which can then pass
  // it on without checks. In that branch the tab panel takes the remaining height, and `minHeight:
  // 0` lets it shrink below its content, so it scrolls by itself while the header and tab bar stay
  // put. The viewer sits outside the panel, and closing it sets the index back to null.
  return (
    <Box
      data-testid="vip-profile-screen"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppPalette.pageTint,
      }}
    >
      <TopBar title={title} onBack={onBack} />
      {load.kind === 'loading' ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={t.title} />
        </Box>
      ) : load.kind === 'failed' || profile === null ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', px: 3 }}>
          <Typography
            role="alert"
            sx={{ color: 'text.secondary', textAlign: 'center', whiteSpace: 'pre-line' }}
          >
            {t.loadFailed + describeNetworkError(load.kind === 'failed' ? load.error : null, l10n)}
          </Typography>
        </Box>
      ) : (
        <>
          <ProfileHeader
            profile={profile}
            liked={page.liked}
            likeInFlight={page.likeInFlight}
            onLike={page.like}
          />
          <TabBar selected={tab} onSelect={setTab} />
          <Box role="tabpanel" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {tab === 'info' ? (
              <VipProfileInfoTab profile={profile} />
            ) : tab === 'photos' ? (
              <VipProfilePhotosTab profile={profile} onOpenPhoto={setViewerAt} />
            ) : (
              <VipProfileSummaryTab profile={profile} />
            )}
          </Box>
          <GalleryViewer
            gallery={profile.gallery}
            start={viewerAt}
            onClose={() => setViewerAt(null)}
          />
        </>
      )}
    </Box>
  );
}
