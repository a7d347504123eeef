import type { MePrefsStore } from '../core/preferences/me_prefs_store';
import type { Clock } from '../services/clock';
import type { VoicePort } from '../services/voice_port';
import { readChatMessage } from './room_chat_events';
import { runEffects, type RoomEffectTarget } from './room_effects';
import {
  formatEventId,
  type RoomEffect,
  type RoomEventContext,
  type RoomEventHandler,
} from './room_events';
import type { RoomSessionState } from './room_session_state';
import type { RoomStatePublisher } from './room_state_publisher';

export interface EventRunnerHost {
  readonly publisher: RoomStatePublisher;
  readonly clock: Clock;
  readonly mePrefs: () => MePrefsStore;
  readonly voice: VoicePort;
  readonly isOnMic: () => boolean;
  readonly effectTarget: () => RoomEffectTarget;
}

/** Runs the room's events through their pure handlers and carries out the effects they ask for. */
export class RoomEventRunner {
  private eventCounter = 0;

  constructor(private readonly host: EventRunnerHost) {}

  /** What an event handler reads besides the state: time, my preferences, the sound gates. */
  context(): RoomEventContext {
    const { host } = this;
    const prefs = host.mePrefs().current;
    return {
      now: host.clock.now(),
      prefs,
      sound: {
        alertsOff: prefs.disableSoundAlerts,
        alertsOffWhileTalking: prefs.disableSoundAlertsTalking,
        roomNoticesOff: prefs.disableRoomNotices,
        onMic: host.isOnMic(),
        duplex: host.voice.isCommunicationMode(),
      },
      voiceRoomConnected: host.voice.isConnected(),
      nextEventId: () => {
        this.eventCounter += 1;
        return formatEventId(host.clock.now(), this.eventCounter);
      },
    };
  }

  /** Takes a handler's new state (the store hears of it at the next frame), then carries out what it asked for. */
  apply(result: {
    readonly state: RoomSessionState;
    readonly effects?: readonly RoomEffect[];
  }): void {
    this.host.publisher.setAtFrame(result.state);
    if (result.effects?.length) runEffects(this.host.effectTarget(), result.effects);
  }

  /**
   * A room event's handler. Most leave the chat alone and run without gathering the waiting
   * lines (a busy room's typing signals come with its lines); one that changes the chat runs
   * again over the lines that came before it.
   */
  run(handler: RoomEventHandler, payload: unknown): void {
    const { publisher } = this.host;
    const waiting = publisher.withoutWaitingLines;
    let result = handler(waiting, payload, this.context());
    if (result.state.chat !== waiting.chat && publisher.hasWaitingLines) {
      result = handler(publisher.current, payload, this.context());
    }
    this.apply(result);
  }

  appendChatLine(payload: unknown): void {
    const { publisher } = this.host;
    const line = readChatMessage(publisher.withoutWaitingLines.me, payload, this.context());
    if (line === null) return;
    publisher.appendLine(line.item);
    if (line.effects.length > 0) runEffects(this.host.effectTarget(), line.effects);
  }
}
