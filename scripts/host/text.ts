// The service's texts as the host writes them into a page: plain text of its HTML fragments,
// control characters dropped, halves of characters mended, and each cut to a length for its place.
import { Parser } from 'htmlparser2';

import { wellFormed } from '@/service/json';

const SKIPPED = new Set(['script', 'style', 'template', 'noscript']);
const BREAKS = new Set(['p', 'br', 'div', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'tr']);

/** The longest a page's own name is, in characters, before the site's name: what results show. */
export const TITLE_MAX = 70;
/** A description, as previews and results show it. */
export const DESCRIPTION_MAX = 160;
/** A name in the page's data (a show, a venue, a ticket, an address). */
export const NAME_MAX = 200;
/** A longer text of the page's data (a show's description). */
export const TEXT_MAX = 1000;

// White space that is a control folds to a blank; the other controls are dropped.
const SPACES = /[\t\n\v\f\r]+/g;
const CONTROLS = /\p{Cc}/gu;

/** The text on one line: no control characters, no lone surrogates. */
export function cleanText(text: string | undefined): string {
  if (!text) return '';
  return wellFormed(text).replace(SPACES, ' ').replace(CONTROLS, '');
}

/** The fragment's text with entities decoded and white space folded to single blanks. */
export function plainText(html: string | undefined): string {
  if (!html) return '';
  const parts: string[] = [];
  let skipping = 0;
  const parser = new Parser(
    {
      onopentagname: (name) => {
        if (SKIPPED.has(name)) skipping += 1;
        else if (BREAKS.has(name)) parts.push(' ');
      },
      onclosetag: (name) => {
        if (SKIPPED.has(name)) skipping = Math.max(0, skipping - 1);
        else if (BREAKS.has(name)) parts.push(' ');
      },
      ontext: (text) => {
        if (!skipping) parts.push(text);
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return cleanText(parts.join('')).replace(/\s+/g, ' ').trim();
}

/** At most `limit` characters, cut at a word with an ellipsis; no character is split. */
export function shortened(text: string, limit = DESCRIPTION_MAX): string {
  if (text.length <= limit) return text;
  // A pair cut in two would leave half a character at the end.
  const cut = text.slice(0, limit - 1).replace(/[\uD800-\uDBFF]$/, '');
  const word = cut.lastIndexOf(' ');
  return `${(word > limit / 2 ? cut.slice(0, word) : cut).trimEnd()}…`;
}

/** A record's text for one place of the page: cleaned, trimmed and cut; undefined when empty. */
export function bounded(text: string | undefined, limit: number): string | undefined {
  const clean = cleanText(text).replace(/ {2,}/g, ' ').trim();
  return clean ? shortened(clean, limit) : undefined;
}
