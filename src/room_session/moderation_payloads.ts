/**
 * The socket payloads of the moderation and user requests and their acknowledgement shapes. Pure:
 * the session sends what these build.
 */
export const MUTE_CHANNELS = ['text', 'voice', 'private', 'webcam'] as const;
export type MuteChannel = (typeof MUTE_CHANNELS)[number];
/** One channel, or every channel at once ("Silence all", "Unmute all"). */
export type ChannelChoice = MuteChannel | 'all';
export type ChannelsMap = { readonly [K in MuteChannel]: boolean };

export const ModerationDurations = {
  day: 86_400,
  week: 604_800,
  month: 2_592_000,
  forever: 0,
} as const;
export type ModerationDurationSec = (typeof ModerationDurations)[keyof typeof ModerationDurations];

/** What the menu offers; "root" is the root-only server ban. */
export type BanChoice = 'ip' | 'device' | 'both' | 'root';
/** What the service is sent. */
export type BanScope = 'ip' | 'device' | 'both';

export type MicTimeChoice = 'renew' | 'unlimited';

/** A warning without an answer by then counts as not sent. */
export const WARNING_ACK_LIMIT_MS = 10_000;

export const ModerationEvents = {
  mute: 'chat:mute-user-request',
  unmute: 'chat:unmute-user-request',
  ban: 'chat:ban-user-request',
  kick: 'chat:kick-request',
  micTime: 'voice:admin-set-time',
  lowerHand: 'voice:admin-lower-hand',
  lowerAllBut: 'voice:admin-lower-all-but',
  giveMic: 'voice:admin-give-mic',
  mergeSpeaker: 'voice:admin-merge-speaker',
  clearChat: 'chat:clear-request',
  broadcast: 'chat:broadcast-request',
  warning: 'chat:warning-send',
  messageLike: 'chat:message-like-toggle',
  ignore: 'chat:ignore-toggle',
} as const;

export type ModerationPayload = Readonly<Record<string, unknown>>;
/** An acknowledgement map: "ok" and, on failure, "error" {code, message}. */
export type ModerationAck = Readonly<Record<string, unknown>>;
export type ModerationAckHandler = (ack: ModerationAck) => void;

/** What a warning's handler hears when nothing was sent or nothing answered. */
export const WARNING_NOT_SENT: ModerationAck = Object.freeze({ ok: false });

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The acknowledgement as a text-keyed map; null for anything that is not a map. */
export function ackMapOf(reply: unknown): ModerationAck | null {
  return isMap(reply) ? { ...reply } : null;
}

/** All four keys, always; only the chosen channel (or all of them) true. */
export function channelsMap(choice: ChannelChoice): ChannelsMap {
  const on = (channel: MuteChannel) => choice === 'all' || choice === channel;
  return { text: on('text'), voice: on('voice'), private: on('private'), webcam: on('webcam') };
}

export function targetPayload(targetClientId: string): ModerationPayload {
  return { targetClientId };
}

export function mutePayload(
  targetClientId: string,
  channels: ChannelChoice,
  durationSec: ModerationDurationSec,
): ModerationPayload {
  return { targetClientId, channels: channelsMap(channels), durationSec };
}

/** Lifting every mute sends no "channels" at all. */
export function unmutePayload(targetClientId: string, channels: ChannelChoice): ModerationPayload {
  return channels === 'all'
    ? { targetClientId }
    : { targetClientId, channels: channelsMap(channels) };
}

/** The stored choice as sent: the root ban is "both" on the root tier; anything unknown is "ip". */
export function banScopeOf(choice: string | null | undefined): {
  readonly banScope: BanScope;
  readonly rootTier: boolean;
} {
  switch (choice) {
    case 'device':
    case 'both':
      return { banScope: choice, rootTier: false };
    case 'root':
      return { banScope: 'both', rootTier: true };
    default:
      return { banScope: 'ip', rootTier: false };
  }
}

export function banPayload(
  targetClientId: string,
  choice: BanChoice | null,
  durationSec: ModerationDurationSec,
): ModerationPayload {
  const { banScope, rootTier } = banScopeOf(choice);
  return { targetClientId, banScope, durationSec, rootTier };
}

export function micTimePayload(targetClientId: string, time: MicTimeChoice): ModerationPayload {
  return time === 'renew'
    ? { fromSettings: true, targetClientId }
    : { durationSec: 0, targetClientId };
}

export function lowerAllButPayload(keepClientId: string): ModerationPayload {
  return { exceptClientIds: [keepClientId] };
}

/** None for a blank text. */
export function broadcastPayload(text: string): ModerationPayload | null {
  const content = text.trim();
  return content === '' ? null : { content };
}

/** None for a blank text or an empty target. */
export function warningPayload(targetClientId: string, text: string): ModerationPayload | null {
  const content = text.trim();
  if (content === '' || targetClientId === '') return null;
  return { targetClientId, content };
}

/** None for an empty message id. */
export function messageLikePayload(messageId: string): ModerationPayload | null {
  return messageId === '' ? null : { messageId };
}

export function ignorePayload(targetClientId: string, ignored: boolean): ModerationPayload {
  return { targetClientId, ignored };
}
