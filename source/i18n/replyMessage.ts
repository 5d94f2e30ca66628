import { currentLanguage } from './setup';

type ReplyMessages = { message?: unknown; [field: string]: unknown };

// No message the server writes is longer; a longer one is no message a dialog could show.
export const REPLY_MESSAGE_LIMIT = 1000;

const textOf = (value: unknown) =>
  typeof value === 'string' && value.length <= REPLY_MESSAGE_LIMIT ? value : '';

/**
 * The failure text of a reply in the current language: "message_" plus the current code,
 * else `message`; empty when the reply carries neither, or only texts too long to be one.
 */
export function getReplyMessage(reply: ReplyMessages | null | undefined): string {
  if (!reply) return '';
  return textOf(reply[`message_${currentLanguage()}`]) || textOf(reply.message);
}
