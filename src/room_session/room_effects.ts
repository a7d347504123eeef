/*
 * Carries out the effects that event handlers return as plain data. runEffects walks the list in
 * order and passes each entry to a switch on its kind, which calls either a room service or a step
 * of the session itself. Nothing is returned or awaited, so asynchronous work may still be running
 * when the next effect starts.
 */
import type { CallStep } from './call_events';
import type { RoomEffect } from './room_events';
import type { RoomSessionServices } from './room_session_services';

/** What the effects reach: the room's services and the session's own steps. */
export interface RoomEffectTarget {
  readonly services: RoomSessionServices;
  startReconnecting(): void;
  leaveAfterRemoval(): void;
  /**
   * Extract narrows the parameter to the one union member of that kind, so its fields are readable
   * without another check.
   */
  attachRoomServices(effect: Extract<RoomEffect, { kind: 'attachRoomServices' }>): void;
  carryAudioMute(): void;
  stopReconnectTimers(): void;
  flushOutbox(): void;
  runCallStep(step: CallStep): void;
}

function runEffect(target: RoomEffectTarget, effect: RoomEffect): void {
  const s = target.services;
  switch (effect.kind) {
    case 'setOnMic':
      s.soundEffects.setOnMic(effect.onMic);
      // This method is optional on the music service; without it the call is skipped.
      s.music.setOnMic?.(effect.onMic);
      break;
    case 'applyVoiceFloor':
      s.voice.applyFloor(effect.speakerClientIds, effect.speakerProducerIds);
      break;
    case 'playSound':
      s.soundEffects.play(effect.asset, effect.volume);
      break;
    case 'vibrateForMention':
      s.vibrate('mention');
      break;
    case 'showDmNotification':
      s.showDmNotification(effect.sender, effect.preview);
      break;
    case 'startReconnecting':
      target.startReconnecting();
      break;
    case 'leaveAfterRemoval':
      target.leaveAfterRemoval();
      break;
    case 'unpublishCamera':
      // A rejection arrives after the try block in runEffects has been left, so it has to be
      // caught here or it would go unhandled.
      void s.camera.unpublishCamera().catch(() => {});
      break;
    case 'showGiftBanner':
      s.giftBanner.show({
        imageUrl: effect.imageUrl,
        amount: effect.amount,
        giftName: effect.giftName,
        toUsername: effect.toUsername,
        fromUsername: effect.fromUsername,
      });
      break;
    case 'enqueueAnnouncement':
      // The announcement's own kind travels as announcementKind, because kind already selects the
      // effect; it gets its short name back here.
      s.announcements.enqueue({ kind: effect.announcementKind, fields: effect.fields });
      break;
    case 'attachRoomServices':
      target.attachRoomServices(effect);
      break;
    case 'setMicPausedLocal':
      s.voice.setMicPausedLocal(effect.paused);
      break;
    case 'carryAudioMute':
      target.carryAudioMute();
      break;
    case 'updateWebcamPublishers':
      s.camera.updateWebcamPublishers(effect.publishers);
      break;
    case 'stopReconnectTimers':
      target.stopReconnectTimers();
      break;
    case 'flushOutbox':
      target.flushOutbox();
      break;
    case 'call':
      target.runCallStep(effect.step);
      break;
  }
}

/** Carries out what an event handler asked for; no failure of an effect reaches the session. */
export function runEffects(target: RoomEffectTarget, effects: readonly RoomEffect[]): void {
  for (const effect of effects) {
    // The try sits inside the loop, so a throw costs one effect: if the first of four throws, the
    // other three still run.
    try {
      runEffect(target, effect);
    } catch {
      // an effect that fails is dropped
    }
  }
}
