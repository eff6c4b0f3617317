// Pictures of the sample catalogue, drawn in code: a poster per path, the same
// bytes every time. Rendered once to PNG and then served from memory.

import { createHash } from 'node:crypto';
import { Resvg } from '@resvg/resvg-js';

interface Kind {
  width: number;
  height: number;
  label: string;
}

/**
 * The key is the folder in the picture's path: "/media/chart/x.png" is drawn as a chart. A folder
 * without an entry here gives no picture.
 */
const KINDS: Record<string, Kind> = {
  event: { width: 800, height: 450, label: 'LIVE' },
  eventbanner: { width: 800, height: 400, label: 'VELMORA CONCERTS' },
  venue: { width: 800, height: 450, label: 'VENUE' },
  venuebanner: { width: 800, height: 400, label: 'VENUE' },
  chart: { width: 800, height: 600, label: 'SEATING CHART' },
  gallery: { width: 800, height: 600, label: 'GALLERY' },
  banner: { width: 800, height: 600, label: 'FEATURED' },
  store: { width: 800, height: 300, label: 'STORE' },
  ad: { width: 800, height: 250, label: 'ADVERTISEMENT' },
  sponsor: { width: 600, height: 300, label: 'SPONSOR' },
  page: { width: 600, height: 400, label: 'VELMORA CONCERTS' },
};

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * "neon-harbor" becomes "Neon Harbor". Empty pieces, as from a doubled hyphen, are dropped first
 * because w[0] would be undefined for them.
 */
function captionOf(slug: string): string {
  return slug
    .split('-')
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');
}

/** Splits a caption into at most three lines of about `width` characters. */
function lines(text: string, width: number): string[] {
  // Words are never split: one longer than the width takes a line to itself. Words beyond the
  // third line are left out of the picture.
  const out: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    if (line && (line + ' ' + word).length > width) {
      out.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) out.push(line);
  return out.slice(0, 3);
}

export function pictureSvg(kindName: string, slug: string): string | undefined {
  const kind = KINDS[kindName];
  if (!kind) return undefined;
  const { width: w, height: h } = kind;
  // Colours and circles all come from this hash of kind and slug, with no random source, so a path
  // gives the same drawing each time.
  const digest = createHash('sha256').update(`${kindName}/${slug}`).digest();
  const hue = (digest[0] * 360) / 256;
  // The lower band's hue lies 40 to about 104 degrees past the main one, wrapped at 360.
  const hue2 = (hue + 40 + digest[1] / 4) % 360;
  const caption = lines(captionOf(slug), Math.max(12, Math.floor(w / 34)));
  // Width limits the size on tall pictures and height on flat ones: 800 by 450 gives 57, 800 by
  // 250 gives 42.
  const fontSize = Math.round(Math.min(w / 14, h / 6));
  // Baseline of the first line, chosen so that the block is centred. Two lines at size 57 on a
  // height of 450 give 225 - 32.8 + 20, about 212, and the second line follows 65.6 lower.
  const first = h / 2 - ((caption.length - 1) * fontSize * 1.15) / 2 + fontSize * 0.35;
  // Bytes 2 to 19 of the digest place six circles: six for x, six for y, six for the radius, which
  // runs from 8% to 33% of the shorter side.
  const circles = Array.from({ length: 6 }, (_, i) => {
    const cx = (digest[2 + i] / 255) * w;
    const cy = (digest[8 + i] / 255) * h;
    const r = (0.08 + (digest[14 + i] / 255) * 0.25) * Math.min(w, h);
    return `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${r.toFixed(1)}" fill="#fff" fill-opacity="0.08"/>`;
  }).join('');
  const text = caption
    .map(
      (l, i) =>
        `<text x="${w / 2}" y="${(first + i * fontSize * 1.15).toFixed(1)}" font-size="${fontSize}" text-anchor="middle" fill="#fff" font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif" font-weight="bold">${escapeXml(l)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="hsl(${hue.toFixed(0)},60%,32%)"/>${circles}
<rect y="${Math.round(h * 0.72)}" width="${w}" height="${h - Math.round(h * 0.72)}" fill="hsl(${hue2.toFixed(0)},65%,20%)"/>
<rect x="16" y="16" width="${w - 32}" height="${h - 32}" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="3"/>
<text x="${w / 2}" y="${Math.round(h * 0.16)}" font-size="${Math.round(fontSize * 0.4)}" text-anchor="middle" fill="#fff" fill-opacity="0.8" letter-spacing="4" font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif">${kind.label}</text>
${text}
</svg>`;
}

export class PictureCache {
  private readonly cache = new Map<string, Buffer>();

  constructor(private readonly allowed: Set<string>) {}

  /** PNG bytes of a catalogue picture path such as "/media/event/neon-harbor.png", or undefined when there is none. */
  png(path: string): Buffer | undefined {
    // Checked before anything is drawn, so the cache can't grow beyond the allowed paths.
    if (!this.allowed.has(path)) return undefined;
    const hit = this.cache.get(path);
    if (hit) return hit;
    const m = /^\/media\/([a-z0-9-]+)\/([a-z0-9-]+)\.png$/.exec(path);
    const svg = m ? pictureSvg(m[1], m[2]) : undefined;
    if (!svg) return undefined;
    const png = new Resvg(svg, {
      font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
    })
      .render()
      .asPng();
    this.cache.set(path, png);
    return png;
  }
}
