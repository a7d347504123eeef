/**
 * The chat kit the room and private conversations share: texts and replies, emoji, the message
 * menu, the attachment menu, pictures and voice clips.
 */
export {
  attachmentMenuKinds,
  type AttachmentKind,
  type AttachmentMenuOptions,
  type PickedChatImage,
} from './attachment_kinds';
export { AttachmentMenuSheet } from './attachment_menu';
export { ChatImageThumbnail } from './chat_image';
export {
  imageDataUrlOf,
  isSafeImageDataUrl,
  sniffImageMime,
  type ChatImageMime,
} from './chat_image_bytes';
export { SendImageDialog } from './send_image_dialog';
export {
  AttachmentMenuDialogs,
  imagePickFailureReason,
  useAttachmentMenuHost,
  type AttachmentMenuHost,
} from './use_attachment_menu_host';
export { VoiceMessageBubble } from './voice_message_bubble';
export { AttachmentNotSentTexts, offerAttachmentRetry } from './attachment_not_sent';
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
} from './chat_text';
export {
  ChatEmojiText,
  bodyEmojiSize,
  chatEmojiContent,
  type ChatEmojiTextProps,
} from './chat_emoji_text';
export { ChatMessageMenu, type ChatMessageMenuProps } from './chat_message_menu';
export { EmojiPickerSheet, type EmojiPickerSheetProps } from './emoji_picker_sheet';
export { insertEmojiCode, type TextWithCaret } from './insert_emoji_code';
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
} from './pick_chat_image';
