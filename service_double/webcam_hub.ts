import { ACK_OK, ackFailure } from './room_errors';
import type { LiveRoom, RoomHub } from './room_hub';
import { asMap, roleRank, type RoomUserRecord } from './room_records';
import { withAfterAck } from './socket_hub';

/** How long after an unpublish a new "webcam:publish" is refused with COOLDOWN (default). */
export const DEFAULT_WEBCAM_COOLDOWN_MS = 3_000;

type ViewPolicy = 'ask' | 'accept' | 'reject';

interface Publication {
  readonly clientId: string;
  policy: ViewPolicy;
  /** true once "webcam:lk-ready" said the track is up */
  live: boolean;
  paused: boolean;
  readonly viewers: Set<string>;
  /** request id → viewer client id */
  readonly requests: Map<string, string>;
}

const MEDIA_MARKS = { livekit: true, producerId: 'livekit' } as const;

function policyOf(value: unknown): ViewPolicy {
  return value === 'accept' || value === 'reject' ? value : 'ask';
}

function textOf(payload: unknown, key: string): string {
  const value = asMap(payload)?.[key];
  return typeof value === 'string' ? value : '';
}

/** Whether the room's camera rule ("whoCanPublish") and the user's mutes let them publish. */
export function mayPublishCamera(user: RoomUserRecord, whoCanPublish: string): boolean {
  if (user.mutes.webcam) return false;
  const type = user.type.toLowerCase();
  if (type === 'owner' || type === 'root') return true;
  const rank = Math.min(roleRank(type), 4);
  if (whoCanPublish === 'disabled') return false;
  if (whoCanPublish === 'admins') return rank >= 2;
  if (whoCanPublish === 'membersAdmins') return rank >= 1;
  return true;
}

/**
 * The room cameras: who publishes, under which who-can-watch policy, who asked to watch and who
 * watches. The video itself goes through the media server; this carries the signalling.
 *
 * Events handled (room members only; others get NOT_IN_ROOM):
 * - "webcam:publish" {policy} → {ok: true}, or {ok: false, error: {code, message, cooldownMs?}}
 *   with FORBIDDEN (camera rule or camera mute), ALREADY_BROADCASTING or COOLDOWN (within the
 *   cooldown after an unpublish, with the milliseconds left);
 * - "webcam:lk-ready" {} → {ok: true}; "webcam:started" {publisherClientId, livekit, producerId}
 *   to the others;
 * - "webcam:paused" / "webcam:resumed" {} → the same event {publisherClientId} to the others;
 * - "webcam:unpublish" {} → "webcam:stopped" {publisherClientId} to the others;
 * - "webcam:policy-update" {policy};
 * - "webcam:view-request" {publisherClientId}: by the publisher's policy "webcam:view-accepted"
 *   (and "webcam:viewer-joined" to the publisher), "webcam:view-rejected", or
 *   "webcam:view-request-incoming" {requestId, viewerClientId, viewerUsername} to the publisher;
 * - "webcam:view-request-response" {requestId, accepted} from the publisher;
 * - "webcam:view-stop" {publisherClientId}: a pending request is withdrawn
 *   ({requestId, cancelled: true} to the publisher), a viewer leaves ("webcam:viewer-left");
 * - "webcam:kick-viewer" {viewerClientId} → "webcam:view-kicked" {publisherClientId} to the viewer.
 * A publisher leaving the room stops the camera; a viewer leaving is taken off every camera.
 */
export class WebcamHub {
  private readonly publications = new Map<LiveRoom, Map<string, Publication>>();
  /** room and client id → when the next publish is allowed */
  private readonly cooldownUntil = new Map<LiveRoom, Map<string, number>>();
  private cooldownMs = DEFAULT_WEBCAM_COOLDOWN_MS;
  private requestCounter = 0;

