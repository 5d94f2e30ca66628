// Finds secrets that a journey saw pass by in what the browser keeps or prints. Pure, so that
// it can be checked on its own with planted values.

export type SecretKind = 'password' | 'passcode' | 'one-time code' | 'token';

/** One text the browser kept or printed, named by where it was found. */
export interface Place {
  where: string;
  text: string;
}

// Shorter values (a one-digit test answer, an empty field) would be found everywhere.
const SHORTEST_SECRET = 4;

// Field names of the account endpoints' bodies and replies.
const FIELD_KINDS: readonly [RegExp, SecretKind][] = [
  [/passcode|(^|_)pin$/i, 'passcode'],
  [/password/i, 'password'],
  [/otp/i, 'one-time code'],
  [/token/i, 'token'],
];

/** The kind of secret a body field of this name holds, or null for other fields. */
export function secretFieldKind(field: string): SecretKind | null {
  return FIELD_KINDS.find(([pattern]) => pattern.test(field))?.[1] ?? null;
}

/** The secrets seen so far, each value with its kind. */
export class SecretBook {
  private readonly values = new Map<string, SecretKind>();

  add(value: unknown, kind: SecretKind): void {
    if (typeof value !== 'string') return;
    const text = value.trim();
    if (text.length >= SHORTEST_SECRET && !this.values.has(text)) this.values.set(text, kind);
  }

  /** Every secret-named string field of a JSON body, at any depth. */
  addFromJson(value: unknown, depth = 0): void {
    if (depth > 8 || value === null || typeof value !== 'object') return;
    if (Array.isArray(value)) {
      for (const item of value) this.addFromJson(item, depth + 1);
      return;
    }
    for (const [field, inner] of Object.entries(value as Record<string, unknown>)) {
      const kind = secretFieldKind(field);
      if (kind && typeof inner === 'string') this.add(inner, kind);
      else this.addFromJson(inner, depth + 1);
    }
  }

  /** The bearer token of an Authorization header. */
  addAuthorization(header: string | undefined): void {
    const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
    if (match) this.add(match[1], 'token');
  }

  entries(): [string, SecretKind][] {
    return [...this.values];
  }
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The forms a value takes when it is written inside JSON or into an address.
function writtenForms(value: string): string[] {
  const forms = new Set([value, JSON.stringify(value).slice(1, -1), encodeURIComponent(value)]);
  return [...forms];
}

function matcher(value: string): RegExp {
  const forms = writtenForms(value).map(escapeRegExp).join('|');
  // A passcode or a code is digits: inside a longer number (a time stamp) it is no find.
  return /^\d+$/.test(value) ? new RegExp(`(?<!\\d)(?:${forms})(?!\\d)`) : new RegExp(forms);
}

/**
 * Where each secret shows in the clear, one line per kind and place, never the value itself:
 * the report of a failed journey must not leak what it found.
 */
export function findSecrets(secrets: Iterable<[string, SecretKind]>, places: Place[]): string[] {
  const found = new Set<string>();
  for (const [value, kind] of secrets) {
    const pattern = matcher(value);
    for (const place of places) {
      if (pattern.test(place.text)) found.add(`a ${kind} in ${place.where}`);
    }
  }
  return [...found];
}
