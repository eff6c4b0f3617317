// The test a web address must pass before the app opens it in the in-app browser.
// Pieces, in order: scheme ("//", optionally after http:, https: or ftp:), optional user
// information, a public IPv4 address or a lower-case host name with a top-level label,
// an optional port of 2 to 5 digits, and an optional rest after "/", "?" or "#".
// The label pattern is written so that it cannot backtrack exponentially on long input.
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
const LABEL = '[a-z0-9\\u00a1-\\uffff]+(?:-+[a-z0-9\\u00a1-\\uffff]+)*';
const HOST_NAME = `${LABEL}(?:\\.${LABEL})*\\.[a-z\\u00a1-\\uffff]{2,}`;
const PORT = '(?::\\d{2,5})?';
const REST = '(?:[/?#]\\S*)?';

export const URL_PATTERN = new RegExp(
  `^${SCHEME}${USER_INFO}${PRIVATE_RANGES}(?:${IPV4}|${HOST_NAME})${PORT}${REST}$`,
);

export function isWebAddress(text: unknown): text is string {
  return typeof text === 'string' && URL_PATTERN.test(text);
}