  constructor(private readonly rooms: RoomHub) {
    const { hub } = rooms;
    const asMember = (
      handler: (room: LiveRoom, user: RoomUserRecord, payload: unknown) => unknown,
    ) => {
      return (payload: unknown, conn: { id: string }) => {
        const held = rooms.memberOfConn(conn.id);
        if (held === undefined) return ackFailure('NOT_IN_ROOM');
        return handler(held.room, held.user, payload);
      };
    };
    hub.handle(
      'webcam:publish',
      asMember((room, user, payload) => this.publish(room, user, payload)),
    );
    hub.handle(
      'webcam:lk-ready',
      asMember((room, user) => {
        const pub = this.publicationOf(room, user.clientId);
        if (pub === undefined) return ackFailure('BAD_REQUEST');
        return withAfterAck(ACK_OK, () => {
          if (pub.live) return;
          pub.live = true;
          rooms.broadcast(
            room,
            'webcam:started',
            { publisherClientId: user.clientId, ...MEDIA_MARKS },
            user.clientId,
          );
        });
      }),
    );
    for (const event of ['webcam:paused', 'webcam:resumed'] as const) {
      hub.handle(
        event,
        asMember((room, user) => {
          const pub = this.publicationOf(room, user.clientId);
          if (pub === undefined) return ackFailure('BAD_REQUEST');
          pub.paused = event === 'webcam:paused';
          rooms.broadcast(room, event, { publisherClientId: user.clientId }, user.clientId);
          return ACK_OK;
        }),
      );
    }
    hub.handle(
      'webcam:unpublish',
      asMember((room, user) => {
        this.stop(room, user.clientId);
        return ACK_OK;
      }),
    );
    hub.handle(
      'webcam:policy-update',
      asMember((room, user, payload) => {
        const pub = this.publicationOf(room, user.clientId);
        if (pub !== undefined) pub.policy = policyOf(asMap(payload)?.['policy']);
        return ACK_OK;
      }),
    );
    hub.handle(
      'webcam:view-request',
      asMember((room, user, payload) => this.viewRequest(room, user, payload)),
    );
    hub.handle(
      'webcam:view-request-response',
      asMember((room, user, payload) => this.answer(room, user, payload)),
    );
    hub.handle(
      'webcam:view-stop',
      asMember((room, user, payload) => {
        const pub = this.publicationOf(room, textOf(payload, 'publisherClientId'));
        if (pub !== undefined) this.dropViewer(room, pub, user.clientId, true);
        return ACK_OK;
      }),
    );
    hub.handle(
      'webcam:kick-viewer',
      asMember((room, user, payload) => {
        const pub = this.publicationOf(room, user.clientId);
        const viewer = textOf(payload, 'viewerClientId');
        if (pub === undefined || !pub.viewers.has(viewer)) return ackFailure('USER_NOT_FOUND');
        this.dropViewer(room, pub, viewer, false);
        this.sendTo(room, viewer, 'webcam:view-kicked', { publisherClientId: user.clientId });
        return ACK_OK;
      }),
    );
    rooms.onMemberRemoved((room, user) => {
      this.stop(room, user.clientId);
      for (const pub of this.publicationsOf(room).values()) {
        this.dropViewer(room, pub, user.clientId, true);
      }
    });
  }

  /** The "webcamPublishers" list of "room:joined" and "conn:rejoined". */
  publishersOf(room: LiveRoom): { clientId: string; producerId: string }[] {
    return [...this.publicationsOf(room).values()]
      .filter((p) => p.live)
      .map((p) => ({ clientId: p.clientId, producerId: 'livekit' }));
  }

  /** Sets the pause between an unpublish and the next publish (scripting). */
  setCooldownMs(ms: number): void {
    this.cooldownMs = Math.max(0, ms);
  }

  /** Who watches the member's camera now (scripting and tests). */
  viewersOf(room: LiveRoom, clientId: string): readonly string[] {
    return [...(this.publicationOf(room, clientId)?.viewers ?? [])];
  }

  private publicationsOf(room: LiveRoom): Map<string, Publication> {
    let map = this.publications.get(room);
    if (map === undefined) this.publications.set(room, (map = new Map<string, Publication>()));
    return map;
  }

  private publicationOf(room: LiveRoom, clientId: string): Publication | undefined {
    return this.publicationsOf(room).get(clientId);
  }

  private sendTo(room: LiveRoom, clientId: string, event: string, payload: unknown): void {
    const connId = this.rooms.connOf(room, clientId);
    if (connId !== undefined) this.rooms.send(connId, event, payload);
  }

