/** Reads one positional parameter; `undefined` means the value is refused. */
export interface ParamReader<T> {
  label: string;
  read(value: unknown): T | undefined;
}

const DIGITS = /^[0-9]+$/;

export const monthParam: ParamReader<string> = {
  label: 'month ID (YYYYMM)',
  read(value) {
    // A number and its text form end up as the same string: 202403 and "202403" both give
    // "202403", so queries and reply keys see one form.
    const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
    if (typeof text !== 'string' || !/^[0-9]{6}$/.test(text)) return undefined;
    // The last two digits must be 01 to 12: "202413" gives 13 and is refused. The year is not
    // limited.
    const month = Number(text.slice(4));
    return month >= 1 && month <= 12 ? text : undefined;
  },
};

/**
 * Both bounds are inclusive. Text may have spaces around it but only digits inside: " 12 " reads
 * as 12, while "-3" and "1.5" become NaN and are refused.
 */
export function wholeNumberParam(label: string, min: number, max: number): ParamReader<number> {
  return {
    label,
    read(value) {
      const number =
        typeof value === 'number'
          ? value
          : typeof value === 'string' && DIGITS.test(value.trim())
            ? Number(value.trim())
            : NaN;
      return Number.isInteger(number) && number >= min && number <= max ? number : undefined;
    },
  };
}

export function choiceParam<T extends string>(
  label: string,
  choices: readonly T[],
): ParamReader<T> {
  return {
    label,
    read(value) {
      return typeof value === 'string' && (choices as readonly string[]).includes(value)
        ? (value as T)
        : undefined;
    },
  };
}

/** Free text such as a device name; kept as written, never spliced into SQL. */
export function textParam(label: string, max: number): ParamReader<string> {
  return {
    label,
    read(value) {
      // The length limit applies after a number is turned into text; empty text passes.
      const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
      return typeof text === 'string' && text.length <= max ? text : undefined;
    },
  };
}
