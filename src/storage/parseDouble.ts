// Timing values are decimal texts ("2.5", " 1e3 ") or JSON numbers; anything else is a format error.
export class FormatError extends Error {
  constructor(message: string, source: string) {
    super(`${message}: ${source}`);
    this.name = 'FormatError';
  }
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Parses a decimal text (surrounding whitespace allowed) as a double; throws "Invalid double" otherwise. */
export function parseDouble(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new FormatError('Invalid double', text);
  return Number(trimmed);
}

/** The text of a JSON value as the timing list holds it: a string as is, a number in its shortest form. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new FormatError('Invalid double', String(value));
}

/** Rounds to the nearest integer, halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}
