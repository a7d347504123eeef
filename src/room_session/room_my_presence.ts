/*
 * Sends the room what concerns my own user, and turns screenshots into notices for those they
 * show. Each method checks its conditions against the host's current state and then posts through
 * the outbox; a call that fails a check ends silently. Most of the sends need the joined status,
 * but a status change needs just a room socket and an account action checks neither.
 * updateMyStatus is also the one place here that changes the session state.
 */
import { MeStatus } from '../core/enums';
import { screenFlags } from '../core/screen/screen_flags';
import type { AppLifecycle } from '../platform/app_lifecycle';
import type { RoomOutbox } from './room_outbox';
import type { RoomSessionState, RoomSessionStatePatch } from './room_session_state';
import { copyRoomUser } from './room_user';

/**
 * State, socket and lifecycle come as functions so that each call reads the present value instead
 * of one kept from construction.
 */
export interface MyPresenceHost {
  readonly state: () => RoomSessionState;
  readonly update: (patch: RoomSessionStatePatch) => void;
  readonly outbox: RoomOutbox;
  readonly hasSocket: () => boolean;
  readonly lifecycle: () => AppLifecycle;
}

/** What the room hears about me: my status, choices, avatar, profile and screenshots. */
export class RoomMyPresence {
  constructor(private readonly host: MyPresenceHost) {}

  private get joined(): boolean {
    return this.host.state().status === 'joined';
  }

  /**
   * An omitted argument leaves its key out, so the other preference isn't overwritten; an explicit
   * false is sent. With both omitted nothing goes out.
   */
  sendMePrefsUpdate(rejectPrivate?: boolean, rejectCalls?: boolean): void {
    if (!this.joined) return;
    const payload: Record<string, boolean> = {};
    if (rejectPrivate !== undefined) payload.rejectPrivate = rejectPrivate;
    if (rejectCalls !== undefined) payload.rejectCalls = rejectCalls;
    if (Object.keys(payload).length > 0) this.host.outbox.post('chat:me-prefs-update', payload);
  }

  updateMyStatus(status: string): void {
    const { host } = this;
    const known = MeStatus.parse(status);
    if (known === undefined || !host.hasSocket()) return;
    const state = host.state();
    const me = state.me;
    // Before my record arrives there is nothing to change locally, but the status is still sent
    // below.
    if (me) {
      const mine = copyRoomUser(me, { status: known });
      // The same object goes into `me` and into my row, so the two can't disagree; the other rows
      // keep their identity.
      const users = state.users.map((u) => (u.clientId === me.clientId ? mine : u));
      host.update({ me: mine, users });
    }
    host.outbox.postLatest('status', 'chat:me-prefs-update', { status: known });
  }

  sendAvatarUpdate(avatarIndex: number): void {
    if (!this.joined) return;
    this.host.outbox.post('chat:avatar-update', { avatar: avatarIndex });
  }

  sendVipProfileUpdate(changes: Readonly<Record<string, unknown>>): void {
    if (!this.joined || Object.keys(changes).length === 0) return;
    this.host.outbox.post('chat:vip-profile-update', changes);
  }

  viewUserProfile(targetClientId: string): void {
    if (!this.joined || targetClientId === '') return;
    // Looking at my own profile is not reported as a view.
    if (targetClientId === this.host.state().me?.clientId) return;
    this.host.outbox.post('chat:profile-view', { targetClientId });
  }

  sendProfileLike(targetClientId: string): void {
    if (!this.joined || targetClientId === '') return;
    if (targetClientId === this.host.state().me?.clientId) return;
    try {
      this.host.outbox.post('chat:profile-like', { targetClientId });
    } catch {
      // a like is kept even when the room cannot be told
    }
  }

  requestAccountAction(action: string, username: string, newType?: string | null): void {
    // Actions outside these three are dropped. A null or empty newType is left out of the payload.
    if (username === '' || !['added', 'updated', 'deleted'].includes(action)) return;
    const payload: Record<string, string> = { username, action };
    if (newType) payload.newType = newType;
    this.host.outbox.post('chat:account-action-request', payload);
  }

  /** A screenshot of the room or of an open private conversation, told to whom it shows. */
  reportScreenshot(): void {
    const { host } = this;
    if (!host.hasSocket()) return;
    if (host.lifecycle().state.getState() !== 'resumed') return;
    // Suppression is a number, and any value from 1 up silences the report.
    if (screenFlags.screenshotReportSuppression >= 1) return;
    const state = host.state();
    if (screenFlags.dmScreenOpen) {
      const peer = state.openConversationPeerId;
      if (peer) host.outbox.post('dm:screenshot', { peerClientId: peer });
      // Returns even when no peer is known, so a screenshot of a private conversation is never
      // announced to the room, although the room screen may be open as well.
      return;
    }
    if (screenFlags.roomScreenOpen && state.status === 'joined' && state.roomId !== null) {
      host.outbox.post('chat:screenshot', {});
    }
  }
}
