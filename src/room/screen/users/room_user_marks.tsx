/*
 * Lays the small state icons of a room user row over its end side, at fixed distances from the
 * edge. RowMarks sets out the places; the content components ask the slot functions which single
 * state wins a place, then turn the answer into an icon, a colour and a translated label. Because
 * the places are positioned absolutely, an empty one shifts none of its neighbours. The row around
 * them must be a positioned box with a set height. A bold VIP row squeezes the icons into its
 * upper band, while a plain row centres them over its full height.
 */
import CommentsDisabledIcon from '@mui/icons-material/CommentsDisabled';
import MicIcon from '@mui/icons-material/Mic';
import MicOffIcon from '@mui/icons-material/MicOff';
import PanToolIcon from '@mui/icons-material/PanTool';
import SpeakerNotesOffIcon from '@mui/icons-material/SpeakerNotesOff';
import VideocamIcon from '@mui/icons-material/Videocam';
import VideocamOffIcon from '@mui/icons-material/VideocamOff';
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import { Box, type SvgIconProps } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import { useText, useTexts } from '../../../core/i18n/localizations_context';
import { StatusMark } from '../../../core/ui/status_mark';
import { StatusWords } from '../../../core/ui/status_words';
import type { RoomUser } from '../../../room_session';
import { SpeakingMicBadge } from '../badges/speaking_mic_badge';
import { TypingDotsBadge } from '../badges/typing_dots_badge';
import { MusicPlayingBadge } from './music_playing_badge';
import {
  activitySlotOf,
  cameraSlotOf,
  micSlotOf,
  statusIconOf,
  type RoomUserMarks,
} from './room_user_row_looks';
import { UsersTexts } from './users_texts';
import { Tone } from '../../../core/theme/tones';

/** The upper band of a bold VIP row, where its icons sit. */
export const BOLD_ICON_BAND = 38;
/**
 * The room-sound-off mark shares its column with the status mark: it sits below it, near the
 * bottom of a plain row and just under the icon band of a bold VIP row, never on top of it.
 */
const SOUND_OFF_PLACE = {
  plain: { bottom: 2 },
  boldVip: { top: BOLD_ICON_BAND },
} as const;

/**
 * Distances in pixels from the end edge. These are also the keys of the Slots table, so a new
 * place has to be added in both.
 */
type SlotDistance = 98 | 127 | 76 | 54 | 32;

/**
 * Without pointer events, a press on an icon lands on what lies beneath it in the row.
 */
const slotBase = {
  position: 'absolute',
  top: 0,
  display: 'flex',
  alignItems: 'center',
  pointerEvents: 'none',
} as const;

// One class per place, made once; `right` stays in the styles so that it flips in Arabic.
const slotAt = (right: SlotDistance) => styled('div')({ ...slotBase, right });
/**
 * Built while the module loads, not during a render: a styled component created in a render would
 * be a new type each time, and React would remount its content. The places from 32 to 98 lie 22
 * apart, which leaves 2 pixels between 20-pixel boxes. Music stands 29 beyond the microphone,
 * whose icon is larger.
 */
const Slots = {
  98: slotAt(98),
  127: slotAt(127),
  76: slotAt(76),
  54: slotAt(54),
  32: slotAt(32),
} as const;

/**
 * Kept outside the component so that renders pass the same style object instead of a fresh one.
 */
const boldSlotHeight = { height: BOLD_ICON_BAND } as const;
const fullSlotHeight = { height: '100%' } as const;

interface SlotProps {
  readonly right: SlotDistance;
  readonly boldVip: boolean;
  readonly name: string;
  readonly children: ReactNode;
}

/** One icon place at a fixed distance from the row's end edge. */
function IconSlot({ right, boldVip, name, children }: SlotProps) {
  const Slot = Slots[right];
  return (
    <Slot data-slot={name} style={boldVip ? boldSlotHeight : fullSlotHeight}>
      {children}
    </Slot>
  );
}

/**
 * The box keeps its 20 pixels whatever the icon size. A 25-pixel microphone sticks out 2.5 on
 * either side and stays centred.
 */
