/*
 * Drives the room service against a fake facility that records its calls, so both the calls and
 * their order can be compared. The service and its fake are made anew for each test, because the
 * service remembers the title, the label and whether it was initialised.
 */
import { describe, expect, it } from 'vitest';
import { FakeForegroundService } from '../platform/foreground_service_fake';
import { RoomForegroundService, buildRoomServiceText } from './room_background_service';

function serviceWith(fake = new FakeForegroundService()) {
  return { service: new RoomForegroundService(() => fake), fake };
}

describe('room foreground service', () => {
  it('starts titled with the room, asking for the notification permission when needed', async () => {
    const { service, fake } = serviceWith();
    fake.permissionGranted = false;
    await service.startRoomForegroundService('Cairo Nights');
    // The permission is asked for before the start, and the start follows whatever the answer was.
    expect(fake.calls).toEqual(['init', 'requestPermission', 'start']);
    expect(fake.lastTitle).toBe('Cairo Nights');
    expect(fake.lastText).toBe('');
    expect(fake.wakeLock).toBe(true);
  });

  it('names the first speaker, sends nothing for the same name, and clears for an empty one', async () => {
    const { service, fake } = serviceWith();
    await service.startRoomForegroundService('Room');
    await service.updateRoomForegroundLabel('Layla');
    await service.updateRoomForegroundLabel('Layla');
    // The second "Layla" equals the stored label and returns before the facility is touched.
    expect(fake.calls.filter((c) => c === 'update')).toHaveLength(1);
    expect(fake.lastText).toBe('🎤 Layla');
    await service.updateRoomForegroundLabel('');
    expect(fake.lastText).toBe('');
  });

  it('refreshes a running service instead of starting a second, and starts nothing without a room', async () => {
    const { service, fake } = serviceWith();
    await service.refreshRoomForegroundService();
    // Without a title the refresh returns before init, so even that call is missing.
    expect(fake.calls).toEqual([]);
    await service.startRoomForegroundService('Room');
    await service.refreshRoomForegroundService();
    expect(fake.calls.filter((c) => c === 'start')).toHaveLength(1);
    // The service already runs, so startOrUpdate takes its update branch.
    expect(fake.calls.at(-1)).toBe('update');
  });

  it('stops with the wake lock, and a later background switch starts nothing', async () => {
    const { service, fake } = serviceWith();
    await service.startRoomForegroundService('Room');
    await service.stopRoomForegroundService();
    expect(fake.running).toBe(false);
    expect(fake.wakeLock).toBe(false);
    await service.refreshRoomForegroundService();
    // The one start is the original; stopping cleared the title, which makes the refresh return
    // early.
    expect(fake.calls.filter((c) => c === 'start')).toHaveLength(1);
  });

  it('writes the text as the microphone and the name', () => {
    expect(buildRoomServiceText(null)).toBe('');
    expect(buildRoomServiceText('Omar')).toBe('🎤 Omar');
  });
});
