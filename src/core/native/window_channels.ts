import { MethodChannel } from '../../platform/method_channel';
import { apiBaseUrlOf, serviceOrigin } from '../config/service_origin';

export const secureWindowChannel = new MethodChannel('wendra/secure_window');
export const systemGesturesChannel = new MethodChannel('wendra/system_gestures');
export const roomForceLeaveChannel = new MethodChannel('wendra/room_force_leave');

/** A rectangle of the window in physical pixels. */
export interface GestureExclusionRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Forbids screenshots and screen recording while a support ticket is open. */
export function enableSecureWindow(): Promise<void> {
  return secureWindowChannel.invokeQuietly('addSecureFlag');
}

export function clearSecureWindow(): Promise<void> {
  return secureWindowChannel.invokeQuietly('clearSecureFlag');
}

/** Keeps the system back gesture away from the given strips. */
export function setGestureExclusionRects(rects: readonly GestureExclusionRect[]): Promise<void> {
  return systemGesturesChannel.invokeQuietly('setExclusionRects', {
    rects: rects.map(({ left, top, right, bottom }) => ({ left, top, right, bottom })),
  });
}

export function clearGestureExclusionRects(): Promise<void> {
  return systemGesturesChannel.invokeQuietly('clearExclusionRects');
}

/** The room screen's two 40-pixel edge strips, from its logical size and pixel ratio. */
export function roomEdgeExclusionRects(
  width: number,
  height: number,
  pixelRatio: number,
): GestureExclusionRect[] {
  const edge = Math.round(40 * pixelRatio);
  const right = Math.round(width * pixelRatio);
  const bottom = Math.round(height * pixelRatio);
  return [
    { left: 0, top: 0, right: edge, bottom },
    { left: right - edge, top: 0, right, bottom },
  ];
}

/**
 * Tells the native side who is in a room, so that it can end the session with the service by
 * itself when the app cannot.
 */
export class RoomForceLeaveBridge {
  constructor(
    private readonly channel: MethodChannel = roomForceLeaveChannel,
    private readonly apiBaseUrl: string = apiBaseUrlOf(serviceOrigin),
  ) {}

  setRoomSession(clientId: string, fingerprint: string): Promise<void> {
    return this.channel.invokeQuietly('setRoomSession', {
      clientId,
      fingerprint,
      apiBaseUrl: this.apiBaseUrl,
    });
  }

  clearRoomSession(): Promise<void> {
    return this.channel.invokeQuietly('clearRoomSession');
  }
}

let bridge: RoomForceLeaveBridge | null = null;

// One per run: the native side holds one room session to end, whoever set it last.
export function getRoomForceLeaveBridge(): RoomForceLeaveBridge {
  return (bridge ??= new RoomForceLeaveBridge());
}

export function setRoomSessionNative(clientId: string, fingerprint: string): Promise<void> {
  return getRoomForceLeaveBridge().setRoomSession(clientId, fingerprint);
}
