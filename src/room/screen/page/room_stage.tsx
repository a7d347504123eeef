import { Box, CircularProgress, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useAppLocalizations, useTexts } from '../../../core/i18n/localizations_context';
import { Tone } from '../../../core/theme/tones';
import { useRoomSession } from '../../../room_session';
import { RoomAnnouncementSlot } from '../announcements/room_announcement_slot';
import { MusicLibraryPanel } from '../music/music_library_panel';
import { BuiltOnceShown } from '../panels/built_once_shown';
import { SidePanel } from '../panels/side_panel';
import { joinErrorText } from '../join_error_text';
import { RoomScreenTexts } from '../room_screen_texts';
import { RoomUsersDrawer } from '../users/room_users_drawer';
import { AvatarsAfterFirstPaint } from './avatars_after_first_paint';
import { RoomChatArea } from './room_chat_area';
import { MUSIC_PANEL_SHARE, USERS_PANEL_SHARE, type RoomScreenFlow } from './use_room_screen_flow';

/** Holds the chat's place; while the join is on its way it is laid out but neither seen nor used. */
const ChatPlace = styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
});

// Inline, so the reveal at the join adds no style rule to the sheet.
const UNSEEN = { visibility: 'hidden' } as const;

const CENTRED = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The join's progress or failure, else the chat. It alone hears the join's status, so the answer
 * draws it again and not the page, the side panels or the chat's composer around it.
 */
function ChatStage({ flow }: { readonly flow: RoomScreenFlow }) {
  const t = useTexts(RoomScreenTexts);
  const l10n = useAppLocalizations();
  const status = useRoomSession((s) => s.status);
  const errorCode = useRoomSession((s) => s.errorCode);
  const errorMessage = useRoomSession((s) => s.errorMessage);
  // before the join is asked for, the page is as good as connecting
  const waiting = status === 'connecting' || status === 'idle';
  return (
    <>
      {status === 'error' ? (
        <Typography role="alert" sx={{ m: 'auto', p: 3, color: Tone.darkRed, textAlign: 'center' }}>
          {joinErrorText(l10n, errorCode, errorMessage)}
        </Typography>
      ) : (
        // Built while the join is on its way, so the room's answer only adds its rows.
        <ChatPlace
          inert={waiting}
          aria-hidden={waiting || undefined}
          style={waiting ? UNSEEN : undefined}
        >
          <AvatarsAfterFirstPaint ready={!waiting}>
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
          </AvatarsAfterFirstPaint>
        </ChatPlace>
      )}
      {waiting && (
        <Box role="status" aria-label={t.connecting} sx={CENTRED}>
          <CircularProgress aria-hidden disableShrink />
        </Box>
      )}
    </>
  );
}

/** The room below its top bar: the join's progress or failure, else the chat; the side panels. */
export function RoomStage({ flow }: { readonly flow: RoomScreenFlow }) {
  const t = useTexts(RoomScreenTexts);
  return (
    <Box
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        // under a full-screen page of the control panel: still running, neither styled nor painted
        'body:has(> [data-covers-page]) &': { contentVisibility: 'hidden' },
      }}
    >
      <RoomAnnouncementSlot />
      <ChatStage flow={flow} />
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
        <BuiltOnceShown panel={flow.musicPanel}>
          <MusicLibraryPanel />
        </BuiltOnceShown>
      </SidePanel>
    </Box>
  );
}
