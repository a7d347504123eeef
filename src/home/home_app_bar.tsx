/*
 * Derives the whole bar from two inputs, the current tab and the selected group. An open group
 * brings the back button and its name, the live group swaps the logo for the start button, and the
 * celebrities tab adds a search button. Going back only clears the selection; the bar then follows
 * from the changed state.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { Suspense } from 'react';
import { useNavigate } from 'react-router';
import { useTexts } from '../core/i18n/localizations_context';
import { useIsMounted } from '../core/ui/use_is_mounted';
import { LogoLightImage } from './about/logo_light_image';
import { BAR_GRADIENT, FINGER_TARGET } from './home_looks';
import {
  CelebritySearchButton,
  openStartLive,
  StartLiveButton,
  type StartLiveOpenings,
} from './home_parts';
import { HomeTab, type HomeTabIndex } from './home_tab';
import { HomeTexts } from './home_texts';
import { LIVE_GROUP_ID } from './rooms/room_display_order';
import { useRoomsSources } from './rooms/rooms_sources';
import { selectCountry, useSelectedCountry } from './rooms/selected_country';

/** Home's title bar: the app's name, or the open group's with a way back. */
export function HomeAppBar({
  tab,
  liveOpenings,
}: {
  readonly tab: HomeTabIndex;
  readonly liveOpenings: StartLiveOpenings;
}) {
  const t = useTexts(HomeTexts);
  const navigate = useNavigate();
  // Handed to openStartLive along with navigate, so that it can ask whether this bar is still
  // mounted.
  const stillShown = useIsMounted();
  const { selection } = useRoomsSources();
  const group = useSelectedCountry(selection);
  // A selected group counts only on the rooms tab. On another tab the bar shows the app's title
  // while the selection itself is left alone, so coming back to the rooms tab shows the group
  // again.
  const groupOpen = group !== null && tab === HomeTab.rooms;
  const liveOpen = groupOpen && group.id === LIVE_GROUP_ID;
  // The live group leaves the heading empty, another open group gives its own name, and otherwise
  // the app's title is used. The heading element stays in each case, since its flexGrow pushes the
  // buttons to the far end.
  const title = liveOpen ? '' : groupOpen ? group.name : t.title;
  // The search and start buttons each have their own Suspense with an empty fallback, so if one
  // suspends, only its place stays blank and the rest of the bar remains.
  return (
    <AppBar position="static" elevation={2} sx={{ background: BAR_GRADIENT }}>
      {/* The bar keeps its left-to-right order in both languages. */}
      <Toolbar dir="ltr" sx={{ minHeight: '56px !important', gap: 1 }}>
        {groupOpen && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label={t.back}
            sx={FINGER_TARGET}
            onClick={() => selectCountry(null, selection)}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography
          variant="h6"
          component="h1"
          dir="auto"
          noWrap
          sx={{ flexGrow: 1, fontWeight: 800 }}
        >
          {title}
        </Typography>
        {tab === HomeTab.celebrities && !groupOpen && (
          <Suspense fallback={null}>
            <CelebritySearchButton />
          </Suspense>
        )}
        {liveOpen ? (
          <Suspense fallback={null}>
            <StartLiveButton
              label={t.startLive}
              onClick={() => void openStartLive(stillShown, navigate, liveOpenings)}
            />
          </Suspense>
        ) : (
          <Box aria-hidden sx={{ height: 26, display: 'flex' }}>
            <LogoLightImage height={26} />
          </Box>
        )}
      </Toolbar>
    </AppBar>
  );
}