  private publish(room: LiveRoom, user: RoomUserRecord, payload: unknown): unknown {
    if (!mayPublishCamera(user, room.whoCanPublish)) return ackFailure('FORBIDDEN');
    if (this.publicationOf(room, user.clientId) !== undefined) {
      return ackFailure('ALREADY_BROADCASTING');
    }
    const until = this.cooldownUntil.get(room)?.get(user.clientId) ?? 0;
    const left = until - Date.now();
    if (left > 0) {
      const refusal = ackFailure('COOLDOWN');
      return { ...refusal, error: { ...refusal.error, cooldownMs: left } };
    }
    this.publicationsOf(room).set(user.clientId, {
      clientId: user.clientId,
      policy: policyOf(asMap(payload)?.['policy']),
      live: false,
      paused: false,
      viewers: new Set(),
      requests: new Map(),
    });
    return ACK_OK;
  }

  private stop(room: LiveRoom, clientId: string): void {
    const pub = this.publicationOf(room, clientId);
    if (pub === undefined) return;
    this.publicationsOf(room).delete(clientId);
    let cooldowns = this.cooldownUntil.get(room);
    if (cooldowns === undefined)
      this.cooldownUntil.set(room, (cooldowns = new Map<string, number>()));
    cooldowns.set(clientId, Date.now() + this.cooldownMs);
    this.rooms.broadcast(room, 'webcam:stopped', { publisherClientId: clientId }, clientId);
  }

  private viewRequest(room: LiveRoom, user: RoomUserRecord, payload: unknown): unknown {
    const publisher = textOf(payload, 'publisherClientId');
    const pub = this.publicationOf(room, publisher);
    if (pub === undefined || !pub.live) return ackFailure('USER_NOT_FOUND');
    if (publisher === user.clientId) return ackFailure('CANNOT_TARGET_SELF');
    return withAfterAck(ACK_OK, () => {
      if (pub.viewers.has(user.clientId)) {
        this.sendTo(room, user.clientId, 'webcam:view-accepted', {
          publisherClientId: publisher,
          ...MEDIA_MARKS,
        });
        return;
      }
      if (pub.policy === 'accept') return this.admit(room, pub, user.clientId);
      if (pub.policy === 'reject') {
        this.sendTo(room, user.clientId, 'webcam:view-rejected', { publisherClientId: publisher });
        return;
      }
      if ([...pub.requests.values()].includes(user.clientId)) return;
      this.requestCounter += 1;
      const requestId = `vr-${this.requestCounter}`;
      pub.requests.set(requestId, user.clientId);
      this.sendTo(room, publisher, 'webcam:view-request-incoming', {
        requestId,
        viewerClientId: user.clientId,
        viewerUsername: user.username,
      });
    });
  }

  private answer(room: LiveRoom, user: RoomUserRecord, payload: unknown): unknown {
    const pub = this.publicationOf(room, user.clientId);
    const requestId = textOf(payload, 'requestId');
    const viewer = pub?.requests.get(requestId);
    if (pub === undefined || viewer === undefined) return ackFailure('REQUEST_NOT_FOUND');
    pub.requests.delete(requestId);
    if (asMap(payload)?.['accepted'] === true) this.admit(room, pub, viewer);
    else this.sendTo(room, viewer, 'webcam:view-rejected', { publisherClientId: pub.clientId });
    return ACK_OK;
  }

  private admit(room: LiveRoom, pub: Publication, viewer: string): void {
    const member = room.members.get(viewer);
    if (member === undefined) return;
    pub.viewers.add(viewer);
    this.sendTo(room, viewer, 'webcam:view-accepted', {
      publisherClientId: pub.clientId,
      ...MEDIA_MARKS,
    });
    this.sendTo(room, pub.clientId, 'webcam:viewer-joined', {
      viewerClientId: viewer,
      viewerUsername: member.user.username,
    });
  }

  /** Takes a viewer (or a pending request) off a camera; `tell` says so to the publisher. */
  private dropViewer(room: LiveRoom, pub: Publication, viewer: string, tell: boolean): void {
    for (const [requestId, asking] of [...pub.requests]) {
      if (asking !== viewer) continue;
      pub.requests.delete(requestId);
      if (tell) {
        this.sendTo(room, pub.clientId, 'webcam:view-request-incoming', {
          requestId,
          cancelled: true,
        });
      }
    }
    if (!pub.viewers.delete(viewer)) return;
    if (tell) this.sendTo(room, pub.clientId, 'webcam:viewer-left', { viewerClientId: viewer });
  }
}