const IconBox = styled('div')({
  width: 20,
  height: 20,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** A small vector picture in its 20-pixel box. */
function SlotIcon({
  Icon,
  label,
  color,
  size = 18,
}: {
  readonly Icon: ComponentType<SvgIconProps>;
  readonly label: string;
  readonly color: string;
  readonly size?: number;
}) {
  // The name sits on the box and the drawing is hidden from screen readers, so the mark is
  // announced once.
  return (
    <IconBox role="img" aria-label={label}>
      <Icon aria-hidden style={{ fontSize: size, color }} />
    </IconBox>
  );
}

interface SlotContentProps {
  readonly user: RoomUser;
  readonly marks: RoomUserMarks;
}

/**
 * Red stands for a channel the user is muted on; grey for a paused microphone or the room sound
 * turned off.
 */
const MUTED_RED = Tone.red600;
const QUIET_GREY = Tone.slate500;

function MicSlotContent({ user, marks }: SlotContentProps) {
  const t = useTexts(UsersTexts);
  // One place serves four states, so a mute can stay unseen: a voice-muted user waiting in the
  // queue shows the hand, not the crossed microphone.
  switch (micSlotOf(user.mutes, marks)) {
    case 'onMic':
      return <SlotIcon Icon={MicIcon} label={t.onMic} color={Tone.green600} size={25} />;
    case 'micPaused':
      return <SlotIcon Icon={MicOffIcon} label={t.micPaused} color={QUIET_GREY} />;
    case 'inQueue':
      return <SlotIcon Icon={PanToolIcon} label={t.inQueue} color={Tone.amber500} />;
    case 'voiceChannelMuted':
      return <SlotIcon Icon={MicOffIcon} label={t.voiceChannelMuted} color={MUTED_RED} />;
    case null:
      return null;
  }
}

function CameraSlotContent({ user, marks }: SlotContentProps) {
  const t = useTexts(UsersTexts);
  // A running camera hides the webcam mute, which shows once the camera is off.
  switch (cameraSlotOf(user.mutes, marks)) {
    case 'cameraOn':
      return <SlotIcon Icon={VideocamIcon} label={t.cameraOn} color={Tone.blue600} />;
    case 'webcamChannelMuted':
      return <SlotIcon Icon={VideocamOffIcon} label={t.webcamChannelMuted} color={MUTED_RED} />;
    case null:
      return null;
  }
}

function ActivitySlotContent({ user, marks }: SlotContentProps) {
  const t = useTexts(UsersTexts);
  switch (activitySlotOf(user.mutes, marks)) {
    case 'recording':
      // The tag's own name says "speaking"; here it means a voice message being recorded.
      return (
        <Box role="img" aria-label={t.recording} sx={{ display: 'flex' }}>
          <Box aria-hidden sx={{ display: 'flex' }}>
            <SpeakingMicBadge />
          </Box>
        </Box>
      );
    case 'typing':
      // No label is passed, since the badge brings its own name; the row test finds it as
      // "Typing".
      return <TypingDotsBadge />;
    case 'textChannelMuted':
      return <SlotIcon Icon={SpeakerNotesOffIcon} label={t.textChannelMuted} color={MUTED_RED} />;
    case null:
      return null;
  }
}

function StatusSlotContent({ status }: { readonly status: string | null }) {
  const icon = statusIconOf(status);
  // Hooks must run on every render, so the label is looked up before the early return. With no
  // icon, the "available" text is fetched merely to have a valid key and is then dropped.
  const label = useText(StatusWords[icon ?? 'available']);
  if (icon === null) return null;
  return <StatusMark status={icon} size={18} label={label} />;
}

export interface RowMarksProps {
  readonly user: RoomUser;
  readonly marks: RoomUserMarks;
  /**
   * Also moves the two small marks. In a plain row 53 high, the 14-pixel sound mark spans 37 to
   * 51, under a centred 18-pixel status mark that ends near 36. In a bold row it starts at 38,
   * where the icon band ends.
   */
  readonly boldVip: boolean;
}

/** What the user is doing, each mark at its fixed place from the row's end edge. */
export function RowMarks({ user, marks, boldVip }: RowMarksProps) {
  // The mic, camera, status and activity places are rendered even when blank, whereas music,
  // private and sound exist only while their state holds.
  const t = useTexts(UsersTexts);
  return (
    <>
      <IconSlot right={98} boldVip={boldVip} name="mic">
        <MicSlotContent user={user} marks={marks} />
      </IconSlot>
      {marks.playingMusic && (
        <IconSlot right={127} boldVip={boldVip} name="music">
          <MusicPlayingBadge label={t.playingMusic} />
        </IconSlot>
      )}
      <IconSlot right={76} boldVip={boldVip} name="camera">
        <CameraSlotContent user={user} marks={marks} />
      </IconSlot>
      <IconSlot right={54} boldVip={boldVip} name="status">
        <StatusSlotContent status={user.status} />
      </IconSlot>
      <IconSlot right={32} boldVip={boldVip} name="activity">
        <ActivitySlotContent user={user} marks={marks} />
      </IconSlot>
      {user.mutes.private && (
        <Box
          data-slot="private"
          sx={{ position: 'absolute', right: 40, top: boldVip ? 2 : 6, display: 'flex' }}
        >
          <Box role="img" aria-label={t.privateChannelMuted} sx={{ display: 'flex' }}>
            <CommentsDisabledIcon aria-hidden sx={{ fontSize: 11, color: MUTED_RED }} />
          </Box>
        </Box>
      )}
      {marks.voiceMuted && (
        <Box
          data-slot="sound"
          sx={{
            position: 'absolute',
            right: 62,
            ...SOUND_OFF_PLACE[boldVip ? 'boldVip' : 'plain'],
            display: 'flex',
          }}
        >
          <Box role="img" aria-label={t.roomSoundOff} sx={{ display: 'flex' }}>
            <VolumeOffIcon aria-hidden sx={{ fontSize: 14, color: QUIET_GREY }} />
          </Box>
        </Box>
      )}
    </>
  );
}
