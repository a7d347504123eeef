import AdminPanelSettingsOutlinedIcon from '@mui/icons-material/AdminPanelSettingsOutlined';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ForumIcon from '@mui/icons-material/Forum';
import ForumOutlinedIcon from '@mui/icons-material/ForumOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import LogoutIcon from '@mui/icons-material/Logout';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import SearchIcon from '@mui/icons-material/Search';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import {
  AppBar,
  BottomNavigation,
  BottomNavigationAction,
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { BottomSheet, SheetHandle } from '../core/ui/bottom_sheet';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { RoutePaths } from '../core/app/route_paths';
import { useTexts } from '../core/i18n/localizations_context';
import { getAppLocaleHolder, type AppLanguageCode } from '../core/locale/app_locale';
import { useAppLanguageCode } from '../core/locale/use_app_locale';
import { UpdateBannerHost } from '../core/version/update_banner_host';
import { appControlFacility } from '../platform/app_control';
import { AppIconImage } from './about/app_icon_image';
import { CelebritiesTab } from './celebrities/celebrities_tab';
import { getCelebritySearch } from './celebrities/celebrity_search_state';
import type { RoomSummary } from './directory/room_summary';
import type { VipProfile } from './directory/vip_profile';
import { FavouritesTab } from './favourites/favourites_tab';
import { HomeTexts, LANGUAGE_NAMES } from './home_texts';
import { AccountTabPlaceholder } from './placeholders/account_tab_placeholder';
import { LiveNowPlaceholder } from './placeholders/live_now_placeholder';
import { LIVE_GROUP_ID } from './rooms/room_display_order';
import { RoomsTab } from './rooms/rooms_tab';
import { useRoomsSources } from './rooms/rooms_sources';
import { selectCountry, useSelectedCountry } from './rooms/selected_country';

const RoomLoginDialog = lazy(() =>
  import('../room/login/screen/room_login_dialog').then((m) => ({ default: m.RoomLoginDialog })),
);

const GOLD = '#DBA85F';
// Names each page for screen readers and tests; the bottom bar already shows it.
const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
const INK = '#2A3B4D';
const MUTED = '#55657A';
const MENU_BAND = '#DEE7FA';
const BAR_GRADIENT = 'linear-gradient(90deg, #1F6FB2 0%, #2E8DD8 55%, #3AA0E8 100%)';

/** Home's pages in bottom-bar order. */
export const HomeTab = { rooms: 0, favourites: 1, celebrities: 2, account: 3, more: 4 } as const;
export type HomeTabIndex = (typeof HomeTab)[keyof typeof HomeTab];

let homeTab: StoreApi<HomeTabIndex> | null = null;

/** The selected page, app-wide: it outlives the home screen, and other screens may set it. */
export function getHomeTabStore(): StoreApi<HomeTabIndex> {
  return (homeTab ??= createStore<HomeTabIndex>(() => HomeTab.rooms));
}

export function setHomeTab(tab: HomeTabIndex): void {
  getHomeTabStore().setState(tab, true);
}

let backPressHandler: (() => void) | null = null;

/**
 * The system back for home, for the platform's back-button listener: closes an open group, or
 * asks whether to close the app. False when no home screen is shown.
 */
export function handleHomeBackPress(): boolean {
  if (!backPressHandler) return false;
  backPressHandler();
  return true;
}

export interface HomeMenuRowProps {
  readonly icon: ReactNode;
  readonly iconColor?: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly onClick: () => void;
}

export function HomeMenuRow({
  icon,
  iconColor = '#2E8DD8',
  title,
  subtitle,
  onClick,
}: HomeMenuRowProps) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ width: '100%', bgcolor: '#fff', px: 2, py: 1.75, justifyContent: 'flex-start' }}
    >
      <Box sx={{ display: 'flex', color: iconColor, '& svg': { fontSize: 22 } }} aria-hidden>
        {icon}
      </Box>
      <Typography
        component="span"
        sx={{ flex: 1, mx: 1.75, textAlign: 'start', fontSize: 14.5, fontWeight: 600, color: INK }}
      >
        {title}
      </Typography>
      {subtitle !== undefined && (
        <Typography component="span" sx={{ fontSize: 13, fontWeight: 600, color: MUTED, mr: 0.75 }}>
          {subtitle}
        </Typography>
      )}
      <ChevronRightIcon aria-hidden sx={{ color: MUTED }} />
    </ButtonBase>
  );
}

export function HomeMenuDivider() {
  return <Box aria-hidden sx={{ height: 8, bgcolor: MENU_BAND }} />;
}

export interface LanguageOptionRowProps {
  readonly name: string;
  readonly code: 'AR' | 'EN';
  readonly selected: boolean;
  readonly onClick: () => void;
}

