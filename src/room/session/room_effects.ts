import type { RoomEffect } from './room_events';
import type { RoomSessionController } from './room_session_controller';

/** Carries out what an event handler asked for; no failure of an effect reaches the session. */
export function runEffects(
  controller: RoomSessionController,
  effects: readonly RoomEffect[],
): void {
  const s = controller.services;
  for (const effect of effects) {
    try {
      switch (effect.kind) {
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
      }
    } catch {
      // an effect that fails is dropped
    }
  }
}
