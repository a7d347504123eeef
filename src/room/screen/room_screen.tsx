/*
 * Draws the whole room page for the identity that the login left in the navigation state, or a
 * short notice when there is none. The route component reads that state once and hands the
 * identity down; the screen turns it into a flow object, which the top bar, the stage and the
 * sheets all take their state and callbacks from. The parts therefore share one flow and hold no
 * link to each other. The way into private messages comes from the slots context instead, which
 * the app fills.
 */
import { Box, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { useLocation } from 'react-router';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { useStaticClassesAhead } from '../../core/ui/static_classes';
import { VISUALLY_HIDDEN } from '../../core/ui/visually_hidden';
import type { RoomJoinIdentity } from '../../room_session';
import { VoiceLinkMarks } from './mic/voice_link_marks';
import { RoomSheets } from './page/room_sheets';
import { RoomStage } from './page/room_stage';
import { useRoomScreenFlow } from './page/use_room_screen_flow';
import { RoomScreenTexts } from './room_screen_texts';
import { useRoomScreenSlots } from './room_screen_slots';
import { RoomTopBar } from './top_bar/room_top_bar';

export { TYPING_IDLE_MS } from './page/use_composer_draft';
export { currentSpeakerName } from './page/use_room_lifecycle';

/**
 * Navigation state can be anything, null included when the page is opened directly, so the shape
 * is tested before use. A state of null or { identity: 'x' } gives null. The fields of the object
 * are not checked, so the opener must pass a complete identity.
 */
function identityOf(state: unknown): RoomJoinIdentity | null {
  if (typeof state !== 'object' || state === null || !('identity' in state)) return null;
  const identity = state.identity;
  return typeof identity === 'object' && identity !== null ? (identity as RoomJoinIdentity) : null;
}

/** The room page, opened by the room login with `{ identity }` in its navigation state. */
export default function RoomScreenRoute() {
  const location = useLocation();
  // The initializer runs on the first render only, so later changes of the navigation state do not
  // swap the identity under a mounted room.
  const [identity] = useState(() => identityOf(location.state));
  const t = useTexts(RoomScreenTexts);
  if (identity === null) {
    return <Typography sx={{ p: 3 }}>{t.noRoom}</Typography>;
  }
  return <RoomScreen identity={identity} />;
}

export interface RoomScreenProps {
  readonly identity: RoomJoinIdentity;
}

export function RoomScreen({ identity }: RoomScreenProps) {
  const slots = useRoomScreenSlots();
  const flow = useRoomScreenFlow(identity);
  const { tone } = flow;
  // Links the main landmark to the visually hidden h1, so assistive tools name the page after the
  // room.
  const headingId = useId();
  // the chat's rows mount with the join's answer; their styles go in before it comes
  useStaticClassesAhead();

  return (
    <Box
      component="main"
      aria-labelledby={headingId}
      sx={{
        height: '100dvh',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: Tone.slate50,
        px: 'env(safe-area-inset-left)',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ height: 'env(safe-area-inset-top)', bgcolor: tone, flexShrink: 0 }} />
      <Typography component="h1" id={headingId} sx={VISUALLY_HIDDEN}>
        {identity.roomName}
      </Typography>
      {/* Above the panels, so its users button and drags still close them. */}
      <RoomTopBar
        background={tone}
        onToggleUsers={flow.toggleUsersPanel}
        onMenuSelect={flow.onMenuSelect}
        onPrivateMessages={slots.openPrivateMessages}
        dragHandlers={flow.usersDrag}
      />
      <VoiceLinkMarks background={tone} />
      <RoomStage flow={flow} />
      <RoomSheets
        mediaMenu={flow.mediaMenu.element}
        recorder={flow.recorder}
        dmRecorder={flow.dmRecorder}
        presets={flow.presets}
        dmTools={flow.dmTools}
        sheet={flow.sheet}
        onSheetClose={flow.closeSheet}
        life={flow.life}
        userMenu={flow.userMenu}
      />
    </Box>
  );
}
