import { wordings, type Lang, type MessageKey, type MessageValues } from './messages.ts';

/** A refusal worded in all three languages; HTTP 200 unless the status says otherwise. */
export class Refusal extends Error {
  constructor(
    readonly key: MessageKey,
    readonly values: MessageValues = {},
    readonly status = 200,
  ) {
    super(key);
  }
}

export function ok<T>(data: T, extra: Record<string, unknown> = {}) {
  return { success: true as const, data, ...extra };
}

/** The bytes `ok(data)` serialises to, from rows already serialised as `json`. */
export function okJson(json: string): string {
  return `{"success":true,"data":${json}}`;
}

export function refusalBody(lang: Lang, key: MessageKey, values: MessageValues = {}) {
  const texts = wordings(key, values);
  return {
    success: false as const,
    data: null,
    message: texts[lang],
    message_vie: texts.vie,
    message_kor: texts.kor,
    message_eng: texts.eng,
  };
}
