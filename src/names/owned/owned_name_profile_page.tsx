import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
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
import { useTexts } from '../../core/i18n/localizations_context';
import { parseDecimalInt, textOf, type JsonMap } from '../../core/json/json_read';
import { Tone } from '../../core/theme/tones';
import { NetworkImage } from '../../core/ui/network_image';
import { serviceMediaUrl } from '../media_url';
import { formatGroupedAmount } from '../profile_formats';
import { ChangeNamePasswordScreen } from './change_name_password_screen';
import { EditOwnedNameProfileScreen } from './edit_owned_name_profile_screen';
import { FullPage } from './full_page';
import { MyGalleryScreen, type MyGalleryDeps } from './my_gallery_screen';
import { OwnedLooks } from './owned_looks';
import { expiryFrom, isExpired } from './owned_rules';
import { OwnedProfileTexts } from './owned_texts';
import { OWNED_DETAIL_LINES } from './owned_detail_icons';
import { isBlankText } from '../../core/text/visible_text';

export type OwnedNameMenuAction = 'edit' | 'gallery' | 'password';

type Texts = { readonly [K in keyof typeof OwnedProfileTexts]: string };

function textAt(map: JsonMap, key: string): string {
  const v = map[key];
  return v === undefined || v === null ? '' : textOf(v);
}

function countAt(map: JsonMap, key: string): number {
  return parseDecimalInt(textAt(map, key)) ?? 0;
}

/** DD/MM/YYYY from the date's own fields. */
export function formatDayMonthYear(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

function ExpiryChip({ expiry, t }: { readonly expiry: Date | null; readonly t: Texts }) {
  const red = isExpired(expiry);
  const [hue, ink] = red ? [Tone.red600, Tone.red300] : [Tone.green600, '#86EFAC'];
  return (
    <Box
      data-testid="owned-expiry-chip"
      data-expired={red}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.25,
        py: 0.5,
        mt: 1,
        borderRadius: 999,
        bgcolor: `${hue}2E`,
        border: `1px solid ${hue}6B`,
        color: ink,
        fontSize: 12.5,
        fontWeight: 700,
      }}
    >
      <CalendarMonthIcon aria-hidden sx={{ fontSize: 16 }} />
      <span>
        {t.expiry}
        {': '}
        <bdi>{expiry === null ? t.noExpiry : formatDayMonthYear(expiry)}</bdi>
      </span>
    </Box>
  );
}

function StatCell({
  icon,
  color,
  value,
  label,
}: {
  readonly icon: ReactNode;
  readonly color: string;
  readonly value: number;
  readonly label: string;
}) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center', py: 1.5 }}>
      <Box aria-hidden sx={{ color, display: 'flex', justifyContent: 'center' }}>
        {icon}
      </Box>
      <Typography sx={{ fontWeight: 900, fontVariantNumeric: 'tabular-nums' }} dir="ltr">
        {formatGroupedAmount(value)}
      </Typography>
      <Typography noWrap sx={{ fontSize: 11, fontWeight: 700, color: 'text.secondary' }}>
        {label}
      </Typography>
    </Box>
  );
}

function InfoRow({
  icon,
  label,
  value,
  wraps,
  noInfo,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
  readonly wraps?: boolean;
  readonly noInfo: string;
}) {
  const empty = isBlankText(value);
  return (
    <Box sx={{ px: 2, py: 1.25 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: 'text.secondary' }}>
        <Box aria-hidden sx={{ display: 'flex', '& svg': { fontSize: 16 } }}>
          {icon}
        </Box>
        <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{label}</Typography>
      </Box>
      <Typography
        noWrap={!wraps}
        sx={{
          pl: '22px',
          mt: 0.25,
          fontStyle: empty ? 'italic' : 'normal',
          fontWeight: empty ? 400 : 700,
          color: empty ? 'text.secondary' : 'text.primary',
          ...(wraps
            ? {
                lineHeight: 1.5,
                display: '-webkit-box',
                WebkitLineClamp: 8,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }
            : {}),
        }}
      >
        {empty ? noInfo : <bdi>{value}</bdi>}
      </Typography>
    </Box>
  );
}

const CARD = {
  mx: 2,
  bgcolor: 'background.paper',
  borderRadius: '14px',
  border: `1px solid ${OwnedLooks.tileBorder}`,
} as const;

export interface OwnedNameProfilePageProps {
  /** one of the customer's names, as "/vip-profiles" lists it */
  readonly ownedName: JsonMap;
  readonly onClose: () => void;
  readonly galleryDeps?: Partial<MyGalleryDeps>;
}

/** How one of my names looks to others, with the way to its editor, gallery and password. */
export function OwnedNameProfilePage({
  ownedName,
  onClose,
  galleryDeps,
}: OwnedNameProfilePageProps) {
  const t = useTexts(OwnedProfileTexts);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const [opened, setOpened] = useState<OwnedNameMenuAction | null>(null);
  const name = textAt(ownedName, 'vip_name') || '\u2014';
  const about = textAt(ownedName, 'about');
  const bio = textAt(ownedName, 'bio');
  const expiry = expiryFrom(ownedName['expiry_date']);
  const logo = serviceMediaUrl(textAt(ownedName, 'logo'));
  const menu: readonly { value: OwnedNameMenuAction; label: string; icon: ReactNode }[] = [
    { value: 'edit', label: t.edit, icon: <EditIcon /> },
    { value: 'gallery', label: t.gallery, icon: <CollectionsIcon /> },
    { value: 'password', label: t.password, icon: <KeyIcon /> },
  ];
  const personIcon = (
    <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
      <PersonIcon aria-hidden sx={{ fontSize: 51, color: OwnedLooks.renewGold }} />
    </Box>
  );

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: OwnedLooks.page, pb: 3 }}>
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
              setMenuAnchor(null);
              setOpened(item.value);
            }}
          >
            <ListItemIcon>{item.icon}</ListItemIcon>
            {item.label}
          </MenuItem>
        ))}
      </Menu>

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

      {opened === 'edit' ? (
        <FullPage label={t.edit} onClose={() => setOpened(null)}>
          <EditOwnedNameProfileScreen ownedName={ownedName} onClose={() => setOpened(null)} />
        </FullPage>
      ) : null}
      {opened === 'gallery' ? (
        <FullPage label={t.gallery} onClose={() => setOpened(null)}>
          <MyGalleryScreen
            ownedName={ownedName}
            onClose={() => setOpened(null)}
            deps={galleryDeps}
          />
        </FullPage>
      ) : null}
      {opened === 'password' ? (
        <FullPage label={t.password} onClose={() => setOpened(null)}>
          <ChangeNamePasswordScreen ownedName={ownedName} onClose={() => setOpened(null)} />
        </FullPage>
      ) : null}
    </Box>
  );
}
