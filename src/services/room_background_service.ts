/*
 * Ties a platform foreground service to the room session. Starting stores the room's name, takes
 * the wake lock, initialises the facility once, asks for permission and starts the service; label
 * changes and refreshes then rewrite the notification from the stored title and label. Whether to
 * start or update is decided by asking the facility, not by a flag kept here. A null title means
 * no room, and stopping sets it.
 */
import {
  foregroundServiceFacility,
  type ForegroundServiceConfig,
  type ForegroundServiceFacility,
} from '../platform/foreground_service';

export const ROOM_SERVICE_CONFIG: ForegroundServiceConfig = {
  channelId: 'wendra_room_service',
  channelName: 'Vesk Chat — Room session',
  channelDescription: 'Keeps your Vesk Chat room session alive while the app is in the background.',
  channelImportance: 3,
  allowWakeLock: true,
  allowWifiLock: true,
  autoRestart: true,
};

/**
 * Lies outside 2700…2763, the ids that notificationIdForKey gives out.
 */
export const ROOM_SERVICE_ID = 2501;
export const ROOM_SERVICE_TYPES: readonly number[] = [7, 2];

/** "🎤 " and the first speaker, or nothing while nobody speaks. */
export function buildRoomServiceText(label: string | null): string {
  return label ? `🎤 ${label}` : '';
}

/**
 * Keeps a joined room alive while the app is in the background: an ongoing notification titled
 * with the room's name that names the first speaker, and a wake lock. No failure here reaches
 * the room session.
 */
export class RoomForegroundService {
  roomServiceTitle: string | null = null;
  roomServiceLabel: string | null = null;
  private initialised = false;

  constructor(
    private readonly facility: () => ForegroundServiceFacility = () =>
      foregroundServiceFacility.get(),
  ) {}

  private async ensureInitialised(): Promise<void> {
    if (this.initialised) return;
    await this.facility().init(ROOM_SERVICE_CONFIG);
    // Set only after init has succeeded, so a failed init is tried again by the next start or
    // refresh.
    this.initialised = true;
  }

  private async startOrUpdate(): Promise<void> {
    const facility = this.facility();
    const title = this.roomServiceTitle ?? '';
    const text = buildRoomServiceText(this.roomServiceLabel);
    if (await facility.isRunning()) await facility.update(title, text);
    else {
      await facility.start({
        serviceId: ROOM_SERVICE_ID,
        serviceTypes: ROOM_SERVICE_TYPES,
        title,
        text,
      });
    }
  }

  async startRoomForegroundService(roomName: string): Promise<void> {
    // Stored before the first await and kept when the start fails, so a later refresh can try
    // again.
    this.roomServiceTitle = roomName;
    const facility = this.facility();
    // Has its own catch, so a refused wake lock does not prevent the notification.
    await facility.setWakeLock(true).catch(() => {});
    try {
      await this.ensureInitialised();
      if (!(await facility.notificationPermissionGranted())) {
        await facility.requestNotificationPermission();
      }
      if (!(await facility.isRunning())) {
        await facility.start({
          serviceId: ROOM_SERVICE_ID,
          serviceTypes: ROOM_SERVICE_TYPES,
          title: roomName,
          text: buildRoomServiceText(this.roomServiceLabel),
        });
      }
    } catch {
      // the room works without it, only not in the background
    }
  }

  async updateRoomForegroundLabel(label: string | null): Promise<void> {
    // An empty name and null are the same state, so clearing twice sends one update at most.
    const next = label ? label : null;
    if (next === this.roomServiceLabel) return;
    // Stored even when the service is not running; the next start or refresh shows it.
    this.roomServiceLabel = next;
    try {
      const facility = this.facility();
      if (await facility.isRunning()) {
        await facility.update(this.roomServiceTitle ?? '', buildRoomServiceText(next));
      }
    } catch {
      // ignored
    }
  }

  async refreshRoomForegroundService(): Promise<void> {
    if (this.roomServiceTitle === null) return;
    try {
      await this.ensureInitialised();
      await this.startOrUpdate();
    } catch {
      // ignored
    }
  }

  async stopRoomForegroundService(): Promise<void> {
    // Cleared before the first await, so a refresh that begins during the stop finds no room and
    // starts nothing.
    this.roomServiceTitle = null;
    this.roomServiceLabel = null;
    const facility = this.facility();
    await facility.setWakeLock(false).catch(() => {});
    try {
      if (await facility.isRunning()) await facility.stop();
    } catch {
      // ignored
    }
  }
}
