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
