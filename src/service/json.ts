// Lenient reading of the service's JSON: a member of the wrong type counts as missing, so a
// screen never renders a value shaped other than it expects.

export type JsonObject = Record<string, unknown>;

/** A JSON object (not a list), or undefined. */
export function asObject(value: unknown): JsonObject | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : undefined;
}

// A pair of surrogates is one character; half of one on its own (which a service may send, as
// JSON allows it) cannot be written in UTF-8, and encodeURIComponent throws on it.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** The text with each half of a character on its own written as U+FFFD. */
export const wellFormed = (text: string): string =>
  text.replace(SURROGATES, (found) => (found.length === 2 ? found : '\uFFFD'));

/** A text, or undefined. */
export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** An identifier: a text, or a number written as text; anything else reads as "". */
export function asId(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The objects of a JSON list, each read; anything but a list reads as an empty list. */
export function objectsOf<T>(value: unknown, read: (raw: JsonObject) => T): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const item of value) {
    const raw = asObject(item);
    if (raw) items.push(read(raw));
  }
  return items;
}
