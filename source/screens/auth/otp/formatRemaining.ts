/** Seconds left as "m:ss": whole minutes unpadded, seconds with a leading zero below 10. */
export function formatRemaining(seconds: number): string {
  const left = Math.max(0, Math.floor(seconds));
  const rest = left % 60;
  return `${Math.floor(left / 60)}:${rest < 10 ? '0' : ''}${rest}`;
}
