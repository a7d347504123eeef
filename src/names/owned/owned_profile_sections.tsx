/*
 * Builds the profile page of an owned name from top to bottom: bar with menu, hero, counters and
 * detail card. Each section below the bar reads the same loose map through the shared readers, so
 * missing fields turn into empty texts or zeros instead of errors. The sections send no data
 * themselves; the bar reports a close or a menu choice through callbacks, and its open menu is the
 * only state held here.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CollectionsIcon from '@mui/icons-material/Collections';
import EditIcon from '@mui/icons-material/Edit';
import FavoriteIcon from '@mui/icons-material/Favorite';
import KeyIcon from '@mui/icons-material/Key';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import NotesIcon from '@mui/icons-material/Notes';
import PanToolIcon from '@mui/icons-material/PanTool';
import PersonIcon from '@mui/icons-material/Person';
import ScheduleIcon from '@mui/icons-material/Schedule';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Box, IconButton, ListItemIcon, Menu, MenuItem, Typography } from '@mui/material';
import { Fragment, useState, type ReactNode } from 'react';
import type { JsonMap } from '../../core/json/json_read';
import { Tone } from '../../core/theme/tones';
import { NetworkImage } from '../../core/ui/network_image';
import { serviceMediaUrl } from '../media_url';
import { OwnedLooks } from '../name_looks';
import { expiryFrom } from './owned_rules';
import { OWNED_DETAIL_LINES } from './owned_detail_icons';
import {
  CARD,
  countAt,
  ExpiryChip,
  InfoRow,
  StatCell,
  textAt,
  type OwnedProfileTextSet,
} from './owned_profile_parts';

/**
 * The bar passes just this value to its caller, which decides what to open for it.
 */
export type OwnedNameMenuAction = 'edit' | 'gallery' | 'password';

