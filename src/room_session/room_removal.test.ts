/*
 * Plays a kick from end to end against the service double, checking both the session's own state
 * and what the service received from it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServiceDouble, type ServiceDouble } from '../../service_double';
import { guest, testSession, until } from './room_session_test_support';

describe('being removed from the room', () => {
  let double: ServiceDouble;
  beforeAll(async () => {
    double = await createServiceDouble();
  });
  afterAll(() => double.close());

  it('shows the kick as a dialog, tells the service it left and ends the session', async () => {
    const s = testSession(double.origin);
    // Admin notices are off here, yet the dialog is still expected: the preference must not hide a
    // kick from the one kicked.
    s.mePrefs.store.setState({ prefs: { ...s.mePrefs.current, disableAdminNotices: true } });
    await s.controller.joinRoom(guest(101, 'Kicked'));
    await until(() => s.controller.state.status === 'joined');
    const clientId = await s.identity.clientId();
    // Taken before the kick, so its recorded events can still be read once the connection has
    // closed.
    const conn = await double.waitForConnection((c) => c.auth.clientId === clientId);
    expect(double.kickFromRoom(101, clientId, 'Moderator')).toBe(true);
    await until(() => s.controller.state.status === 'disconnected');
    const state = s.controller.state;
    expect(state.removedFromRoom).toBe(true);
    expect(state.pendingDialogNotice?.kind).toBe('kicked');
    expect(s.controller.hasSocket).toBe(false);
    // The local state can change before the service has read the leave, so its arrival is waited
    // for.
    await until(() => conn.events.some((e) => e.name === 'room:leave'));
    await until(() => !conn.connected);
    expect(s.calls).toContain('voice.disconnect');
  });
});
