export { CallOverlay } from './call/call_overlay';
export { callFailureNotice, placeCall, type CallPlacer } from './call/call_errors';
export { DmPagesHost } from './dm/dm_pages_host';
export { openDmList, requestDmConversation } from './dm/dm_pages';
export type { DmRoomTools, DmVoiceClip } from './dm/dm_tools';
