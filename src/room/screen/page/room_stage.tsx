import { Box, CircularProgress, Typography } from '@mui/material';
import type { RoomConnectionStatus } from '../../../core/enums';
import { useTexts } from '../../../core/i18n/localizations_context';
import { Tone } from '../../../core/theme/tones';
import { RoomAnnouncementSlot } from '../announcements/room_announcement_slot';
import { MusicLibraryPanel } from '../music/music_library_panel';
import { SidePanel } from '../panels/side_panel';
import { RoomScreenTexts } from '../room_screen_texts';
import { RoomUsersDrawer } from '../users/room_users_drawer';
import { RoomChatArea } from './room_chat_area';
import { MUSIC_PANEL_SHARE, USERS_PANEL_SHARE, type RoomScreenFlow } from './use_room_screen_flow';

/** The room below its top bar: the join's progress or failure, else the chat; the side panels. */
export function RoomStage({
  flow,
  status,
  errorText,
}: {
  readonly flow: RoomScreenFlow;
  readonly status: RoomConnectionStatus;
  /** what the join's failure says, shown when the status is an error */
  readonly errorText: string;
}) {
  const t = useTexts(RoomScreenTexts);
  return (
    <Box
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <RoomAnnouncementSlot />
      {status === 'connecting' ? (
        <Box role="status" aria-label={t.connecting} sx={{ m: 'auto' }}>
          <CircularProgress aria-hidden />
        </Box>
      ) : status === 'error' ? (
        <Typography role="alert" sx={{ m: 'auto', p: 3, color: Tone.darkRed, textAlign: 'center' }}>
          {errorText}
        </Typography>
      ) : (
        <RoomChatArea
          scroll={flow.scroll}
          usersPanel={flow.usersPanel}
          usersDrag={flow.usersDrag}
          follow={flow.follow}
          draft={flow.draft}
          onSend={flow.sendComposerText}
          onAuthorTap={flow.onAuthorTap}
          background={flow.tone}
          onMenu={flow.mediaMenu.open}
          behindPanel={flow.panelShown}
          composerRef={flow.setComposerBox}
        />
      )}
      <SidePanel
        panel={flow.usersPanel}
        side="left"
        widthShare={USERS_PANEL_SHARE}
        label={t.usersPanel}
        scrimDrag={flow.usersDrag}
        bottom={flow.composerHeight}
      >
        <RoomUsersDrawer panel={flow.usersPanel} onUserTap={flow.onUserTap} />
      </SidePanel>
      <SidePanel
        panel={flow.musicPanel}
        side="right"
        widthShare={MUSIC_PANEL_SHARE}
        label={t.musicPanel}
        bottom={flow.composerHeight}
      >
        <MusicLibraryPanel />
      </SidePanel>
    </Box>
  );
}
