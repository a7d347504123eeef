/*
 * Pins down which entries the room's media menu offers and which verdict the camera rule gives for
 * a user. The menu rows build a session state, turn it into options with roomMediaMenuOptions and
 * list them through attachmentMenuKinds, so the order of the entries is checked too. The camera
 * rows need no session state: they hand a user record and a rule straight to roomCameraVerdict.
 */
import { describe, expect, it } from 'vitest';
import { attachmentMenuKinds } from '../../../chat_kit';
import {
  copyRoomSessionState,
  initialRoomSessionState,
  roomUserFromJson,
  voiceFloorStateFromJson,
} from '../../../room_session';
import { roomCameraVerdict } from '../../../live';
import { roomMediaMenuOptions } from './room_media_gates';

function me(type: string, webcamMuted = false) {
  return roomUserFromJson({
    clientId: 'me',
    username: 'Nour',
    type,
    mutes: { webcam: webcamMuted },
  });
}

describe('room media menu', () => {
  it.each([
    ['a plain guest off the mic', false, [], ['camera', 'preset', 'music']],
    ['a member off the mic', true, [], ['image', 'voice', 'camera', 'preset', 'music']],
    ['a member on the mic', true, ['me'], ['image', 'camera', 'preset', 'music']],
    ['a guest on the mic', false, ['me'], ['camera', 'preset', 'music']],
  ])('offers %s the right entries', (_, maySendMedia, speakers, kinds) => {
    // The user record is a member even in the guest rows: the right to send media comes from
    // maySendMedia alone, and being on the mic from finding 'me' among the speakers.
    const state = copyRoomSessionState(initialRoomSessionState, {
      me: me('member'),
      voiceFloor: voiceFloorStateFromJson({ speakerClientIds: speakers }),
    });
    expect(attachmentMenuKinds(roomMediaMenuOptions(state, maySendMedia))).toEqual(kinds);
  });
});

describe('camera rule', () => {
  // A type that is not known, 'stranger', is refused like a guest, and mixed-case types such as
  // 'ROOT' still pass.
  it.each([
    ['membersAdmins', 'guest', 'membersOnly'],
    ['membersAdmins', 'member', 'allowed'],
    ['membersAdmins', 'registered', 'allowed'],
    ['admins', 'member', 'adminsOnly'],
    ['admins', 'admin', 'allowed'],
    ['admins', 'Mastergirl', 'allowed'],
    ['disabled', 'master', 'disabled'],
    ['disabled', 'owner', 'allowed'],
    ['disabled', 'ROOT', 'allowed'],
    ['all', 'guest', 'allowed'],
    ['membersAdmins', 'stranger', 'membersOnly'],
  ])('under %s, a %s is %s', (rule, type, verdict) => {
    expect(roomCameraVerdict(me(type), rule)).toBe(verdict);
  });

  it('refuses a camera-muted user before any rule, even an owner', () => {
    // Both the type and the rule would allow this user, so the refusal can only come from the
    // mute.
    expect(roomCameraVerdict(me('owner', true), 'all')).toBe('webcamMuted');
  });

  it('reads no user record as a guest', () => {
    expect(roomCameraVerdict(null, 'membersAdmins')).toBe('membersOnly');
  });
});
