/**
 * The height a page message carries, read as a whole number in base 10 as the page posts it;
 * null for a message that is no number, which leaves the height as it is. A negative
 * number is no height either.
 */
export function parsePageHeight(message: string): number | null {
  const height = Number.parseInt(message, 10);
  return Number.isNaN(height) || height < 0 ? null : height;
}
