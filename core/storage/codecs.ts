/**
 * How a stored value is written as text and read back. A value that does not read back (not
 * JSON, wrong shape, a word the key does not know) reads as the key's fallback, exactly as if
 * nothing were stored; the stored text itself is left alone.
 *
 * The checks are small guard functions rather than a schema library: they run on every page's
 * first script, where a schema library's whole core would cost more than the page's budget
 * allows. A schema object with `safeParse` (as schema libraries have) plugs in through
 * `fromSchema`, for a key whose code is loaded apart from the first script.
 */

/** Answers the value typed, or `undefined` when the input is not one. */
export type Parser<T> = (input: unknown) => T | undefined;

export interface Codec<T> {
  /**
   * The value the stored text holds, or `undefined` when it holds none this key accepts; may
   * throw on text it cannot read at all (not JSON), which a read reports and answers as absent.
   */
  decode(raw: string): T | undefined;
  /** The text to store; null removes the key. */
  encode(value: T): string | null;
}

/** A schema object's check as a parser. */
export function fromSchema<T>(schema: { safeParse(input: unknown): { success: boolean; data?: T } }): Parser<T> {
  return (input) => {
    const parsed = schema.safeParse(input);
    return parsed.success ? (parsed.data as T) : undefined;
  };
}

/** The stored text, checked by a parser that takes a string. */
export function text<T>(parse: Parser<T>, encode: (value: T) => string | null = String): Codec<T> {
  return { decode: (raw) => parse(raw), encode };
}

/** JSON checked by a parser. */
export function json<T>(parse: Parser<T>): Codec<T> {
  return { decode: (raw) => parse(JSON.parse(raw)), encode: (value) => JSON.stringify(value) };
}

/**
 * A switch stored as one of two words. Any other text reads as the key's fallback, so
 * `flag('on', 'off')` with fallback true is "on unless 'off' is stored". Without an `off` word,
 * switching off removes the key.
 */
export function flag(on: string, off?: string): Codec<boolean> {
  return {
    decode: (raw) => (raw === on ? true : off !== undefined && raw === off ? false : undefined),
    encode: (value) => (value ? on : (off ?? null)),
  };
}

/** A mark that is set by any text at all but the empty one; clearing it removes the key. */
export function mark(written = '1'): Codec<boolean> {
  return {
    decode: (raw) => (raw !== '' ? true : undefined),
    encode: (value) => (value ? written : null),
  };
}

/** The codec with `null` added, which removes the key when written. */
export function orNull<T>(codec: Codec<T>): Codec<T | null> {
  return { decode: (raw) => codec.decode(raw), encode: (value) => (value === null ? null : codec.encode(value)) };
}

/** One of the given words. */
export function oneOf<const W extends string>(...words: W[]): Parser<W> {
  return (input) => (words.includes(input as W) ? (input as W) : undefined);
}

/** Any text at all: the key is read for being there, or as the raw text it holds. */
export const anyText: Codec<string> = text((input) => (typeof input === 'string' ? input : undefined));

/** A number as `Number` reads the text: may be NaN, so a caller that checked `Number(text)` reads the same. */
export const numeric: Codec<number> = text((input) => Number(input));

/** A whole number written in digits (an optional minus sign, blanks around it allowed). */
export const wholeNumber: Codec<number> = text((input) => {
  const trimmed = String(input).trim();
  return /^-?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
});

/** The leading whole number of the text, as `parseInt` reads it (NaN when there is none). */
export const leadingInt: Codec<number> = text((input) => parseInt(String(input), 10));

/** Any JSON object. */
export type JsonObject = Record<string, unknown>;

export const isJsonObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A JSON object of any fields; the owner of the key knows its row type. */
export const anyObject: Parser<JsonObject> = (v) => (isJsonObject(v) ? v : undefined);

/** A JSON list of anything; the owner of the key knows its element type. */
export const anyList: Parser<unknown[]> = (v) => (Array.isArray(v) ? v : undefined);

/** Any JSON value at all, `null` included. */
export const anyJson: Parser<unknown> = (v) => v;

/** A JSON list, keeping only its strings. */
export const stringList: Parser<string[]> = (v) =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : undefined;

/** The parser, or `value` wherever it refuses. */
export function orElse<T>(parse: Parser<T>, value: T): Parser<T> {
  return (input) => {
    const parsed = parse(input);
    return parsed === undefined ? value : parsed;
  };
}
