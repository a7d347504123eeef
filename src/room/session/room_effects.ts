/*
 * Turns the effects an event handler returned into calls on the session's services, or on the
 * controller for reconnecting and for leaving after a removal. The controller's `apply` publishes
 * the new state first, so code called from here already reads it. Effects run in list order.
 */
import type { RoomEffect } from './room_events';
import type { RoomSessionController } from './room_session_controller';

/** Carries out what an event handler asked for; no failure of an effect reaches the session. */
export function runEffects(
  controller: RoomSessionController,
  effects: readonly RoomEffect[],
): void {
  const s = controller.services;
  for (const effect of effects) {
    // The try sits inside the loop, so a throw drops one effect and the next still runs.
    try {
      switch (effect.kind) {
        case 'setOnMic':
          s.soundEffects.setOnMic(effect.onMic);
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
          controller.startReconnecting();
          break;
        case 'leaveAfterRemoval':
          controller.leaveAfterRemoval();
          break;
        case 'unpublishCamera':
          // The promise is not awaited, so the surrounding try cannot see a rejection; it needs
          // its own catch.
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
          s.announcements.enqueue({ kind: effect.announcementKind, fields: effect.fields });
          break;
      }
    } catch {
      // an effect that fails is dropped
    }
  }
}
