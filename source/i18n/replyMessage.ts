import { currentLanguage } from './setup';

type ReplyMessages = { message?: unknown; [field: string]: unknown };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The failure text of a reply in the current language: "message_" plus the current code,
 * else `message`; empty when the reply carries neither.
 */
export function getReplyMessage(reply: ReplyMessages | null | undefined): string {
  if (!reply) return '';
  return textOf(reply[`message_${currentLanguage()}`]) || textOf(reply.message);
}
