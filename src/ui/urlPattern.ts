// The test a web address must pass before the app opens it in the in-app browser.
// Pieces, in order: scheme ("//", optionally after http:, https: or ftp:), optional user
// information, a public IPv4 address or a lower-case host name with a top-level label,
// an optional port of 2 to 5 digits, and an optional rest after "/", "?" or "#".
const SCHEME = '(?:(?:https?|ftp):)?\\/\\/';
const USER_INFO = '(?:\\S+(?::\\S*)?@)?';
const PRIVATE_RANGES =
  '(?!(?:10|127)(?:\\.\\d{1,3}){3})' +
  '(?!(?:169\\.254|192\\.168)(?:\\.\\d{1,3}){2})' +
  '(?!172\\.(?:1[6-9]|2\\d|3[0-1])(?:\\.\\d{1,3}){2})';
const IPV4 =
  '(?:[1-9]\\d?|1\\d\\d|2[01]\\d|22[0-3])' +
  '(?:\\.(?:1?\\d{1,2}|2[0-4]\\d|25[0-5])){2}' +
  '(?:\\.(?:[1-9]\\d?|1\\d\\d|2[0-4]\\d|25[0-4]))';
// Written so that it cannot backtrack exponentially on long input.
const LABEL = '[a-z0-9\\u00a1-\\uffff]+(?:-+[a-z0-9\\u00a1-\\uffff]+)*';
const HOST_NAME = `${LABEL}(?:\\.${LABEL})*\\.[a-z\\u00a1-\\uffff]{2,}`;
const PORT = '(?::\\d{2,5})?';
const REST = '(?:[/?#]\\S*)?';

/**
 * The whole-text pattern that defines a web address. Tried as one regular expression it takes
 * quadratic time when the text holds many "@" (each is tried as the end of the user
 * information), so isWebAddress tests the same texts in linear time instead.
 */
export const URL_PATTERN = new RegExp(
  `^${SCHEME}${USER_INFO}${PRIVATE_RANGES}(?:${IPV4}|${HOST_NAME})${PORT}${REST}$`,
);

/**
 * Longer texts are refused before any pattern runs. Links of ticket vendors are far shorter;
 * the cap bounds the cost of a check whatever the service sends.
 */
export const MAX_ADDRESS_LENGTH = 4096;

const SCHEME_AT_START = new RegExp(`^${SCHEME}`);
// Host, port, then the end or the start of the rest; tried at one position only (sticky).
const HOST_FROM_HERE = new RegExp(
  `${PRIVATE_RANGES}(?:${IPV4}|${HOST_NAME})${PORT}(?:[/?#]|$)`,
  'y',
);

function hostStartsAt(text: string, index: number): boolean {
  HOST_FROM_HERE.lastIndex = index;
  return HOST_FROM_HERE.test(text);
}

/**
 * Whether the text matches URL_PATTERN, in time linear in its length. A blank is allowed
 * nowhere, and the user information may hold any other character, so the text is an address
 * when the host starts right after the scheme, or right after some "@" that has at least one
 * character between it and the scheme. Host characters exclude "@", so the tries starting at
 * different "@" scan different stretches of the text.
 */
export function matchesUrlPattern(text: string): boolean {
  if (/\s/.test(text)) return false;
  const scheme = SCHEME_AT_START.exec(text);
  if (!scheme) return false;
  const afterScheme = scheme[0].length;
  if (hostStartsAt(text, afterScheme)) return true;
  for (let at = text.indexOf('@', afterScheme + 1); at >= 0; at = text.indexOf('@', at + 1)) {
    if (hostStartsAt(text, at + 1)) return true;
  }
  return false;
}

export function isWebAddress(text: unknown): text is string {
  return typeof text === 'string' && text.length <= MAX_ADDRESS_LENGTH && matchesUrlPattern(text);
}
