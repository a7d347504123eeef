/** The emoji sheet now lives in the chat kit. */
export { EmojiPickerSheet, type EmojiPickerSheetProps } from '../../../chat_kit';
