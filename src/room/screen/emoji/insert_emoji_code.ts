/** Emoji insertion now lives in the chat kit. */
export { insertEmojiCode, type TextWithCaret } from '../../../chat_kit';
