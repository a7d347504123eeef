/*
 * Turns co-host and join-request actions into socket events, reading and writing the broadcast
 * state through the one host object passed in. A successful send stores the invitation's id and
 * target, and a later cancel needs that id to emit anything. Sending and answering give null on
 * success or a code string, with fixed codes when there was nothing to emit on.
 */
import { emitWithAck } from '../../core/socket/emit_with_ack';
import { textOf } from '../../core/json/json_read';
import { errorCodeOf } from './live_answers';
import type { LiveOperationsHost } from './live_operations_host';

/** The co-host invitations both ways, and the host's answers to requests to join the stage. */
export class LiveCoHostInvites {
  constructor(private readonly host: LiveOperationsHost) {}

  async decideJoinRequest(requestId: string, accept: boolean): Promise<void> {
    const { host } = this;
    const list = host.state().joinRequests;
    const next = list.filter((r) => r.requestId !== requestId);
    // The state is written only when the id was in the list; the decision is emitted either way.
    if (next.length < list.length) host.update({ joinRequests: next });
    await host.fireForBroadcast('live:join-decision', { requestId, accept });
  }

  /** None on success, else an error code. */
  async send(targetClientId: string): Promise<string | null> {
    const { host } = this;
    const socket = host.socket();
    const broadcastId = host.state().currentBroadcastId;
    if (socket === null || broadcastId === null) return 'NOT_LIVE';
    const ack = await emitWithAck(socket, 'live:invite-send', { broadcastId, targetClientId });
    if (ack.ok === true) {
      const inviteId = ack.inviteId;
      if (inviteId !== undefined && inviteId !== null) {
        host.update({ pendingInviteId: textOf(inviteId), pendingInviteTarget: targetClientId });
      }
      return null;
    }
    return errorCodeOf(ack) ?? 'UNKNOWN';
  }

  async cancel(): Promise<void> {
    const { host } = this;
    const socket = host.socket();
    const broadcastId = host.state().currentBroadcastId;
    const inviteId = host.state().pendingInviteId;
    // Cleared before the guard, so the pending invitation goes even without a socket. The id is
    // read first because this update wipes it.
    host.update({ pendingInviteId: null, pendingInviteTarget: null });
    if (socket === null || broadcastId === null || inviteId === null) return;
    await host.fire('live:invite-cancel', { broadcastId, inviteId });
  }

  /** My answer to the invitation I hold: none on success, else an error code. */
  async answer(event: 'live:invite-accept' | 'live:invite-decline'): Promise<string | null> {
    const { host } = this;
    const invite = host.state().incomingInvite;
    if (invite === null) return 'NO_INVITE';
    // Dropped before the socket check, so NO_SOCKET or a refusal also uses the invitation up.
    host.update({ incomingInvite: null });
    const socket = host.socket();
    if (socket === null) return 'NO_SOCKET';
    const ack = await emitWithAck(socket, event, {
      broadcastId: invite.broadcastId,
      inviteId: invite.inviteId,
    });
    if (ack.ok === true) return null;
    return errorCodeOf(ack) ?? 'UNKNOWN';
  }
}
