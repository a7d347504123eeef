/*
 * Builds the quote for a reply from the first kind that fits a chat message: system notice, image,
 * voice or plain text.
 */
import { type RoomChatMessage } from '../../room_session';
import type { ReplyQuote } from '../../chat_kit';
import { SYSTEM_NOTICE_SENDER_ID } from './chat/room_chat_list';

/** The quote a reply to this chat message carries. */
export function replyQuoteOf(message: RoomChatMessage): ReplyQuote {
  // Tested first, so a notice is quoted without an author even if it carries media.
  if (message.senderClientId === SYSTEM_NOTICE_SENDER_ID) {
    return { authorName: '', preview: message.content, kind: 'system', voiceSeconds: null };
  }
  if (message.imageDataUrl !== null) {
    return {
      authorName: message.senderUsername,
      preview: message.content,
      kind: 'image',
      voiceSeconds: null,
    };
  }
  // Reached only without an image. The preview stays empty and the duration goes along instead.
  if (message.audioDataUrl !== null) {
    return {
      authorName: message.senderUsername,
      preview: '',
      kind: 'voice',
      voiceSeconds: message.audioDurationSec,
    };
  }
  return {
    authorName: message.senderUsername,
    preview: message.content,
    kind: 'text',
    voiceSeconds: null,
  };
}