export function LanguageOptionRow({ name, code, selected, onClick }: LanguageOptionRowProps) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-current={selected ? 'true' : undefined}
      sx={{
        width: '100%',
        px: 2,
        py: 1.75,
        justifyContent: 'flex-start',
        bgcolor: selected ? 'rgba(219, 168, 95, 0.1)' : '#fff',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          borderRadius: '6px',
          bgcolor: selected ? GOLD : '#D5E0E5',
          color: selected ? '#000' : MUTED,
          fontSize: 12,
          fontWeight: 800,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {code}
      </Box>
      <Typography
        component="span"
        sx={{
          flex: 1,
          mx: 1.75,
          textAlign: 'start',
          fontSize: 15,
          fontWeight: selected ? 800 : 600,
          color: selected ? GOLD : INK,
        }}
      >
        {name}
      </Typography>
      {selected && <CheckCircleIcon aria-hidden sx={{ color: GOLD }} />}
    </ButtonBase>
  );
}

const LANGUAGE_OPTIONS = [
  { code: 'ar', badge: 'AR' },
  { code: 'en', badge: 'EN' },
] as const;

function HomeLanguageSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const t = useTexts(HomeTexts);
  const current = useAppLanguageCode();
  const choose = (code: AppLanguageCode) => {
    // Chosen again on purpose even when current: it also stores the choice.
    getAppLocaleHolder()
      .setAppLocale(code)
      .catch(() => {});
    onClose();
  };
  return (
    <BottomSheet open={open} onClose={onClose} labelledBy="home-language-title">
      <Box sx={{ pt: 1, pb: 'max(16px, env(safe-area-inset-bottom))' }}>
        <SheetHandle sx={{ mb: 2 }} />
        <Typography
          id="home-language-title"
          component="h2"
          align="center"
          sx={{ fontSize: 17, fontWeight: 800, color: INK, mb: 1 }}
        >
          {t.language}
        </Typography>
        {LANGUAGE_OPTIONS.map(({ code, badge }) => (
          <LanguageOptionRow
            key={code}
            name={LANGUAGE_NAMES[code]}
            code={badge}
            selected={code === current}
            onClick={() => choose(code)}
          />
        ))}
      </Box>
    </BottomSheet>
  );
}

function CloseAppDialog({ open, onResult }: { open: boolean; onResult: (close: boolean) => void }) {
  const t = useTexts(HomeTexts);
  return (
    <Dialog
      open={open}
      onClose={() => onResult(false)}
      aria-labelledby="close-app-title"
      slotProps={{ backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.55)' } } }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }} aria-hidden>
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            bgcolor: '#FDECEC',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LogoutIcon sx={{ color: '#D32F2F' }} />
        </Box>
      </Box>
      <DialogTitle id="close-app-title" align="center" sx={{ fontWeight: 800 }}>
        {t.closeApp}
      </DialogTitle>
      <DialogContent>
        <Typography align="center" sx={{ color: MUTED }}>
          {t.closeAppQuestion}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 3, gap: 1 }}>
        <Button fullWidth variant="outlined" onClick={() => onResult(false)}>
          {t.cancel}
        </Button>
        <Button fullWidth variant="contained" color="error" onClick={() => onResult(true)}>
          {t.close}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function MorePage({
  onLanguage,
  onCloseApp,
}: {
  readonly onLanguage: () => void;
  readonly onCloseApp: () => void;
}) {
  const t = useTexts(HomeTexts);
  const navigate = useNavigate();
  const language = useAppLanguageCode();
  return (
    <Box sx={{ bgcolor: MENU_BAND, minHeight: '100%' }}>
      <HomeMenuRow
        icon={<AdminPanelSettingsOutlinedIcon />}
        iconColor={GOLD}
        title={t.rootLogin}
        onClick={() => void navigate(RoutePaths.rootLogin)}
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
        iconColor="#D32F2F"
        title={t.closeApp}
        onClick={onCloseApp}
      />
    </Box>
  );
}

interface PageEntry {
  readonly label: keyof typeof HomeTexts;
  readonly icon: ReactNode;
  readonly selectedIcon: ReactNode;
}

const PAGES: readonly PageEntry[] = [
  { label: 'rooms', icon: <ForumOutlinedIcon />, selectedIcon: <ForumIcon /> },
  { label: 'favourites', icon: <FavoriteBorderIcon />, selectedIcon: <FavoriteIcon /> },
  { label: 'celebrities', icon: <StarBorderIcon />, selectedIcon: <StarIcon /> },
  { label: 'account', icon: <PersonOutlineIcon />, selectedIcon: <PersonIcon /> },
  { label: 'more', icon: <MoreHorizIcon />, selectedIcon: <MoreHorizIcon /> },
];

function HomeAppBar({ tab }: { readonly tab: HomeTabIndex }) {
  const t = useTexts(HomeTexts);
  const navigate = useNavigate();
  const { selection } = useRoomsSources();
  const group = useSelectedCountry(selection);
  const groupOpen = group !== null && tab === HomeTab.rooms;
  const liveOpen = groupOpen && group.id === LIVE_GROUP_ID;
  const title = liveOpen ? '' : groupOpen ? group.name : t.title;
  return (
    <AppBar position="static" elevation={2} sx={{ background: BAR_GRADIENT }}>
      {/* The bar keeps its left-to-right order in both languages. */}
      <Toolbar dir="ltr" sx={{ minHeight: '56px !important', gap: 1 }}>
        {groupOpen && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label={t.back}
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
          <Tooltip title={t.searchCelebrities}>
            <IconButton color="inherit" onClick={() => getCelebritySearch().open()}>
              <SearchIcon />
            </IconButton>
          </Tooltip>
        )}
        {liveOpen ? (
          <Button
            color="inherit"
            variant="outlined"
            size="small"
            onClick={() => void navigate(RoutePaths.startLiveBroadcast)}
            sx={{ fontWeight: 700, borderRadius: 999 }}
          >
            {t.startLive}
          </Button>
        ) : (
          <Box aria-hidden sx={{ height: 26, display: 'flex' }}>
            <AppIconImage size={26} radius={6} />
          </Box>
        )}
      </Toolbar>
    </AppBar>
  );
}

