/** The reply, emoji and colour conventions now live in the chat kit. */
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
} from '../../../messages';
