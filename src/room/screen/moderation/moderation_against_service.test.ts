/*
 * Sends moderation requests from real session controllers to a running service double and checks
 * both the raw answers and the texts made from them. Each test joins its members through the
 * member helper, sends a request through answer, which turns the callback into a promise, and
 * inspects the result. One double serves all the tests, so each uses its own room number to keep
 * its members apart.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createServiceDouble, type ServiceDouble } from '../../../../service_double';
import { appLocalizationsDelegate } from '../../../core/i18n/app_localizations';
import { mutePayload, type ModerationAck } from '../../../room_session';
import {
  guest,
  testSession,
  until,
  type TestSession,
} from '../../../room_session/room_session_test_support';
import { clearChatFailureText, mergeSpeakerFailureText } from './moderation_requests';

// The session's moderation requests against the service double, read as the screens word them.
describe('against the service double', () => {
  let double: ServiceDouble;
  // Every session a test opens is listed here, so that it can be left again even when the test
  // fails halfway.
  const sessions: TestSession[] = [];
  const en = appLocalizationsDelegate.load('en');
  const ar = appLocalizationsDelegate.load('ar');

  beforeAll(async () => {
    double = await createServiceDouble();
  });
  afterAll(() => double.close());
  afterEach(() => {
    // splice(0) empties the list while handing over its sessions, so the next test does not leave
    // them a second time.
    for (const s of sessions.splice(0)) s.controller.leaveRoom();
  });

  // With a role, the double issues a room token that carries it; without one, the user joins as a
  // plain guest. The helper waits for the 'joined' status, because requests sent earlier would
  // come from someone not yet in the room.
  async function member(roomId: number, username: string, role?: string) {
    const s = testSession(double.origin);
    sessions.push(s);
    const roomToken =
      role === undefined ? undefined : double.issueRoomToken(roomId, { username, type: role });
    await s.controller.joinRoom(guest(roomId, username, roomToken ? { roomToken } : {}));
    await until(() => s.controller.state.status === 'joined');
    return { s, clientId: await s.identity.clientId() };
  }

  // If no answer ever arrives the promise stays pending, and the test ends by its timeout.
  function answer(send: (onAck: (ack: ModerationAck) => void) => void): Promise<ModerationAck> {
    return new Promise((resolve) => send(resolve));
  }

  it('a merge past the duplex cap is refused with the capped text', async () => {
    const owner = await member(101, 'Boss', 'owner');
    const target = await member(101, 'Waiting');
    // Puts the simulated members on the floor first, so that the owner's merge meets a full one
    // and is refused for the cap, not for rank.
    for (const m of double.roomMembers(101).filter((x) => x.simulated)) {
      double.grantFloor(101, m.user.clientId);
    }
    target.s.controller.requestMic(() => {});
    // The request came from another session, so the owner's own copy of the queue is watched until
    // the target shows up in it.
    await until(() => owner.s.controller.state.voiceFloor.queueClientIds.includes(target.clientId));
    const ack = await answer((onAck) =>
      owner.s.controller.sendMergeSpeakerRequest(target.clientId, onAck),
    );
    expect(mergeSpeakerFailureText(ack, en)).toBe(
      'Duplex talk is capped at 3 speakers in this room.',
    );
    expect(mergeSpeakerFailureText(ack, ar)).toBe(
      'تم بلوغ الحد الأقصى للتحدث المشترك (3) في هذه الغرفة.',
    );
  });

  it("refuses what the rank does not allow, with the service's words", async () => {
    const plain = await member(201, 'Plain');
    const cleared = await answer((onAck) => plain.s.controller.sendClearChatRequest(onAck));
    // No language is passed here: the text comes from the service's answer, unlike the merge
    // refusal above, which is worded in both languages.
    expect(clearChatFailureText(cleared)).toBe('You are not allowed to do this.');

    const admin = await member(201, 'Helper', 'admin');
    const warned = await answer((onAck) =>
      plain.s.controller.sendUserWarning(admin.clientId, 'hey', onAck),
    );
    expect(warned).toMatchObject({ ok: false, error: { code: 'FORBIDDEN' } });
  });

  it('delivers a warning and lets any holder of the permission lift a mute', async () => {
    const admin = await member(301, 'Helper', 'admin');
    const other = await member(301, 'Other admin', 'admin');
    const target = await member(301, 'Noisy');

    const warned = await answer((onAck) =>
      admin.s.controller.sendUserWarning(target.clientId, ' Calm down ', onAck),
    );
    expect(warned).toEqual({ ok: true });
    // An ok answer only tells the sender that the request was accepted. The notice in the target's
    // own state proves the delivery.
    await until(() => target.s.controller.state.pendingDialogNotice?.kind === 'warning');

    const muted = await answer((onAck) =>
      admin.s.controller.sendModerationRequest(
        'chat:mute-user-request',
        mutePayload(other.clientId, 'text', 86_400),
        onAck,
      ),
    );
    // Both are admins, so the refusal is about rank, with a different code from the FORBIDDEN a
    // plain member gets above.
    expect(muted).toMatchObject({ ok: false, error: { code: 'RANK_TOO_LOW' } });

    // The same admin and the same target as in the refused mute, yet this is accepted: the rank
    // comparison that stops a mute does not apply to lifting one.
    const unmuted = await answer((onAck) =>
      admin.s.controller.sendModerationRequest(
        'chat:unmute-user-request',
        { targetClientId: other.clientId },
        onAck,
      ),
    );
    expect(unmuted).toEqual({ ok: true });
  });
});