/** Home: the app bar, the five pages kept alive behind the bottom bar, and the close-app question. */
export function HomeScreen() {
  const t = useTexts(HomeTexts);
  const navigate = useNavigate();
  const tab = useStore(getHomeTabStore());
  const { selection } = useRoomsSources();
  // A page is built on its first visit and then kept, with its scroll and state.
  const [visited, setVisited] = useState<ReadonlySet<HomeTabIndex>>(() => new Set([tab]));
  if (!visited.has(tab)) setVisited(new Set([...visited, tab]));
  const [loginRoom, setLoginRoom] = useState<RoomSummary | null>(null);
  const [languageOpen, setLanguageOpen] = useState(false);
  const [closeAsked, setCloseAsked] = useState(false);

  useEffect(() => {
    const handler = () => {
      if (selection.getState() !== null) selectCountry(null, selection);
      else setCloseAsked(true);
    };
    backPressHandler = handler;
    return () => {
      if (backPressHandler === handler) backPressHandler = null;
    };
  }, [selection]);

  const onTab = (next: HomeTabIndex) => {
    if (next === HomeTab.rooms && tab !== HomeTab.rooms) selectCountry(null, selection);
    setHomeTab(next);
  };
  const onCloseResult = (close: boolean) => {
    setCloseAsked(false);
    if (close) void appControlFacility.get().closeApp();
  };
  const openProfile = (profile: VipProfile) =>
    void navigate(RoutePaths.celebrityProfile, { state: { profileId: profile.id } });

  const pages: Record<HomeTabIndex, ReactNode> = {
    0: <RoomsTab onOpenRoom={setLoginRoom} liveBroadcasts={<LiveNowPlaceholder />} />,
    1: <FavouritesTab onOpenRoom={setLoginRoom} />,
    2: <CelebritiesTab onOpenProfile={openProfile} />,
    3: <AccountTabPlaceholder />,
    4: <MorePage onLanguage={() => setLanguageOpen(true)} onCloseApp={() => setCloseAsked(true)} />,
  };

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <HomeAppBar tab={tab} />
      <UpdateBannerHost />
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {PAGES.map((page, i) => {
          const index = i as HomeTabIndex;
          if (!visited.has(index)) return null;
          return (
            <Box
              key={page.label}
              role="region"
              aria-labelledby={`home-page-${page.label}`}
              hidden={index !== tab}
              sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
            >
              <Typography id={`home-page-${page.label}`} component="h2" sx={VISUALLY_HIDDEN}>
                {t[page.label]}
              </Typography>
              {pages[index]}
            </Box>
          );
        })}
      </Box>
      <BottomNavigation
        component="nav"
        aria-label={t.pages}
        showLabels
        value={tab}
        onChange={(_, next: HomeTabIndex) => onTab(next)}
        sx={{
          background: BAR_GRADIENT,
          height: 64,
          pb: 'env(safe-area-inset-bottom)',
          '& .MuiBottomNavigationAction-root': { color: 'rgba(255, 255, 255, 0.75)', minWidth: 0 },
          '& .MuiBottomNavigationAction-root.Mui-selected': { color: '#fff' },
          '& .MuiSvgIcon-root': { fontSize: 23 },
          '& .MuiBottomNavigationAction-label': {
            fontSize: '12.5px !important',
            lineHeight: 1.1,
            fontWeight: 500,
            color: 'rgba(255, 255, 255, 0.7)',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: '100%',
          },
          '& .Mui-selected .MuiBottomNavigationAction-label': {
            fontWeight: 800,
            color: '#fff',
            letterSpacing: 0.3,
          },
        }}
      >
        {PAGES.map((page, i) => (
          <BottomNavigationAction
            key={page.label}
            value={i}
            label={t[page.label]}
            icon={i === tab ? page.selectedIcon : page.icon}
            aria-current={i === tab ? 'page' : undefined}
          />
        ))}
      </BottomNavigation>
      <HomeLanguageSheet open={languageOpen} onClose={() => setLanguageOpen(false)} />
      <CloseAppDialog open={closeAsked} onResult={onCloseResult} />
      {loginRoom && (
        <Suspense fallback={null}>
          <RoomLoginDialog
            key={loginRoom.id}
            open
            room={{ id: loginRoom.id, name: loginRoom.name, ownerName: loginRoom.ownerName }}
            onClose={() => setLoginRoom(null)}
          />
        </Suspense>
      )}
    </Box>
  );
}
