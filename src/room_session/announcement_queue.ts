/**
 * `AnnouncementQueue`: the process-wide queue of service announcements shown over
 * the room (live broadcast started, support message, purchases, registered-name gifts). At most
 * five are on show; the head leaves every 6 seconds. A sixth is dropped, not delayed.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AnnouncementKind } from '../core/enums';
import { isJsonMap, looseText, mapOrNull, type JsonMap } from '../core/json/json_read';
import { systemClock, type Clock } from '../services/clock';

export interface Announcement {
  readonly sequence: number;
  readonly kind: AnnouncementKind;
  readonly fields: Readonly<Record<string, string>>;
}

export const ANNOUNCEMENT_CAP = 5;
export const ANNOUNCEMENT_ROTATION_MS = 6_000;

/** What `parseAnnouncement` reads of a "chat:room-notification" map, before it is numbered. */
export interface AnnouncementContent {
  readonly kind: AnnouncementKind;
  readonly fields: Readonly<Record<string, string>>;
}

const kindsByWord: ReadonlyMap<string, AnnouncementKind> = new Map<string, AnnouncementKind>([
  ['live-broadcast-start', 'liveBroadcastStart'],
  ['support-message', 'supportMessage'],
  ['room-purchase', 'roomPurchase'],
  ['name-purchase', 'namePurchase'],
  ['vip-gift', 'vipGift'],
]);

/**
 * `parseAnnouncement`: the kind and fields of a room notification; none for an unknown kind or
 * a missing required field. Every field is plain text, stored as it came.
 */
export function parseAnnouncement(payload: unknown): AnnouncementContent | null {
  if (!isJsonMap(payload)) return null;
  const kind = kindsByWord.get(looseText(payload, 'kind', ''));
  if (kind === undefined) return null;
  const data: JsonMap = mapOrNull(payload, 'data') ?? {};
  const d = (key: string) => looseText(data, key, '');
  const fields: Record<string, string> = {};
  switch (kind) {
    case 'liveBroadcastStart': {
      const actor = looseText(payload, 'actorUsername', '');
      fields.name = actor !== '' ? actor : d('vipName');
      if (d('vipLogo') !== '') fields.logo = d('vipLogo');
      break;
    }
    case 'supportMessage':
      if (d('message') === '') return null;
      fields.message = d('message');
      break;
    case 'roomPurchase':
      if (d('name') === '') return null;
      fields.name = d('name');
      if (d('roomName') !== '') fields.roomName = d('roomName');
      break;
    case 'namePurchase':
      if (d('name') === '') return null;
      fields.name = d('name');
      break;
    case 'vipGift':
      if (d('sender') === '' || d('receiver') === '' || d('amount') === '') return null;
      fields.sender = d('sender');
      fields.receiver = d('receiver');
      fields.amount = d('amount');
      if (d('roomName') !== '') fields.roomName = d('roomName');
      break;
    default:
      return null;
  }
  return { kind, fields };
}

const noAnnouncements: readonly Announcement[] = Object.freeze([]);

export class AnnouncementQueue {
  readonly store: StoreApi<readonly Announcement[]> = createStore<readonly Announcement[]>(
    () => noAnnouncements,
  );
  private counter = 0;
  private rotationTimer: unknown = null;
  private disposed = false;

  constructor(private readonly clock: Clock = systemClock) {}

  get announcements(): readonly Announcement[] {
    return this.store.getState();
  }

  /**
   * Numbered with the next sequence; appended while active and fewer
   * than five are on show (else dropped); the first one into an empty queue starts the rotation.
   */
  enqueue(content: AnnouncementContent): void {
    this.counter += 1;
    if (this.disposed) return;
    const list = this.announcements;
    if (list.length >= ANNOUNCEMENT_CAP) return;
    const announcement: Announcement = {
      sequence: this.counter,
      kind: content.kind,
      fields: { ...content.fields },
    };
    this.store.setState([...list, announcement], true);
    if (list.length === 0) this.startRotation();
  }

  /**
   * Takes one announcement out (its view went away before its time was up); when it was on
   * show, the next one gets its full 6 seconds from now.
   */
  remove(sequence: number): void {
    if (this.disposed) return;
    const list = this.announcements;
    const at = list.findIndex((a) => a.sequence === sequence);
    if (at < 0) return;
    const rest = [...list.slice(0, at), ...list.slice(at + 1)];
    this.store.setState(rest.length === 0 ? noAnnouncements : rest, true);
    if (at !== 0) return;
    if (rest.length > 0) this.startRotation();
    else this.cancelRotation();
  }

  /** Empties the queue and cancels the rotation (at the leave). */
  clear(): void {
    this.cancelRotation();
    if (!this.disposed && this.announcements.length > 0) {
      this.store.setState(noAnnouncements, true);
    }
  }

  /** Teardown: the rotation timer is cancelled and nothing is published any more. */
  dispose(): void {
    this.cancelRotation();
    this.disposed = true;
  }

  private startRotation(): void {
    this.cancelRotation();
    this.rotationTimer = this.clock.setTimeout(() => this.rotate(), ANNOUNCEMENT_ROTATION_MS);
  }

  private rotate(): void {
    this.rotationTimer = null;
    if (this.disposed) return;
    const list = this.announcements;
    if (list.length === 0) return;
    const rest = list.slice(1);
    this.store.setState(rest, true);
    if (rest.length > 0) this.startRotation();
  }

  private cancelRotation(): void {
    if (this.rotationTimer !== null) this.clock.clearTimeout(this.rotationTimer);
    this.rotationTimer = null;
  }
}
