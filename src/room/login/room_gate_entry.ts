/**
 * The gated entry: a guest joins a room whose lock is "gate" over the socket and
 * waits, without a time limit of its own, until an admin decides, the service's wait runs out or
 * the user cancels.
 */
import type { Socket } from 'socket.io-client';
import type { Bilingual } from '../../core/i18n/bilingual';
import { getClientId, getDeviceFingerprint } from '../../core/identity/install_identity';
import { getSecureStorage, type SecureStorage } from '../../platform/secure_storage';
import type { RoomJoinIdentity } from '../../room_session';
import { guestIdentity, type RoomLoginContext } from './room_authentication';
import { gateErrorText, RoomLoginTexts } from './room_login_texts';
import { saveLastRoomLogin } from './saved_room_logins';
import { isJsonMap } from '../../core/json/json_read';

/** What the gated entry needs of the room session controller. */
export interface GatedSession {
  prepareGatedSession(identity: RoomJoinIdentity): Promise<Socket>;
  sendGatedJoin(
    socket: Socket,
    payload: Readonly<Record<string, unknown>>,
    onReply: (reply: unknown) => void,
  ): boolean;
  resetRoomSession(): void;
}

export interface GateEntryDeps {
  readonly session: () => GatedSession;
  readonly clientId: () => Promise<string>;
  readonly fingerprint: () => Promise<string>;
  readonly storage: () => SecureStorage;
}

/** The app's collaborators around the room session the screen was given. */
export function gateEntryDeps(session: GatedSession): GateEntryDeps {
  return {
    session: () => session,
    clientId: getClientId,
    fingerprint: getDeviceFingerprint,
    storage: getSecureStorage,
  };
}

export type GateOutcome =
  /** admitted: the last login is saved as a guest; open the room screen with `identity` */
  | { readonly kind: 'approved'; readonly identity: RoomJoinIdentity }
  /** refused, timed out, no admins or failed: the session is reset; show `text` */
  | { readonly kind: 'failed'; readonly code: string | null; readonly text: Bilingual }
  /** the cancel button ended the wait: nothing more */
  | { readonly kind: 'cancelled' };

/** The wait for the admins' decision, which the screen keeps while it shows the waiting view. */
export interface ApprovalWait {
  readonly result: Promise<GateOutcome>;
  /** Whether the wait has not ended yet. */
  readonly pending: boolean;
  /**
   * The cancel button's part here: completes a pending wait with {"_cancelled": true} and
   * resets the room session (`RoomSessionController.resetRoomSession`). A wait that already
   * ended (the acknowledgement came first) is left as it was.
   */
  cancel(): void;
}

function codeOf(reply: unknown): string | null {
  const error = isJsonMap(reply) && isJsonMap(reply.error) ? reply.error : null;
  return error && typeof error.code === 'string' && error.code !== '' ? error.code : null;
}

/**
 * Starts the gated entry of a guest named `name` (the screen has switched to its waiting view).
 * Never rejects: every way it ends is a `GateOutcome`.
 */
export function enterThroughGate(
  ctx: RoomLoginContext,
  name: string,
  deps: GateEntryDeps,
): ApprovalWait {
  let complete!: (reply: Readonly<Record<string, unknown>>) => void;
  let ended = false;
  const replied = new Promise<Readonly<Record<string, unknown>>>((resolve) => {
    complete = (reply) => {
      if (ended) return;
      ended = true;
      resolve(reply);
    };
  });
  const identity = guestIdentity(ctx, name);
  const reset = () => {
    try {
      deps.session().resetRoomSession();
    } catch {
      // the reset stands alone
    }
  };

  const run = async (): Promise<GateOutcome> => {
    try {
      const session = deps.session();
      const socketPromise = session.prepareGatedSession(identity);
      // A cancel while the socket is being made ends the wait at once.
      const first = await Promise.race([
        socketPromise.then((socket) => ({ socket, reply: null })),
        replied.then((reply) => ({ socket: null, reply })),
      ]);
      if (first.reply !== null) return finish(first.reply);
      const socket = first.socket;
      const [clientId, fingerprint] = await Promise.all([
        deps.clientId(),
        deps.fingerprint().catch(() => ''),
      ]);
      if (ended) return finish(await replied);
      const payload = {
        roomId: identity.roomId,
        clientId,
        deviceFingerprint: fingerprint,
        user: { username: identity.username, avatar: identity.avatar, type: 'guest' },
      };
      const send = () => {
        if (ended) return;
        session.sendGatedJoin(socket, payload, (reply: unknown) => {
          complete(isJsonMap(reply) ? reply : {});
        });
      };
      if (socket.connected) send();
      else socket.once('connect', send);
      return finish(await replied);
    } catch {
      if (ended) {
        // cancelled meanwhile: the cancel has reset the session already
        return { kind: 'cancelled' };
      }
      ended = true;
      reset();
      return { kind: 'failed', code: null, text: RoomLoginTexts.couldNotJoin };
    }
  };

  const finish = async (reply: Readonly<Record<string, unknown>>): Promise<GateOutcome> => {
    if (reply._cancelled === true) return { kind: 'cancelled' };
    if (reply.ok === true) {
      await saveLastRoomLogin(ctx.avatarIndex, 'guest', '', '', identity.username, deps.storage);
      return { kind: 'approved', identity: { ...identity, alreadyJoined: true } };
    }
    reset();
    return { kind: 'failed', code: codeOf(reply), text: gateErrorText(reply) };
  };

  const result = run();
  return {
    result,
    get pending() {
      return !ended;
    },
    cancel: () => {
      const wasPending = !ended;
      complete({ _cancelled: true });
      if (wasPending) reset();
    },
  };
}
