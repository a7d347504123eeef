/*
 * Draws home's bottom navigation from one ordered table of pages. An entry's position in the table
 * is its tab number: the bar compares it with `tab` and hands it to `onTab`, and `HomePages` walks
 * the same table, so moving an entry renumbers its page in both places. The bar keeps no state, so
 * a tap changes what is selected only once the parent passes the new number back as `tab`.
 */
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ForumIcon from '@mui/icons-material/Forum';
import ForumOutlinedIcon from '@mui/icons-material/ForumOutlined';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { BottomNavigation, BottomNavigationAction, alpha } from '@mui/material';
import type { ReactNode } from 'react';
import { useTexts } from '../core/i18n/localizations_context';
import { BAR_GRADIENT } from './home_looks';
import type { HomeTabIndex } from './home_tab';
import { HomeTexts } from './home_texts';
import { Tone } from '../core/theme/tones';

export interface HomePageEntry {
  /**
   * A key into the home texts, looked up at render so the words follow the language. It is also
   * the React key here and part of the page's heading id in `HomePages`, so two entries must not
   * share one.
   */
  readonly label: keyof typeof HomeTexts;
  readonly icon: ReactNode;
  /**
   * Drawn in place of `icon` while the entry's position equals `tab`. The "more" entry gives the
   * same picture for both, so only its colour and label show that it is selected.
   */
  readonly selectedIcon: ReactNode;
}

/** Home's pages in bottom-bar order, with their icons. */
export const HOME_PAGES: readonly HomePageEntry[] = [
  { label: 'rooms', icon: <ForumOutlinedIcon />, selectedIcon: <ForumIcon /> },
  { label: 'favourites', icon: <FavoriteBorderIcon />, selectedIcon: <FavoriteIcon /> },
  { label: 'celebrities', icon: <StarBorderIcon />, selectedIcon: <StarIcon /> },
  { label: 'account', icon: <PersonOutlineIcon />, selectedIcon: <PersonIcon /> },
  { label: 'more', icon: <MoreHorizIcon />, selectedIcon: <MoreHorizIcon /> },
];

export interface HomeBottomBarProps {
  /**
   * Position in `HOME_PAGES`, counted from 0: 0 selects "rooms" and 4 selects "more".
   */
  readonly tab: HomeTabIndex;
  /**
   * Runs for a tap on the current tab too, since MUI reports each tap; the owner decides what a
   * repeated tap means.
   */
  readonly onTab: (next: HomeTabIndex) => void;
}

/** The bar of home's five pages along the bottom edge. */
export function HomeBottomBar({ tab, onTab }: HomeBottomBarProps) {
  const t = useTexts(HomeTexts);
  return (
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
        // Five pages share a phone's width: the labels get nearly all of each fifth, and a label
        // of two words may take a second line rather than lose its end.
        '& .MuiBottomNavigationAction-root': {
          color: alpha(Tone.white, 0.75),
          minWidth: 0,
          px: '2px',
        },
        '& .MuiBottomNavigationAction-root.Mui-selected': { color: Tone.white },
        '& .MuiSvgIcon-root': { fontSize: 23 },
        '& .MuiBottomNavigationAction-label': {
          fontSize: '12.5px !important',
          lineHeight: 1.1,
          fontWeight: 500,
          color: alpha(Tone.white, 0.7),
          whiteSpace: 'normal',
          overflowWrap: 'normal',
          textAlign: 'center',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        },
        '& .Mui-selected .MuiBottomNavigationAction-label': {
          fontWeight: 800,
          color: Tone.white,
          letterSpacing: 0.3,
        },
      }}
    >
      {HOME_PAGES.map((page, i) => (
        <BottomNavigationAction
          key={page.label}
          value={i}
          label={t[page.label]}
          icon={i === tab ? page.selectedIcon : page.icon}
          aria-current={i === tab ? 'page' : undefined}
        />
      ))}
    </BottomNavigation>
  );
}
