import type { ServerReply } from './serverReply';
import { ID_LIMIT, rowsFit, TEXT_LIMIT, type RowShape } from './replyShapes';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textWithin = (value: unknown, limit: number) =>
  typeof value === 'string' && value.length <= limit;

// What a bearer token may be made of (RFC 6750); anything else could never be sent back.
const BEARER_TOKEN = /^[A-Za-z0-9\-._~+/]+=*$/;

/**
 * A sign-in that succeeded carries a token, empty only while a one-time code is still
 * needed; without one the sign-in cannot go on.
 */
export function loginReplyFits(reply: ServerReply): boolean {
  const data = reply.data;
  if (!isRecord(data) || typeof data.token !== 'string' || data.token.length > TEXT_LIMIT)
    return false;
  return data.token === '' ? data.need_otp === true : BEARER_TOKEN.test(data.token);
}

const PROFILE: RowShape = {
  fields: { USER_ID: 'id', EMP_ID: 'id', AVATAR: 'picture', ANNUAL_REMAIN: 'count' },
  required: ['USER_ID'],
  minRows: 1,
};

/** The profile reply: at least one row, the first being the signed-in employee. */
export const profileReplyFits = (reply: ServerReply) => rowsFit(reply.data, PROFILE);

// No code lives longer than a day; a longer or unreadable life is no reply the server gives.
const LONGEST_CODE_SECONDS = 86_400;

/**
 * A sent code: how long it lives, and the end of the phone number it went to. Without a
 * life the code screen could never accept it, so the send counts as failed.
 */
export function otpSendReplyFits(reply: ServerReply): boolean {
  const { otp_timeout: life, message } = reply as ServerReply & Record<string, unknown>;
  const seconds = typeof life === 'string' && life.trim() !== '' ? Number(life) : life;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return false;
  if (seconds <= 0 || seconds > LONGEST_CODE_SECONDS) return false;
  return message === undefined || message === null || textWithin(message, ID_LIMIT);
}
