import { Refusal } from '../envelope.ts';

/**
 * One text field of a JSON body. Numbers are taken as their text; objects, lists and
 * overlong texts are refused, so that nothing but a bounded text reaches a handler.
 */
export function textField(body: unknown, name: string, max = 256): string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    if (body === undefined || body === null) return '';
    throw new Refusal('BAD_REQUEST', {}, 400);
  }
  const value = (body as Record<string, unknown>)[name];
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string' || value.length > max) throw new Refusal('BAD_REQUEST', {}, 400);
  return value;
}

export function requireFilled(...values: string[]): void {
  if (values.some((value) => value.trim() === '')) throw new Refusal('INPUT_FULL');
}
