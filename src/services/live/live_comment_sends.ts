/*
 * Posts comments and keeps their pending copies in the shared comment list. The copy is added
 * before the event is emitted, so the text shows while the acknowledgement is awaited. A refusal
 * removes it by id, while success leaves it for the merge of the incoming echo to replace.
 */
import { emitWithAck } from '../../core/socket/emit_with_ack';
import { errorCodeOf, type LiveCommentAnswer } from './live_answers';
import {
  appendComment,
  buildPendingComment,
  pendingCommentId,
  withoutComment,
} from './live_comments';
import type { LiveOperationsHost } from './live_operations_host';
import type { VipCredentials } from './live_records';

/**
 * My comments on the broadcast: each shows at once as pending, and goes again when the service
 * refuses it.
 */
export class LiveCommentSends {
  private pendingCommentSeq = 0;

  constructor(private readonly host: LiveOperationsHost) {}

  makePending(
    avatarIndex: number | null,
    isBroadcaster: boolean,
    text: string,
    vipName: string,
  ): string | null {
    const { host } = this;
    const me = host.myClientId();
    if (me === null || me === '') return null;
    const now = host.clock.now();
    // The sequence keeps ids apart within one millisecond: at 1000, the first two are
    // pending-1000-0 and pending-1000-1.
    const id = pendingCommentId(now, this.pendingCommentSeq);
    this.pendingCommentSeq += 1;
    const comment = buildPendingComment(id, me, { avatarIndex, isBroadcaster, text, vipName }, now);
    host.update({ comments: appendComment(host.state().comments, comment) });
    return id;
  }

  removePending(id: string): void {
    this.host.update({ comments: withoutComment(this.host.state().comments, id) });
  }

  async post(
    text: string,
    shownName: string,
    credentials: VipCredentials,
    avatarIndex: number | null,
    isBroadcaster: boolean,
  ): Promise<LiveCommentAnswer> {
    const socket = this.host.socket();
    const broadcastId = this.host.state().currentBroadcastId;
    const trimmed = text.trim();
    if (socket === null || broadcastId === null || trimmed === '') {
      return { ok: false, code: null };
    }
    // The copy holds the trimmed text that is also sent, since an echo matches only on equal text.
    // Without a client id there is no copy, but the comment still goes out.
    const pendingId = this.makePending(avatarIndex, isBroadcaster, trimmed, shownName);
    const ack = await emitWithAck(socket, 'live:comment', {
      broadcastId,
      text: trimmed,
      vipName: credentials.vipName,
      vipPassword: credentials.vipPassword,
    });
    if (ack.ok === true) return { ok: true, code: null };
    if (pendingId !== null) this.removePending(pendingId);
    return { ok: false, code: errorCodeOf(ack) };
  }
}
