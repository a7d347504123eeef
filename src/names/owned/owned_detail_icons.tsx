/*
 * Pairs seven of the nine owned-name keys with an icon, as plain data that a page maps over to
 * draw one line per entry.
 */
import BadgeIcon from '@mui/icons-material/Badge';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FlagIcon from '@mui/icons-material/Flag';
import HomeIcon from '@mui/icons-material/Home';
import PlaceIcon from '@mui/icons-material/Place';
import WcIcon from '@mui/icons-material/Wc';
import WorkIcon from '@mui/icons-material/Work';
import type { ReactNode } from 'react';
import type { OwnedNameKey } from './owned_name_fields';

/** The personal details of an owned name, in the order both its pages show them. */
export const OWNED_DETAIL_LINES: readonly {
  /**
   * Leaves out the two longer texts because the edit page gives them cards of their own; listed
   * here, they would get a second input there.
   */
  readonly key: Exclude<OwnedNameKey, 'bio' | 'about'>;
  readonly icon: ReactNode;
}[] = [
  { key: 'real_name', icon: <BadgeIcon /> },
  { key: 'birth_place', icon: <PlaceIcon /> },
  { key: 'gender', icon: <WcIcon /> },
  { key: 'relationship', icon: <FavoriteIcon /> },
  { key: 'work', icon: <WorkIcon /> },
  { key: 'nationality', icon: <FlagIcon /> },
  { key: 'resident', icon: <HomeIcon /> },
];