/** The top bar: back, the name, and the menu that opens the editor, gallery or password. */
export function OwnedProfileTopBar({
  name,
  t,
  onClose,
  onOpen,
}: {
  readonly name: string;
  readonly t: OwnedProfileTextSet;
  readonly onClose: () => void;
  readonly onOpen: (action: OwnedNameMenuAction) => void;
}) {
  // The button that was pressed serves both as the menu's anchor and as its open flag; null means
  // closed, so the two cannot disagree.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // The array order is the order on screen, and each value is also the React key, so values must
  // stay unique.
  const menu: readonly { value: OwnedNameMenuAction; label: string; icon: ReactNode }[] = [
    { value: 'edit', label: t.edit, icon: <EditIcon /> },
    { value: 'gallery', label: t.gallery, icon: <CollectionsIcon /> },
    { value: 'password', label: t.password, icon: <KeyIcon /> },
  ];
  // The bar is fixed left to right in both languages, while the name inside it takes its direction
  // from its own text.
  return (
    <>
      <Box
        component="header"
        dir="ltr"
        sx={{
          height: 56,
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 0.5,
          color: Tone.white,
          background: `linear-gradient(180deg, ${OwnedLooks.barTop}, ${OwnedLooks.passwordBlue})`,
        }}
      >
        <IconButton
          onClick={onClose}
          aria-label={t.back}
          title={t.back}
          sx={{ color: 'inherit', width: 44, height: 44 }}
        >
          <ArrowBackIcon />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          dir="auto"
          sx={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 700 }}
        >
          {name}
        </Typography>
        <IconButton
          aria-label={t.options}
          title={t.options}
          aria-haspopup="menu"
          onClick={(e) => setMenuAnchor(e.currentTarget)}
          sx={{ color: 'inherit', width: 44, height: 44 }}
        >
          <MoreVertIcon />
        </IconButton>
      </Box>
      <Menu
        open={menuAnchor !== null}
        anchorEl={menuAnchor}
        onClose={() => setMenuAnchor(null)}
        slotProps={{ paper: { sx: { borderRadius: '12px' } } }}
      >
        {menu.map((item) => (
          <MenuItem
            key={item.value}
            sx={{ minHeight: 44 }}
            onClick={() => {
              // The menu is closed before the choice is reported, so it does not stay open over
              // whatever the caller shows next.
              setMenuAnchor(null);
              onOpen(item.value);
            }}
          >
            <ListItemIcon>{item.icon}</ListItemIcon>
            {item.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** The picture, name, about line and expiry of the name. */
export function OwnedProfileHero({
  ownedName,
  name,
  t,
}: {
  readonly ownedName: JsonMap;
  /**
   * Passed in beside the map, so this section does not choose between the possible name fields
   * itself.
   */
  readonly name: string;
  readonly t: OwnedProfileTextSet;
}) {
  // Only an empty text hides this line; a blank such as " " is still rendered, unlike in the
  // detail rows, where blank turns into the no-info words.
  const about = textAt(ownedName, 'about');
  // Only a non-empty string is tried as a date. A number, an empty text or an unreadable date
  // gives null, which the chip shows as having no expiry.
  const expiry = expiryFrom(ownedName['expiry_date']);
  const logo = serviceMediaUrl(textAt(ownedName, 'logo'));
  // Used both while the picture loads and when it cannot be shown, so the circle looks the same in
  // the two cases. It fills the whole circle to center the icon.
  const personIcon = (
    <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
      <PersonIcon aria-hidden sx={{ fontSize: 51, color: OwnedLooks.renewGold }} />
    </Box>
  );
  return (
    <Box
      sx={{
        px: 2,
        pt: 3,
        pb: 2.5,
        mb: 2,
        color: Tone.white,
        textAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: `linear-gradient(180deg, ${OwnedLooks.passwordBlue}, ${OwnedLooks.headerBottom})`,
      }}
    >
      <Box
        sx={{
          width: 92,
          height: 92,
          borderRadius: '50%',
          overflow: 'hidden',
          bgcolor: Tone.goldTint,
          border: '2px solid rgba(255, 255, 255, 0.55)',
        }}
      >
        <NetworkImage src={logo} alt={t.picture} loading={personIcon} fallback={personIcon} />
      </Box>
      <Typography dir="auto" sx={{ mt: 1.5, fontSize: 20, fontWeight: 900 }}>
        {name}
      </Typography>
      {about !== '' ? (
        <Typography dir="auto" sx={{ fontSize: 12.5, opacity: 0.95, lineHeight: 1.4 }}>
          {about}
        </Typography>
      ) : null}
      <ExpiryChip expiry={expiry} t={t} />
    </Box>
  );
}

/** Views, likes, bans and talk minutes side by side. */
export function OwnedProfileStats({
  ownedName,
  t,
}: {
  readonly ownedName: JsonMap;
  readonly t: OwnedProfileTextSet;
}) {
  // Each key reads the counter from the map and also finds its label, except talk_minutes, whose
  // text is stored as talkMinutes. The const assertion keeps the keys as literals, which lets the
  // label lookup type-check. The separator is drawn before every cell but the first, giving three
  // lines between four cells.
  return (
    <Box sx={{ ...CARD, display: 'flex', alignItems: 'center' }}>
      {(
        [
          ['views', <VisibilityIcon key="v" />, Tone.blue600],
          ['likes', <FavoriteIcon key="l" />, Tone.red600],
          ['bans', <PanToolIcon key="b" />, Tone.violet600],
          ['talk_minutes', <ScheduleIcon key="t" />, Tone.green600],
        ] as const
      ).map(([key, icon, color], i) => (
        <Fragment key={key}>
          {i > 0 ? (
            <Box aria-hidden sx={{ width: '1px', height: 42, bgcolor: OwnedLooks.tileBorder }} />
          ) : null}
          <StatCell
            icon={icon}
            color={color}
            value={countAt(ownedName, key)}
            label={key === 'talk_minutes' ? t.talkMinutes : t[key]}
          />
        </Fragment>
      ))}
    </Box>
  );
}

/** The heading and card of the name's detail lines, with the bio when there is one. */
export function OwnedProfileDetails({
  ownedName,
  t,
}: {
  readonly ownedName: JsonMap;
  readonly t: OwnedProfileTextSet;
}) {
  // An empty bio adds no row at all, while a blank one such as " " adds a row that says there is
  // no info.
  const bio = textAt(ownedName, 'bio');
  // The fixed detail lines are shown even when their values are missing, each with the no-info
  // words. A row's key serves as map key, label key and React key at once, so a new line needs a
  // text under the same name as its field. The bio comes last and is the only row allowed to wrap.
  return (
    <>
      <Typography
        component="h2"
        sx={{
          mx: 3,
          mt: 2,
          mb: 1,
          fontSize: 12,
          fontWeight: 900,
          color: 'text.secondary',
          letterSpacing: 0.5,
        }}
      >
        {t.details}
      </Typography>
      <Box sx={CARD}>
        {[
          ...OWNED_DETAIL_LINES,
          ...(bio !== '' ? [{ key: 'bio' as const, icon: <NotesIcon /> }] : []),
        ].map((row, i) => (
          <Fragment key={row.key}>
            {i > 0 ? (
              <Box aria-hidden sx={{ height: '0.5px', bgcolor: Tone.grey300, ml: 5 }} />
            ) : null}
            <InfoRow
              icon={row.icon}
              label={t[row.key]}
              value={textAt(ownedName, row.key)}
              wraps={row.key === 'bio'}
              noInfo={t.noInfo}
            />
          </Fragment>
        ))}
      </Box>
    </>
  );
}
