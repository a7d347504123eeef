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
export {
  AttachmentMenuDialogs,
  imagePickFailureReason,
  useAttachmentMenuHost,
  type AttachmentMenuHost,
} from './chat_kit/use_attachment_menu_host';
export { VoiceMessageBubble } from './chat_kit/voice_message_bubble';
export { CallOverlay } from './call/call_overlay';
export { callFailureNotice, placeCall, type CallPlacer } from './call/call_errors';
export {
  REPLY_PREVIEW_LIMIT,
  replyPreviewLine,
  replyHeader,
  quoteForReply,
  parseReplyQuote,
  splitEmojiCodes,
  DEFAULT_CHAT_TEXT_COLOR,
  parseChatTextColor,
  roleNameColor,
  type ReplyQuote,
  type ParsedReply,
  type ChatTextSegment,
} from './chat_kit/chat_text';
export { ChatEmojiText, bodyEmojiSize, type ChatEmojiTextProps } from './chat_kit/chat_emoji_text';
export { ChatMessageMenu, type ChatMessageMenuProps } from './chat_kit/chat_message_menu';
export { EmojiPickerSheet, type EmojiPickerSheetProps } from './chat_kit/emoji_picker_sheet';
export { insertEmojiCode, type TextWithCaret } from './chat_kit/insert_emoji_code';
export {
  MAX_IMAGE_BYTES,
  IMAGE_MAX_WIDTH,
  IMAGE_QUALITY,
  IMAGE_TOO_LARGE_MESSAGE,
  PickImageError,
  canvasImageScaler,
  fitToWidth,
  imageMimeTypeForName,
  pickImageAsDataUrl,
  type PickImageErrorCode,
  type EncodedImage,
  type ImageScaler,
  type PickedImageMime,
  type PickImageOptions,
} from './chat_kit/pick_chat_image';
export { DmPagesHost } from './dm/dm_pages_host';
export { openDmList, requestDmConversation } from './dm/dm_pages';
export type { DmRoomTools, DmVoiceClip } from './dm/dm_tools';
