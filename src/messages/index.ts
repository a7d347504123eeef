/** What the room shares of private conversations: the attachment menu, pictures and voice clips. */
export {
  attachmentMenuKinds,
  type AttachmentKind,
  type AttachmentMenuOptions,
  type PickedChatImage,
} from './chat_kit/attachment_kinds';
export { AttachmentMenuSheet } from './chat_kit/attachment_menu';
export { ChatImageThumbnail } from './chat_kit/chat_image';
export {
  imageDataUrlOf,
  isSafeImageDataUrl,
  sniffImageMime,
  type ChatImageMime,
} from './chat_kit/chat_image_bytes';
export { SendImageDialog } from './chat_kit/send_image_dialog';
export { VoiceMessageBubble } from './chat_kit/voice_message_bubble';
export { CallOverlay } from './call/call_overlay';
export { callFailureNotice, placeCall, type CallPlacer } from './call/call_errors';
