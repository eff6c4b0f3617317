// Query text is read with URLSearchParams rules: "+" is a blank, %XX is decoded,
// and an encoded "&" or "=" stays inside its value. A key that repeats (such as
// "jobCategory[]") keeps every value, in order.

export type QueryValue = string | string[];
export type ParsedQuery = Record<string, QueryValue>;

export function parseQuery(text: string): ParsedQuery {
  const out: ParsedQuery = Object.create(null) as ParsedQuery;
  for (const [key, value] of new URLSearchParams(text)) {
    const seen = out[key];
    if (seen === undefined) out[key] = value;
    else if (Array.isArray(seen)) seen.push(value);
    else out[key] = [seen, value];
  }
  return out;
}

/** Every value of a key, whether it came once or repeated. */
export function allValues(query: ParsedQuery, key: string): string[] {
  const v = query[key];
  if (v === undefined) return [];
  return Array.isArray(v) ? v : [v];
}

/** The first value of a key. */
export function firstValue(query: ParsedQuery, key: string): string | undefined {
  return allValues(query, key)[0];
}
