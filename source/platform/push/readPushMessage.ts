import type { PushMessage } from './types';

const MAX_TEXT = 500;

const shortText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length <= MAX_TEXT ? value : undefined;

/**
 * A message from the push channel, kept only in the shape the app reads: text fields of
 * bounded size. Anything else is no message at all.
 */
export function readPushMessage(text: string): PushMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const { messageId, notification, data } = parsed as Record<string, unknown>;
  const message: PushMessage = {};
  const id = shortText(messageId);
  if (id !== undefined) message.messageId = id;
  if (notification && typeof notification === 'object') {
    const { title, body } = notification as Record<string, unknown>;
    message.notification = { title: shortText(title) ?? '', body: shortText(body) ?? '' };
  }
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const fields = Object.entries(data as Record<string, unknown>).flatMap(([key, value]) => {
      const kept = shortText(value);
      return kept === undefined ? [] : [[key, kept] as const];
    });
    message.data = Object.fromEntries(fields);
  }
  return message;
}
