/** The message sheet now lives in the chat kit. */
export { ChatMessageMenu, type ChatMessageMenuProps } from '../../../chat_kit';
