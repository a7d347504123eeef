/** Emoji drawing now lives in the chat kit. */
export {
  ChatEmojiText,
  bodyEmojiSize,
  chatEmojiContent,
  type ChatEmojiTextProps,
} from '../../../chat_kit';
