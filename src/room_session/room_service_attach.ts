/*
 * Ties the room socket to the device services on entry and stops those services on leaving.
 * Attaching takes my id and the mic, mute and status facts from the effect, and the rest from the
 * preferences; its own messages go through the host, not straight to the socket. Stopping needs
 * only the services.
 */
import type { Socket } from 'socket.io-client';
import type { MePrefsStore } from '../core/preferences/me_prefs_store';
import type { RoomEffect } from './room_events';
import { NOT_JOINED_ACK, type RoomOutbox } from './room_outbox';
import type { RoomSessionServices } from './room_session_services';

export type AttachRoomServicesEffect = Extract<RoomEffect, { kind: 'attachRoomServices' }>;

export interface ServiceAttachHost {
  readonly services: RoomSessionServices;
  readonly outbox: RoomOutbox;
  readonly mePrefs: () => MePrefsStore;
  readonly getDeviceFingerprint: () => Promise<string>;
  readonly carryAudioMute: () => void;
  readonly setPhoneCallWatch: (enabled: boolean) => void;
  readonly sendMePrefsUpdate: (rejectPrivate?: boolean, rejectCalls?: boolean) => void;
}

/** Hands the room socket to the services that live on it, once my record is known. */
export function attachRoomServices(
  host: ServiceAttachHost,
  socket: Socket,
  effect: AttachRoomServicesEffect,
): void {
  const s = host.services;
  // Not awaited: the socket is attached while the fingerprint is still being fetched, and a failed
  // lookup does not hold up the rest.
  void host
    .getDeviceFingerprint()
    .then((fp) => s.forceLeave.setRoomSession(effect.myClientId, fp))
    .catch(() => {});
  s.voice.attach(socket, effect.myClientId);
  s.voice.setMicPausedLocal(effect.micPaused);
  if (effect.carriedAudioMute) host.carryAudioMute();
  if (effect.restoredStatus !== null) {
    host.outbox.post('chat:me-prefs-update', { status: effect.restoredStatus });
  }
  s.setCallSocket(socket);
  s.camera.bindCameraViewerEvents(socket);
  s.camera.bindRoomCamera(socket);
  // Music gets two ways out through the outbox. A request's fallback answers the same onReply with
  // NOT_JOINED_ACK, so the caller handles one kind of callback; sendNow drops the outbox's result.
  s.music.attachSocket({
    request: (event, payload, onReply) =>
      host.outbox.ask(event, payload, onReply, () => onReply(NOT_JOINED_ACK)),
    sendNow: (event, payload) => void host.outbox.postJoined(event, payload),
  });
  s.bindNotificationSocket(socket);
  // Read once, so the phone watch, the sounds and the update below work from the same preferences.
  const prefs = host.mePrefs().current;
  host.setPhoneCallWatch(prefs.releaseMicOnPhoneCall);
  s.soundEffects.updateSoundSettings({
    disableSoundAlerts: prefs.disableSoundAlerts,
    disableRoomNotices: prefs.disableRoomNotices,
    disableSoundAlertsTalking: prefs.disableSoundAlertsTalking,
  });
  s.soundEffects.setOnMic(effect.wasOnMic);
  // A microtask runs after the current synchronous work, so this update goes out once everything
  // above is attached.
  queueMicrotask(() => host.sendMePrefsUpdate(prefs.rejectPrivate, prefs.rejectCalls));
}

/** Stops what the room ran on the device; each step stands alone, so one failing stops no other. */
export function stopRoomActivities(s: RoomSessionServices): void {
  // The try block catches only what is thrown at once; a rejected promise needs its own catch, or
  // it would surface as an unhandled rejection.
  const guard = (step: () => unknown) => {
    try {
      const result = step();
      if (result instanceof Promise) result.catch(() => {});
    } catch {
      // each step stands alone
    }
  };
  guard(() => s.phoneCallWatch.stop());
  guard(() => s.voice.disconnect());
  // The viewer events stay bound until stopForLeave resolves; the steps after this one do not wait
  // for it.
  guard(() => s.camera.stopForLeave().then(() => s.camera.unbindCameraViewerEvents()));
  guard(() => s.camera.unbindRoomCamera());
  guard(() => s.music.detachSocket());
  guard(() => s.music.stopPlayer());
  guard(() => s.soundEffects.stopAll());
}
