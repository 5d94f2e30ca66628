import { getReplyMessage } from '../i18n/replyMessage';

/** The JSON envelope of every reply of the account, gateway, announcement and contract calls. */
export interface ServerReply<Data = unknown> {
  success: boolean;
  data?: Data;
  message?: string | null;
  message_vie?: string | null;
  message_kor?: string | null;
  message_eng?: string | null;
  [field: string]: unknown;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reply body is an envelope only when it is a JSON object; anything else counts as no body. */
export function asServerReply<Data = unknown>(body: unknown): ServerReply<Data> | null {
  return isObject(body) ? (body as ServerReply<Data>) : null;
}

/**
 * What the error dialog shows for a refusal. A refusal (or a reply without a body) that
 * carries no text at all shows the general failure message rather than an empty dialog.
 */
export function replyFailureText(reply: ServerReply | null): string {
  return getReplyMessage(reply) || 'OTHER_ERROR';
}
