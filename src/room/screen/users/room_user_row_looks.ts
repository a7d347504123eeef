/** What a row of the room's user list shows, worked out from the user and the marks the list hands it. */
import { toAbsoluteUrl } from '../../../core/api/absolute_url';
import {
  type RoomSessionState,
  type RoomUser,
  type RoomUserMutes,
  type VipBadge,
} from '../../../room_session';
import { isInMicQueue, isOnMic } from '../mic/mic_floor';
import { graphemesOf } from './grapheme_segmenter';

/** The per-user marks of a row, read from the room state's sets and floor. */
export interface RoomUserMarks {
  readonly typing: boolean;
  readonly recording: boolean;
  readonly micPaused: boolean;
  /** the user muted the room's sound for themselves */
  readonly voiceMuted: boolean;
  readonly cameraOn: boolean;
  readonly ignored: boolean;
  readonly playingMusic: boolean;
  readonly onMic: boolean;
  readonly inQueue: boolean;
}

export const noMarks: RoomUserMarks = Object.freeze({
  typing: false,
  recording: false,
  micPaused: false,
  voiceMuted: false,
  cameraOn: false,
  ignored: false,
  playingMusic: false,
  onMic: false,
  inQueue: false,
});

export function roomUserMarksOf(state: RoomSessionState, clientId: string): RoomUserMarks {
  return {
    typing: state.typingClientIds.has(clientId),
    recording: state.recordingClientIds.has(clientId),
    micPaused: state.micPausedClientIds.has(clientId),
    voiceMuted: state.audioMutedClientIds.has(clientId),
    cameraOn: state.webcamPublisherIds.has(clientId),
    ignored: state.ignoredClientIds.has(clientId),
    playingMusic: state.nowPlaying.has(clientId),
    onMic: isOnMic(state.voiceFloor, clientId),
    inQueue: isInMicQueue(state.voiceFloor, clientId),
  };
}

export const ROW_HEIGHT = 53;
export const BOLD_VIP_ROW_HEIGHT = 70;

export interface RowLook {
  readonly boldVip: boolean;
  readonly plainVip: boolean;
  readonly isOwner: boolean;
  readonly showAbout: boolean;
  readonly height: number;
  readonly avatarSize: number;
}

export function rowLookOf(user: RoomUser): RowLook {
  const badge = user.vip;
  const boldVip = badge !== null && badge.typeWeight === 'bold';
  const plainVip = badge !== null && !boldVip;
  return {
    boldVip,
    plainVip,
    isOwner: user.type === 'owner',
    showAbout: boldVip && (badge.about ?? '') !== '',
    height: boldVip ? BOLD_VIP_ROW_HEIGHT : ROW_HEIGHT,
    avatarSize: boldVip ? 50 : plainVip ? 33 : 29,
  };
}

export interface VipPictureUrls {
  readonly logo: string | null;
  readonly typeLogo: string | null;
  /** bold badges only */
  readonly background: string | null;
}

export function vipPictureUrlsOf(badge: VipBadge | null, origin?: string): VipPictureUrls {
  if (badge === null) return { logo: null, typeLogo: null, background: null };
  const bold = badge.typeWeight === 'bold';
  const background = badge.background ?? '';
  return {
    logo: toAbsoluteUrl(badge.logo, origin),
    typeLogo: toAbsoluteUrl(badge.typeLogo, origin),
    background: bold && background !== '' ? toAbsoluteUrl(`/bg/${background}`, origin) : null,
  };
}

/** Regular for guests, medium for members, bold for every other role. */
export function nameWeightOf(role: string): 400 | 500 | 700 {
  const lower = role.toLowerCase();
  if (lower === 'guest') return 400;
  if (lower === 'member') return 500;
  return 700;
}

function allChannelsMuted(m: RoomUserMutes): boolean {
  return m.voice && m.webcam && m.text && m.private;
}

/** How many code units of the name fit beside the icons the row will show. */
export function nameLimitOf(mutes: RoomUserMutes, marks: RoomUserMarks): number {
  if (marks.onMic) return marks.playingMusic ? 17 : 20;
  return allChannelsMuted(mutes) ? 20 : 35;
}

export const ELLIPSIS = '…';

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** The name cut to `limit` code units, "…" after a cut; a cut never splits a surrogate pair. */
export function cutName(name: string, limit: number): string {
  if (name.length <= limit) return name;
  const end = limit > 0 && isHighSurrogate(name.charCodeAt(limit - 1)) ? limit - 1 : limit;
  return name.slice(0, end) + ELLIPSIS;
}

export function displayNameForRow(user: RoomUser, marks: RoomUserMarks): string {
  return cutName(user.username, nameLimitOf(user.mutes, marks));
}

export const ABOUT_LIMIT = 35;

/** The about text cut to its first 35 user-perceived characters, "…" after a cut. */
export function vipAboutLine(about: string): string {
  const parts = graphemesOf(about);
  return parts.length <= ABOUT_LIMIT ? about : parts.slice(0, ABOUT_LIMIT).join('') + ELLIPSIS;
}

export type RowStatusIcon = 'away' | 'busy' | 'phone' | 'eating' | 'sleeping';

const STATUS_ICONS: readonly RowStatusIcon[] = ['away', 'busy', 'phone', 'eating', 'sleeping'];

/** The status with an icon; none for "available" and any other text. */
export function statusIconOf(status: string | null | undefined): RowStatusIcon | null {
  return STATUS_ICONS.find((s) => s === status) ?? null;
}

/** The slot 98 from the right edge. */
export type MicSlot = 'onMic' | 'micPaused' | 'inQueue' | 'voiceChannelMuted' | null;

export function micSlotOf(mutes: RoomUserMutes, marks: RoomUserMarks): MicSlot {
  if (marks.onMic) return marks.micPaused ? 'micPaused' : 'onMic';
  if (marks.inQueue) return 'inQueue';
  return mutes.voice ? 'voiceChannelMuted' : null;
}

/** The slot 76 from the right edge. */
export type CameraSlot = 'cameraOn' | 'webcamChannelMuted' | null;

export function cameraSlotOf(mutes: RoomUserMutes, marks: RoomUserMarks): CameraSlot {
  if (marks.cameraOn) return 'cameraOn';
  return mutes.webcam ? 'webcamChannelMuted' : null;
}

/** The slot 32 from the right edge. */
export type ActivitySlot = 'recording' | 'typing' | 'textChannelMuted' | null;

export function activitySlotOf(mutes: RoomUserMutes, marks: RoomUserMarks): ActivitySlot {
  if (marks.recording) return 'recording';
  if (marks.typing) return 'typing';
  return mutes.text ? 'textChannelMuted' : null;
}

/** The owner's row band: pale gold across, thin gold lines above and below. */
export const OWNER_BAND = Object.freeze({
  fill: 'linear-gradient(to right, #FFF4C2, #FFFBEB)',
  line: 'rgba(184, 134, 11, 0.25)',
  star: '🌟',
});
