/** Emoji drawing now lives in the chat kit. */
export { ChatEmojiText, bodyEmojiSize, type ChatEmojiTextProps } from '../../../chat_kit';
