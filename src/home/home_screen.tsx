import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PeopleAltOutlinedIcon from '@mui/icons-material/PeopleAltOutlined';
import TranslateIcon from '@mui/icons-material/Translate';
import {
  Alert,
  AppBar,
  Box,
  Button,
  CircularProgress,
  IconButton,
  List,
  ListItemButton,
  ListItemText,
  Toolbar,
  Typography,
} from '@mui/material';
import { lazy, Suspense, useState } from 'react';
import { useNavigate } from 'react-router';
import { RoutePaths } from '../core/app/route_paths';
import { useTexts } from '../core/i18n/localizations_context';
import { showAppLanguageSheet } from '../core/locale/app_language_sheet';
import { UpdateBannerHost } from '../core/version/update_banner_host';
import { getRoomsProvider, useRooms } from './directory/directory_providers';
import { useLiveUserCount } from './directory/occupancy';
import type { RoomSummary } from './directory/room_summary';
import { HomeTexts } from './home_texts';

const RoomLoginDialog = lazy(() =>
  import('../room/login/screen/room_login_dialog').then((m) => ({ default: m.RoomLoginDialog })),
);

function RoomRow({
  room,
  usersLabel,
  onOpen,
}: {
  readonly room: RoomSummary;
  readonly usersLabel: string;
  readonly onOpen: (room: RoomSummary) => void;
}) {
  const users = useLiveUserCount(room.id, room.users);
  return (
    <ListItemButton divider onClick={() => onOpen(room)}>
      <ListItemText
        primary={room.isHot ? `${room.name} 🔥` : room.name}
        secondary={`${users} ${usersLabel}`}
      />
      <PeopleAltOutlinedIcon fontSize="small" aria-hidden />
    </ListItemButton>
  );
}

/** Home for now: the loaded rooms; the full directory replaces this list. */
export function HomeScreen() {
  const t = useTexts(HomeTexts);
  const navigate = useNavigate();
  const rooms = useRooms();
  // The room whose login is open; a tap on a room opens its login dialog.
  const [loginRoom, setLoginRoom] = useState<RoomSummary | null>(null);
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="h6" component="h1" sx={{ flexGrow: 1 }}>
            {t.title}
          </Typography>
          <IconButton
            color="inherit"
            aria-label={t.language}
            onClick={() => void showAppLanguageSheet()}
          >
            <TranslateIcon />
          </IconButton>
          <IconButton
            color="inherit"
            aria-label={t.about}
            onClick={() => void navigate(RoutePaths.about)}
          >
            <InfoOutlinedIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <UpdateBannerHost />
      <Box component="main" sx={{ p: 2 }}>
        <Typography variant="h6" component="h2" sx={{ mb: 1 }}>
          {t.rooms}
        </Typography>
        {rooms.items === null && rooms.status === 'loading' && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }} role="status">
            <CircularProgress size={20} />
            <Typography>{t.loading}</Typography>
          </Box>
        )}
        {rooms.items === null && rooms.status === 'error' && (
          <Alert
            severity="error"
            action={
              <Button color="inherit" onClick={() => void getRoomsProvider().refresh()}>
                {t.retry}
              </Button>
            }
          >
            {t.loadFailed}
          </Alert>
        )}
        {rooms.items !== null && rooms.items.length === 0 && <Typography>{t.empty}</Typography>}
        {rooms.items !== null && rooms.items.length > 0 && (
          <List aria-label={t.rooms} sx={{ bgcolor: 'background.paper', borderRadius: 3 }}>
            {rooms.items.map((room) => (
              <RoomRow key={room.id} room={room} usersLabel={t.users} onOpen={setLoginRoom} />
            ))}
          </List>
        )}
      </Box>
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
