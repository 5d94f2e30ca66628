/**
 * The text of a `message` event when it comes from the given frame's own window, else
 * null: other frames, other windows and the app itself are never heard. Only texts pass,
 * as on the native web view.
 */
export function frameMessageText(
  event: Pick<MessageEvent, 'source' | 'data'>,
  frameWindow: MessageEventSource | null | undefined,
): string | null {
  if (!frameWindow || event.source !== frameWindow) return null;
  return typeof event.data === 'string' ? event.data : null;
}

/**
 * The address of a link the employee followed in the given frame (its guard hands each one
 * over instead of following it), else null.
 */
export function frameLinkAddress(
  event: Pick<MessageEvent, 'source' | 'data'>,
  frameWindow: MessageEventSource | null | undefined,
): string | null {
  if (!frameWindow || event.source !== frameWindow) return null;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null || !('followedLink' in data)) return null;
  return typeof data.followedLink === 'string' ? data.followedLink : null;
}
