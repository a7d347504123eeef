/** The dashboard's drawer: the signed-in root and room, then the sections to choose from. */
import AdminPanelSettingsOutlinedIcon from '@mui/icons-material/AdminPanelSettingsOutlined';
import BlockIcon from '@mui/icons-material/Block';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import MeetingRoomOutlinedIcon from '@mui/icons-material/MeetingRoomOutlined';
import PeopleOutlineIcon from '@mui/icons-material/PeopleOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import {
  Box,
  Divider,
  Drawer,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
  useTheme,
} from '@mui/material';
import type { ReactElement } from 'react';
import { useTexts } from '../core/i18n/localizations_context';
import type { RootAccount } from './root_account';
import { ROOT_GOLD } from './root_page_frame';
import { DashboardTexts } from './roots_texts';

/**
 * Each name is also a text key: the drawer reads t[value] and the dashboard's title t[section]. A
 * new section needs its text, an entry in SECTIONS and a case in the dashboard's switch. Leaving
 * out the SECTIONS entry still compiles, but the drawer then offers no way to reach it.
 */
export type DashboardSection =
  | 'home'
  | 'manageRoom'
  | 'rootAccount'
  | 'onlineUsers'
  | 'bannedUsers'
  | 'logHistory'
  | 'changePassword';

/**
 * The array's order is the order shown in the drawer. The icon elements are built once when the
 * module loads and reused on each render, so they must not depend on props, theme or language; the
 * colour comes from the ListItemIcon around them.
 */
const SECTIONS: readonly { value: DashboardSection; icon: ReactElement }[] = [
  { value: 'home', icon: <HomeOutlinedIcon /> },
  { value: 'manageRoom', icon: <MeetingRoomOutlinedIcon /> },
  { value: 'rootAccount', icon: <AdminPanelSettingsOutlinedIcon /> },
  { value: 'onlineUsers', icon: <PeopleOutlineIcon /> },
  { value: 'bannedUsers', icon: <BlockIcon /> },
  { value: 'logHistory', icon: <ReceiptLongOutlinedIcon /> },
  { value: 'changePassword', icon: <LockOutlinedIcon /> },
];

/**
 * Fully controlled: open and section come from the caller, and nothing is remembered here.
 * Choosing an item only calls onChoose, so the caller must close the drawer itself.
 */
export function DashboardDrawer({
  open,
  onClose,
  account,
  section,
  onChoose,
}: {
  readonly open: boolean;
  readonly onClose: () => void;
  /**
   * Narrowed to the two fields shown in the header, so a whole RootAccount fits and a change to
   * its other fields does not concern the drawer.
   */
  readonly account: Pick<RootAccount, 'name' | 'room'>;
  readonly section: DashboardSection;
  readonly onChoose: (section: DashboardSection) => void;
}) {
  const t = useTexts(DashboardTexts);
  const rtl = useTheme().direction === 'rtl';
  // The chevron is picked by hand for the theme's direction, since the two icons are fixed
  // drawings: right in a left-to-right layout, left in a right-to-left one.
  const Marker = rtl ? ChevronLeftIcon : ChevronRightIcon;
  return (
    <Drawer
      anchor="right"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { 'aria-label': t.sections } }}
    >
      <Box sx={{ width: 280 }} role="navigation" aria-label={t.sections}>
        <Box sx={{ p: 2, display: 'flex', gap: 1.5, alignItems: 'center' }}>
          <ShieldOutlinedIcon aria-hidden sx={{ fontSize: 40, color: ROOT_GOLD }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography dir="auto" sx={{ fontWeight: 800, wordBreak: 'break-word' }}>
              {account.name}
            </Typography>
            <Typography
              dir="auto"
              sx={{ color: 'text.secondary', fontSize: 13, wordBreak: 'break-word' }}
            >
              {account.room}
            </Typography>
          </Box>
        </Box>
        <Divider />
        <List>
          {SECTIONS.map(({ value, icon }) => {
            // The values in SECTIONS are distinct, so exactly one item is selected. The flag
            // drives the colour, weight and marker, and also aria-current, which tells screen
            // readers the same thing; undefined leaves that attribute off the other items.
            const selected = value === section;
            // List renders a ul, whose direct children should be li elements, while ListItemButton
            // does not render one by default. Hence the wrapper, which also carries the key.
            return (
              <li key={value}>
                <ListItemButton
                  selected={selected}
                  aria-current={selected ? 'page' : undefined}
                  onClick={() => onChoose(value)}
                  sx={{ minHeight: 48 }}
                >
                  <ListItemIcon sx={{ color: selected ? ROOT_GOLD : undefined, minWidth: 40 }}>
                    {icon}
                  </ListItemIcon>
                  <ListItemText
                    primary={t[value]}
                    slotProps={{ primary: { sx: { fontWeight: selected ? 700 : 400 } } }}
                  />
                  {selected && <Marker aria-hidden fontSize="small" />}
                </ListItemButton>
              </li>
            );
          })}
        </List>
      </Box>
    </Drawer>
  );
}
