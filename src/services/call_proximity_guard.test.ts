/*
 * Tests the screen handling around a call: the guard that darkens the screen near the ear, and the
 * wake lock that returns while a room is kept alive. Fakes record what reaches the sensor and the
 * foreground service.
 */
import { describe, expect, it } from 'vitest';
import { FakeProximityScreen } from '../platform/proximity_screen_fake';
import { enableWakelockWhileInRoom, ProximityGuard } from './call_proximity_guard';
import { FakeForegroundService } from '../platform/foreground_service_fake';

describe('ProximityGuard', () => {
  it('watches the sensor once while active and lets go on stop', async () => {
    const sensor = new FakeProximityScreen();
    const guard = new ProximityGuard(() => sensor);
    await guard.start();
    // The guard is already active, so this returns early; a second watch would have no stored stop
    // function to end it.
    await guard.start();
    expect(sensor.watching).toBe(1);
    await guard.setEnabled(false);
    expect(sensor.watching).toBe(0);
    expect(sensor.screenOff).toEqual([true, false]);
    expect(guard.active).toBe(false);
  });

  it('stays inactive when the sensor cannot be watched', async () => {
    const sensor = new FakeProximityScreen();
    sensor.failure = new Error('no sensor');
    const guard = new ProximityGuard(() => sensor);
    await guard.start();
    expect(guard.active).toBe(false);
    // The watch fails before the screen setting is reached, so there is nothing to undo.
    expect(sensor.screenOff).toEqual([]);
  });
});

// A null room sends nothing at all, so the function never switches the lock off.
describe('enableWakelockWhileInRoom', () => {
  it.each([
    ['a room is kept alive', 'Cairo', true],
    ['no room is kept alive', null, false],
  ])('when %s', async (_label, room, expected) => {
    const facility = new FakeForegroundService();
    await enableWakelockWhileInRoom(
      () => room,
      () => facility,
    );
    expect(facility.wakeLock).toBe(expected);
  });
});
