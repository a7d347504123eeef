/*
 * A test double for the call services that appends each command to `steps` as text, so a test can
 * compare the order of effects. Connecting answers at once with `connectResult`, or waits for
 * `release` after `holdConnect`. `mediaRoom` follows along: a successful connect sets it and a
 * teardown clears it.
 */
import type { CallMediaResult } from '../services/call_media_manager';
import type { CallServicesPort } from './call_services';

/** Call services that write down each step as text ("tone:ringing", "media:connect:c1", ...). */
export class RecordingCallServices implements CallServicesPort {
  /** what `connectMedia` answers; a test may hold it back with `holdConnect` */
  connectResult: CallMediaResult = 'connected';
  mediaRoom = false;
  /**
   * Resolvers of the connects still waiting, in call order.
   */
  private held: ((result: CallMediaResult) => void)[] = [];
  private holding = false;

  /**
   * A test may pass its own array to mix these steps with others in one sequence.
   */
  constructor(readonly steps: string[] = []) {}

  setRoomSocket(): void {
    this.steps.push('socket');
  }
  playTone(tone: string): void {
    this.steps.push(`tone:${tone}`);
  }
  stopTone(): void {
    this.steps.push('stopTone');
  }
  showIncomingNotification(callerName: string): void {
    this.steps.push(`notify:${callerName}`);
  }
  cancelIncomingNotification(): void {
    this.steps.push('cancelNotify');
  }
  /**
   * The step is recorded before the hold is checked, so a held connect already shows in `steps`.
   */
  connectMedia(callId: string): Promise<CallMediaResult> {
    this.steps.push(`media:connect:${callId}`);
    if (this.holding) return new Promise((resolve) => this.held.push(resolve));
    if (this.connectResult === 'connected') this.mediaRoom = true;
    return Promise.resolve(this.connectResult);
  }
  /**
   * Connects on hold stay pending; a later `release` can still answer them after the teardown.
   */
  teardownMedia(): Promise<void> {
    this.steps.push('media:teardown');
    this.mediaRoom = false;
    return Promise.resolve();
  }
  applyAudioRoute(speaker: boolean): void {
    this.steps.push(`route:${speaker ? 'speaker' : 'earpiece'}`);
  }
  setMicMuted(muted: boolean): void {
    this.steps.push(`mic:${muted ? 'muted' : 'live'}`);
  }
  hasMediaRoom(): boolean {
    return this.mediaRoom;
  }
  setProximityGuard(on: boolean): void {
    this.steps.push(`proximity:${on ? 'on' : 'off'}`);
  }
  setRoomWakelock(on: boolean): void {
    this.steps.push(`wakelock:${on ? 'on' : 'off'}`);
  }

  /** Connects wait until `release`. */
  holdConnect(): void {
    this.holding = true;
  }
  release(result: CallMediaResult): void {
    this.holding = false;
    // Set before the waiting callers resume, so they already find the media room present.
    if (result === 'connected') this.mediaRoom = true;
    // `splice(0)` empties the list as it is read, so a second release cannot answer the same
    // connect again.
    for (const resolve of this.held.splice(0)) resolve(result);
  }
}
