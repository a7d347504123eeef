export { callFailureNotice, placeCall, type CallPlacer } from './call/call_errors';
export { DmPagesHost } from './dm/dm_pages_host';
export { DmPages } from './dm/dm_pages';
export type { DmRoomTools, DmVoiceClip } from './dm/dm_tools';

// The app shell fetches the call overlay itself, when a call needs it.
