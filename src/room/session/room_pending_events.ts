import { stateOnly, type RoomEventHandler } from './room_events';

/**
 * Room events whose handling arrives with the one-to-one calls. They
 * are bound with the rest so that the registration stays in one place; until their handling
 * lands they leave the state as it is.
 */
const unchanged: RoomEventHandler = (state) => stateOnly(state);

export const handleCallIncoming = unchanged;
export const handleCallRinging = unchanged;
export const handleCallAccepted = unchanged;
export const handleCallRejected = unchanged;
export const handleCallEnded = unchanged;
