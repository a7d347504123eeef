/**
 * `submitRoomLogin` without the screen: the input checks, the pre-join checks in
 * their fixed order, the identity, and the failures mapped to their texts. The dialog shows the
 * outcome; the busy flag, the gated wait and the navigation are the dialog's.
 */
import { isAxiosError } from 'axios';
import { RoomAuthException } from '../../../core/errors/feature_errors';
import type { Bilingual } from '../../../core/i18n/bilingual';
import { type RoomJoinIdentity } from '../../../room_session';
import { guestIdentity, type RoomLoginContext } from '../room_authentication';
import { guestFallbackNotice, roomLoginErrorText, RoomLoginTexts } from '../room_login_texts';
import type { RoomLoginServices } from './room_login_services';
import {
  runRoomLoginChecks,
  validateRoomLoginInput,
  type RoomEntryKind,
  type RoomLoginRoom,
} from './validate_room_login';

export interface RoomLoginForm {
  readonly kind: RoomEntryKind;
  /** the name input as it stands */
  readonly name: string;
  readonly namePassword: string;
  readonly roomPassword: string;
  /** 0 to 159 */
  readonly avatarIndex: number;
}

/** What the last login is saved with after an entry. */
export interface LastLoginToSave {
  readonly loginType: RoomEntryKind;
  readonly namePassword: string;
  readonly roomPassword: string;
}

export type RoomLoginSubmission =
  | { readonly kind: 'refused'; readonly text: Bilingual }
  /** a guest in a "gate" room: the dialog runs `enterThroughGate` with this context and name */
  | {
      readonly kind: 'gate';
      readonly ctx: RoomLoginContext;
      readonly name: string;
      /** set when a member or registered login goes in as a guest: what the user is told */
      readonly fallbackNotice?: Bilingual;
    }
  | {
      readonly kind: 'enter';
      readonly identity: RoomJoinIdentity;
      readonly lastLogin: LastLoginToSave;
      /** set when a member or registered login goes in as a guest: what the user is told */
      readonly fallbackNotice?: Bilingual;
    };

/** The login context for the card's room and the picked avatar. */
export function roomLoginContext(room: RoomLoginRoom, avatarIndex: number): RoomLoginContext {
  return { roomId: room.id, roomName: room.name, ownerName: room.ownerName, avatarIndex };
}

/** Steps 1 (after the busy guard) to 11 and the failures */
export async function submitRoomLogin(
  form: RoomLoginForm,
  room: RoomLoginRoom,
  services: RoomLoginServices,
): Promise<RoomLoginSubmission> {
  const refusal = validateRoomLoginInput(form);
  if (refusal) return { kind: 'refused', text: refusal };
  const name = form.name.trim();
  const ctx = roomLoginContext(room, form.avatarIndex);
  try {
    const outcome = await runRoomLoginChecks(form, room, services);
    if (outcome.kind === 'refused') return outcome;
    const guest = guestIdentity(ctx, name);
    if (outcome.kind === 'gate') return { kind: 'gate', ctx, name };
    const identity =
      form.kind === 'guest'
        ? guest
        : form.kind === 'member'
          ? await services.resolveMemberLogin(ctx, name, form.roomPassword)
          : await services.resolveRegisteredLogin(ctx, name, form.namePassword, form.roomPassword);
    return {
      kind: 'enter',
      identity,
      lastLogin: {
        loginType: form.kind,
        namePassword: form.namePassword,
        roomPassword: form.roomPassword,
      },
    };
  } catch (error) {
    if (error instanceof RoomAuthException) {
      if (error.code === 'VIP_ALREADY_ACTIVE') {
        return { kind: 'refused', text: RoomLoginTexts.vipTwoRooms };
      }
      if (error.code === 'INVALID' || error.code === 'INVALID_VIP') {
        if (await services.isNameClaimed(ctx, name)) {
          return { kind: 'refused', text: RoomLoginTexts.invalidCredentials };
        }
        // The guest fallback is held to the room's guest-only lock like any guest login.
        const fallback = await services.resolveGuestFallback(ctx, name);
        if (fallback.kind === 'locked') return { kind: 'refused', text: fallback.text };
        // Only these two kinds authenticate, so only they can fall back.
        const fallbackNotice = guestFallbackNotice(
          form.kind === 'registered' ? 'registered' : 'member',
          name,
        );
        if (fallback.kind === 'gate') return { kind: 'gate', ctx, name, fallbackNotice };
        return {
          kind: 'enter',
          identity: fallback.identity,
          lastLogin: { loginType: 'guest', namePassword: '', roomPassword: form.roomPassword },
          fallbackNotice,
        };
      }
      return {
        kind: 'refused',
        text: roomLoginErrorText({ code: error.code, message: error.message }),
      };
    }
    if (isAxiosError(error) && error.response) {
      return { kind: 'refused', text: roomLoginErrorText(error.response.data) };
    }
    return { kind: 'refused', text: RoomLoginTexts.couldNotSignIn };
  }
}
