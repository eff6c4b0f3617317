#!/usr/bin/env node
// Draws the app's built-in artwork and writes it to assets/images and assets/splash, and the
// web site's pictures to public/: the splash in WebP beside its PNG, the icons of the web app
// manifest, the favicon, the apple-touch-icon and the picture of shared links.
//
//   npm run assets        (or: node scripts/make-assets.mjs)
//
// Every picture is an SVG string built below and rendered with @resvg/resvg-js; sharp encodes
// the JPEG and WebP forms. Text uses only the font files shipped in node_modules/@expo-google-fonts,
// and system fonts are never loaded, so the output is the same on every machine.

import { mkdirSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { build } from 'esbuild';
import sharp from 'sharp';

/**
 * Found from the script's own address and not from the working directory, so the script can be
 * started from any folder.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = join(ROOT, 'assets', 'images');
const SPLASH = join(ROOT, 'assets', 'splash');
const PUBLIC = join(ROOT, 'public');

/**
 * The app's colour table (src/ui/resources/theme.ts), as designed. The theme module also makes
 * React Native style sheets, so it is bundled here with a stand-in for react-native.
 */
async function colourTable() {
  const stub = {
    name: 'react-native stand-in',
    setup(bundler) {
      bundler.onResolve({ filter: /^react-native$/ }, () => ({ path: 'rn', namespace: 'stub' }));
      bundler.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
        contents:
          'export const StyleSheet = { create: (s) => s };' +
          "export const Platform = { OS: 'ios' };" +
          'export const AccessibilityInfo = {};',
        loader: 'js',
      }));
    },
  };
  const { outputFiles } = await build({
    entryPoints: [join(ROOT, 'src', 'ui', 'resources', 'theme.ts')],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'node',
    logLevel: 'silent',
    plugins: [stub],
  });
  const code = Buffer.from(outputFiles[0].text).toString('base64');
  const { colorTokens } = await import(`data:text/javascript;base64,${code}`);
  return Object.fromEntries(
    Object.entries(colorTokens).map(([key, [designed]]) => [key, designed]),
  );
}

// Brand colours, from the app's own token table.
const colors = await colourTable();
const PINK = colors.PrimePink;
const BLUE = colors.PrimeSkyBlue;
const WHITE = colors.PrimeWhite;
const BLACK = colors.PrimeBlack;
// Shades of the artwork alone (a switched-off toggle, dark ink), not of the app's screens.
const GREY_OFF = '#9a9a9a';
const INK = '#1E1E24';

// ---------------------------------------------------------------------------
// Fonts
// ---------------------------------------------------------------------------

const FONT_DIR = join(ROOT, 'node_modules', '@expo-google-fonts');
/**
 * The drawings use Suez One and Lato at weight 900. A text in another family or weight needs its
 * file added here, since there is no system font to fall back on.
 */
const FONT_FILES = [
  join(FONT_DIR, 'suez-one', '400Regular', 'SuezOne_400Regular.ttf'),
  join(FONT_DIR, 'lato', '900Black', 'Lato_900Black.ttf'),
  join(FONT_DIR, 'lato', '700Bold', 'Lato_700Bold.ttf'),
];
// Checked before the first picture is drawn, so a missing font stops the run with exit code 1
// while the existing pictures are still untouched.
for (const f of FONT_FILES) {
  if (!existsSync(f)) {
    console.error(`make-assets: missing font file ${f} (run npm install first)`);
    process.exit(1);
  }
}

// ---------------------------------------------------------------------------
// Helpers
// ---------------------------------------------------------------------------

function svg(w, h, body, defs = '') {
  // The viewBox equals the size in pixels, so one drawing unit is one pixel. The body goes in as
  // raw markup: text containing & or < would have to be escaped by the caller.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    `</svg>`
  );
}

/**
 * Renders at the SVG's own size, as no other fit is asked for, and returns the rendered picture;
 * callers take its PNG bytes with asPng().
 */
function rasterize(svgText) {
  const r = new Resvg(svgText, {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Lato' },
    shapeRendering: 2,
    textRendering: 1,
    imageRendering: 0,
  });
  return r.render();
}

/**
 * Pairs of path and length, added by writeOut and printed by the loop at the end. A file written
 * by any other route would be missing from that report.
 */
const written = [];

function writeOut(path, data) {
  // With recursive set, missing parent folders are made and an existing folder is no error, so a
  // first run and a repeated run both work.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  // For a buffer the length is in bytes. The manifest comes in as a string, whose length counts
  // characters; its text is plain ASCII, so the two agree.
  written.push([path, data.length]);
}

function png(dir, name, svgText) {
  writeOut(join(dir, name), rasterize(svgText).asPng());
}

/**
 * Goes through PNG because sharp makes the JPEG from an encoded picture. The encoding is
 * asynchronous: without an await at the call, the final report could be printed before this file
 * is in it.
 */
async function jpeg(dir, name, svgText, quality = 86) {
  const picture = rasterize(svgText).asPng();
  writeOut(join(dir, name), await sharp(picture).jpeg({ quality, mozjpeg: true }).toBuffer());
}

/** Small deterministic PRNG (mulberry32) so textures and crowds never change between runs. */
function rng(seed) {
  // The shift by zero turns the seed into an unsigned 32-bit number, the range the steps below
  // work in.
  let a = seed >>> 0;
  // Each generator keeps its own state, so one picture's draws do not disturb another's. Within a
  // picture the order of the calls is part of the result: one extra draw changes everything drawn
  // after it.
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies as 32-bit integers; an ordinary product could grow past what a double
    // holds exactly and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a number from 0 up to but not including 1, so
    // Math.floor(r() * 4) is at most 3.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to one decimal to keep the SVG text short: 94.65 is written as about 94.7, a shift too
 * small to see at these sizes.
 */
const f1 = (n) => Math.round(n * 10) / 10;

// ---------------------------------------------------------------------------
// Logo
// ---------------------------------------------------------------------------

/**
 * The Velmora Concerts wordmark in a 363 × 135 box: a white "VELMORA" with a
 * pink spotlight dot over the V, and a sky-blue "CONCERTS" between pink rules.
 */
function logoGroup({ word = WHITE, sub = BLUE, accent = PINK } = {}) {
  // Returns a bare group and not a whole SVG, so the splash, the banner and the app icon can place
  // it inside their own scaled group. Both lines of text are centred on 181.5, half of 363. The
  // two rules keep the same margin, 14 on the left and 363 - 349 = 14 on the right.
  return (
    `<g>` +
    // little spotlight: dot and two rays over the V
    `<circle cx="38" cy="17" r="5.5" fill="${accent}"/>` +
    `<path d="M29 12 L23 8 M47 12 L53 8 M38 8 L38 3" stroke="${accent}" stroke-width="3" stroke-linecap="round"/>` +
    `<text x="181.5" y="88" text-anchor="middle" font-family="Suez One" font-size="66" letter-spacing="1" fill="${word}">VELMORA</text>` +
    `<rect x="14" y="107" width="58" height="4" rx="2" fill="${accent}"/>` +
    `<rect x="291" y="107" width="58" height="4" rx="2" fill="${accent}"/>` +
    `<text x="181.5" y="120" text-anchor="middle" font-family="Lato" font-weight="900" font-size="24" letter-spacing="7" fill="${sub}">CONCERTS</text>` +
    `</g>`
  );
}

/**
 * There is no background shape, so the PNG is transparent around the letters.
 */
function logo() {
  return svg(363, 135, logoGroup());
}

// ---------------------------------------------------------------------------
// Stage scenery shared by the splash, the default banner and the jobs header
// ---------------------------------------------------------------------------

function beamDefs(id, color, opacity) {
  // The gradient runs from top to bottom of the shape that uses it, from the given opacity down to
  // none, so a beam fades out away from its lamp. The id has to be unique within one picture, as
  // the fills refer to it by url(#id).
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/>` +
    `<stop offset="1" stop-color="${color}" stop-opacity="0"/>` +
    `</linearGradient>`
  );
}

/** A cone of light from (x, y) towards the point (tx, ty), spread ±half at the far end. */
function beam(x, y, tx, ty, half, fill) {
  const dx = tx - x;
  const dy = ty - y;
  // The start and the target must be different points, or this length is 0 and the division below
  // fills the path with NaN.
  const len = Math.hypot(dx, dy);
  // (-dy, dx) stands at a right angle to the beam; divided by the length and multiplied by half,
  // it reaches from the middle line to the edge at the far end.
  const nx = (-dy / len) * half;
  const ny = (dx / len) * half;
  // The near end is 4 % as wide as the far end. For beam(600, 70, 600, 500, 150) the offset is
  // (-150, 0), so the cone is 12 wide at the lamp, from 594 to 606, and 300 wide below, from 450
  // to 750.
  return `<path d="M${f1(x - nx * 0.04)} ${f1(y - ny * 0.04)} L${f1(x + nx * 0.04)} ${f1(y + ny * 0.04)} L${f1(tx + nx)} ${f1(ty + ny)} L${f1(tx - nx)} ${f1(ty - ny)} Z" fill="${fill}"/>`;
}

/** Row of fans' heads, shoulders and raised hands along the bottom edge. */
function crowd(w, h, baseY, seed, color, scale = 1) {
  // The seed alone decides how the crowd looks; another seed gives other heads and hands in the
  // same space.
  const r = rng(seed);
  // One outline runs along the whole crowd. It starts in the bottom left corner, goes up to the
  // base line and takes in the figures from left to right.
  let d = `M0 ${h} L0 ${baseY}`;
  let x = 0;
  let extra = '';
  // Goes on 40 past the right edge so that the crowd does not end before it. What sticks out is
  // cut off by the viewBox.
  while (x < w + 40) {
    // At scale 1 the radius lies between 14 and 22, and the figure's top between 30 and 60 above
    // the base line.
    const hr = (14 + r() * 8) * scale; // head radius
    const top = baseY - (30 + r() * 30) * scale;
    const sh = hr * 1.9; // shoulder half-width
    // From the left shoulder a curve leads to the neck, an arc goes over the head, and a mirrored
    // curve comes down on the right. The arc's ends are two radii apart, so it is a half circle.
    // Its centre lies 1.7 radii below top, which puts the crown 0.7 radii below it.
    d +=
      ` L${f1(x)} ${f1(top + hr * 2.6)}` +
      ` Q${f1(x)} ${f1(top + hr * 1.8)} ${f1(x + sh - hr)} ${f1(top + hr * 1.7)}` +
      ` A${f1(hr)} ${f1(hr)} 0 1 1 ${f1(x + sh + hr)} ${f1(top + hr * 1.7)}` +
      ` Q${f1(x + sh * 2)} ${f1(top + hr * 1.8)} ${f1(x + sh * 2)} ${f1(top + hr * 2.6)}`;
    // About three figures in ten raise their hands. The reach is drawn only for those, so changing
    // this share also changes the sizes of the figures that follow.
    if (r() < 0.3) {
      // both hands up, arms spread in a V
      const ay = top + hr * 2.3;
      const reach = (44 + r() * 26) * scale;
      for (const side of [-1, 1]) {
        // Each arm starts three quarters of the way out to the shoulder and leans outward by 0.45
        // of its reach, once to the left and once to the right.
        const ax = x + sh + side * sh * 0.75;
        const tx = ax + side * reach * 0.45;
        const ty = ay - reach;
        // Arms and hands are collected apart because they are separate stroked shapes and cannot
        // join the filled outline. They are placed before it, so the body covers the lower ends of
        // the arms.
        extra += `<path d="M${f1(ax)} ${f1(ay)} L${f1(tx)} ${f1(ty)}" stroke="${color}" stroke-width="${f1(10 * scale)}" stroke-linecap="round"/>`;
        extra += `<circle cx="${f1(tx)}" cy="${f1(ty)}" r="${f1(7 * scale)}" fill="${color}"/>`;
      }
    }
    // Moves on by a little less than one figure's width, so neighbours overlap. With a head radius
    // of 18 the width is 68.4 and the step lies between 60.4 and 66.4. The smallest width at scale
    // 1 is 53.2, far more than the largest overlap of 8, so x grows on each pass and the loop
    // ends.
    x += sh * 2 - (2 + r() * 6) * scale;
  }
  d += ` L${f1(w)} ${h} Z`;
  // The rectangle fills the gaps below the base line. A shoulder can end under it: with radius 20
  // and a top 30 above the line, the outline dips to 2.6 × 20 - 30 = 22 below.
  return `<g>${extra}<path d="${d}" fill="${color}"/><rect x="0" y="${f1(baseY)}" width="${w}" height="${f1(h - baseY)}" fill="${color}"/></g>`;
}

/** Lighting truss across the top with lamp heads. */
function truss(w, y, lamps, color = '#2a2a33') {
  // Two bars with a zigzag between them. The pieces hang at fixed distances from y, so one number
  // moves the whole truss.
  let s = `<rect x="0" y="${y}" width="${w}" height="10" fill="${color}"/>`;
  s += `<rect x="0" y="${y + 22}" width="${w}" height="6" fill="${color}"/>`;
  // Each V is 28 wide, and the last one may run past the edge: at a width of 1200 it ends at 1204
  // and is cut off there.
  for (let x = 0; x < w; x += 28) {
    s += `<path d="M${x} ${y + 10} L${x + 14} ${y + 22} L${x + 28} ${y + 10}" stroke="${color}" stroke-width="3" fill="none"/>`;
  }
  // Each lamp is a pair of x position and colour. Its glow sits at y + 47, close to where the
  // callers start their beams: a truss at 190 puts it at 237 and the splash's beams begin at 250.
  for (const [lx, c] of lamps) {
    s += `<rect x="${lx - 9}" y="${y + 26}" width="18" height="20" rx="3" fill="#15151b"/>`;
    s += `<ellipse cx="${lx}" cy="${y + 47}" rx="8" ry="3" fill="${c}"/>`;
  }
  return s;
}

// ---------------------------------------------------------------------------
// Splash
// ---------------------------------------------------------------------------

function splash() {
  // The shared-link card in webPictures is cut out with these two sizes written as numbers, so a
  // new size here needs a new band there.
  const W = 1242;
  const H = 2688;
  const defs =
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#07070a"/><stop offset="0.6" stop-color="#0d0d14"/><stop offset="1" stop-color="#050507"/>` +
    `</linearGradient>` +
    beamDefs('bb', BLUE, 0.3) +
    beamDefs('pb', PINK, 0.26) +
    `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="${BLUE}" stop-opacity="0.18"/><stop offset="1" stop-color="${BLUE}" stop-opacity="0"/>` +
    `</radialGradient>` +
    `<radialGradient id="floor" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="${PINK}" stop-opacity="0.22"/><stop offset="1" stop-color="${PINK}" stop-opacity="0"/>` +
    `</radialGradient>`;
  // The beams below repeat these x positions and colours by hand. Moving a lamp means moving its
  // beam too.
  const lamps = [
    [160, BLUE],
    [420, PINK],
    [822, PINK],
    [1082, BLUE],
  ];
  // Later shapes cover earlier ones, so the order is background, beams, glows, truss and then the
  // logo. At scale 2.9 the logo is 1052.7 wide and 391.5 high; the offsets come to 94.65 and
  // 1148.25, which puts it in the exact middle.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    beam(160, 250, 700, 2300, 330, 'url(#bb)') +
    beam(420, 250, 1000, 2350, 260, 'url(#pb)') +
    beam(822, 250, 240, 2350, 260, 'url(#pb)') +
    beam(1082, 250, 540, 2300, 330, 'url(#bb)') +
    `<ellipse cx="${W / 2}" cy="${H / 2}" rx="640" ry="420" fill="url(#glow)"/>` +
    `<ellipse cx="${W / 2}" cy="2330" rx="620" ry="120" fill="url(#floor)"/>` +
    truss(W, 190, lamps) +
    `<g transform="translate(${(W - 363 * 2.9) / 2} ${H / 2 - 135 * 1.45}) scale(2.9)">${logoGroup()}</g>`;
  return svg(W, H, body, defs);
}

// ---------------------------------------------------------------------------
// Social glyphs (drawn in a 75 × 75 box)
// ---------------------------------------------------------------------------

const SOCIAL = {
  // lowercase "f" inside a rounded square
  facebook: (c) =>
    `<rect x="8" y="8" width="59" height="59" rx="14" fill="none" stroke="${c}" stroke-width="5"/>` +
    `<path d="M47 21 C39 19 34 23 34 31 L34 58" fill="none" stroke="${c}" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M25 37 L45 37" stroke="${c}" stroke-width="6" stroke-linecap="round"/>`,

  // play triangle in a ring
  youtube: (c) =>
    `<circle cx="37.5" cy="37.5" r="29" fill="none" stroke="${c}" stroke-width="5"/>` +
    `<path d="M30 24 L52 37.5 L30 51 Z" fill="${c}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>`,

  // camera outline with a viewfinder hump and lens
  instagram: (c) =>
    `<path d="M12 24 H25 L30 16 H45 L50 24 H63 Q67 24 67 28 V58 Q67 62 63 62 H12 Q8 62 8 58 V28 Q8 24 12 24 Z" fill="none" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>` +
    `<circle cx="37.5" cy="42" r="11" fill="none" stroke="${c}" stroke-width="5"/>` +
    `<rect x="54" y="30" width="6" height="4" rx="1.5" fill="${c}"/>`,

  // friendly ghost outline
  snapchat: (c) =>
    `<path d="M15 62 V36 C15 20 25 10 37.5 10 C50 10 60 20 60 36 V62 L52.5 55 L45 62 L37.5 55 L30 62 L22.5 55 Z" fill="none" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>` +
    `<ellipse cx="30" cy="33" rx="3.5" ry="5" fill="${c}"/>` +
    `<ellipse cx="45" cy="33" rx="3.5" ry="5" fill="${c}"/>`,
};

/**
 * Looks up the drawing by name and calls it with the colour. A name that is not in SOCIAL throws
 * here. The songbird is added by the assignment just below, so icons can be made only after that
 * has run.
 */
function socialIcon(name, color) {
  return svg(75, 75, SOCIAL[name](color));
}

// A small perched songbird; its wing is knocked out of the body so it reads at 25 px.
SOCIAL.twitter = (c) =>
  `<mask id="wing"><rect width="75" height="75" fill="#fff"/>` +
  `<path d="M23 42 Q34 32 46 40 Q36 50 23 42 Z" fill="#000"/></mask>` +
  `<g mask="url(#wing)">` +
  `<ellipse cx="34" cy="45" rx="20" ry="14" fill="${c}"/>` +
  `<circle cx="49" cy="29" r="11" fill="${c}"/>` +
  `</g>` +
  `<path d="M58 25 L69 29.5 L58 33 Z" fill="${c}"/>` +
  `<path d="M17 41 L4 34 L8 45 L3 52 L20 51 Z" fill="${c}"/>` +
  `<path d="M30 58 L28 67 M40 58 L40 67" stroke="${c}" stroke-width="3.5" stroke-linecap="round"/>`;

// ---------------------------------------------------------------------------
// Textures
// ---------------------------------------------------------------------------

/** Flat colour with faint diagonal grain made of many thin, randomly-toned strokes. */
function grain(w, h, base, seed, { step = 5, light = 0.07, dark = 0.06, angle = 1 } = {}) {
  // All variation comes from this generator, so colour, size, seed and options fully decide the
  // texture.
  const r = rng(seed);
  let s = `<rect width="${w}" height="${h}" fill="${base}"/>`;
  const span = w + h;
  // The strokes lean to the right by the picture's height. Starting at -h lets the first one end
  // in the bottom left corner, which would stay bare if the loop began at 0. The gap varies from
  // 0.6 to 1.4 of the step: 3 to 7 for a step of 5.
  for (let i = -h; i < span; i += step * (0.6 + r() * 0.8)) {
    const op = r();
    const white = r() < 0.5;
    // The draw is cut into three strengths, 0.4, 0.7 and 1 of the limit. With light at 0.07 that
    // gives 0.028, 0.049 and 0.07, rounded to 0.03, 0.05 and 0.07.
    const a = Math.round((white ? light : dark) * (0.4 + Math.floor(op * 3) * 0.3) * 100) / 100;
    const x0 = Math.round(i);
    const x1 = Math.round(i + h * angle);
    // The stroke is 1 or 2 wide. This is the last draw of the pass, after gap, strength and tone;
    // changing that order would change the whole texture.
    s += `<path d="M${x0} 0 L${x1} ${h}" stroke="${white ? '#fff' : '#000'}" stroke-opacity="${a}" stroke-width="${1 + Math.floor(r() * 2)}"/>`;
  }
  return svg(w, h, s);
}

/** Light grey paper: fine horizontal lines and a few soft flecks. */
function greyPaper() {
  const w = 600;
  const h = 400;
  const r = rng(77);
  let s = `<rect width="${w}" height="${h}" fill="#e9e9e9"/>`;
  // The lines are 3 to 6 apart, because the floor of r() * 4 is 0, 1, 2 or 3.
  for (let y = 0; y < h; y += 3 + Math.floor(r() * 4)) {
    // Opacity lies between 0.02 and 0.06. Scaling by 100 around f1 keeps three decimals where f1
    // alone would leave one: 0.0437 becomes 4.37, then 4.4, then 0.044.
    const a = f1((0.02 + r() * 0.04) * 100) / 100;
    s += `<rect x="0" y="${y}" width="${w}" height="1" fill="${r() < 0.5 ? '#000' : '#fff'}" fill-opacity="${a}"/>`;
  }
  for (let i = 0; i < 140; i++) {
    // Each fleck takes four draws in the order they are written: x, y, radius and opacity.
    s += `<circle cx="${f1(r() * w)}" cy="${f1(r() * h)}" r="${f1(0.6 + r() * 1.6)}" fill="#000" fill-opacity="${f1((0.02 + r() * 0.04) * 100) / 100}"/>`;
  }
  return svg(w, h, s);
}

// ---------------------------------------------------------------------------
// Small icons
// ---------------------------------------------------------------------------

function locationPin() {
  // The dot is painted white and not cut out, so it stays white on any background. The tip is at
  // (24, 62), at the bottom middle of the 48 × 64 box.
  const body =
    `<path d="M24 62 C24 62 4 38 4 22 C4 10.4 12.9 2 24 2 C35.1 2 44 10.4 44 22 C44 38 24 62 24 62 Z" fill="${INK}"/>` +
    `<circle cx="24" cy="22" r="8" fill="#fff"/>`;
  return svg(48, 64, body);
}

function icPackage() {
  const c = WHITE;
  // White shapes on a transparent ground, so the icon shows only on a coloured surface.
  const body =
    `<rect x="6" y="17" width="30" height="20" rx="2" fill="none" stroke="${c}" stroke-width="3"/>` +
    `<rect x="3" y="11" width="36" height="8" rx="2" fill="${c}"/>` +
    `<rect x="19" y="11" width="4" height="26" fill="${c}"/>` +
    `<path d="M21 11 C16 3 8 5 11 9 C13 11 18 11 21 11 C24 11 29 11 31 9 C34 5 26 3 21 11 Z" fill="none" stroke="${c}" stroke-width="2.6" stroke-linejoin="round"/>`;
  return svg(42, 42, body);
}

function icParking() {
  const c = WHITE;
  const body =
    `<rect x="3" y="3" width="36" height="36" rx="8" fill="none" stroke="${c}" stroke-width="3.2"/>` +
    `<path d="M16 32 V11 H23.5 C28.5 11 31 14 31 17.5 C31 21 28.5 24 23.5 24 H16" fill="none" stroke="${c}" stroke-width="4.2" stroke-linejoin="round" stroke-linecap="round"/>`;
  return svg(42, 42, body);
}

/**
 * The on and off pictures come from this one drawing with a different colour, so the bars do not
 * move when the toggle changes. They fill 14 to 61 of the 75 units, leaving 14 above and below.
 */
function rowsToggle(c) {
  const body =
    `<rect x="9" y="14" width="57" height="9" rx="3" fill="${c}"/>` +
    `<rect x="9" y="33" width="57" height="9" rx="3" fill="${c}"/>` +
    `<rect x="9" y="52" width="57" height="9" rx="3" fill="${c}"/>`;
  return svg(75, 75, body);
}

/**
 * Four squares of 25 with a gap of 7 and a margin of 9: 9 + 25 + 7 + 25 + 9 = 75. It has the same
 * box as rowsToggle, so the two icons match in size.
 */
function cardsToggle(c) {
  const body =
    `<rect x="9" y="9" width="25" height="25" rx="4" fill="${c}"/>` +
    `<rect x="41" y="9" width="25" height="25" rx="4" fill="${c}"/>` +
    `<rect x="9" y="41" width="25" height="25" rx="4" fill="${c}"/>` +
    `<rect x="41" y="41" width="25" height="25" rx="4" fill="${c}"/>`;
  return svg(75, 75, body);
}

function blueTick() {
  const body =
    `<circle cx="30" cy="30" r="28" fill="${BLUE}"/>` +
    `<path d="M17 31 L26 40 L44 21" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svg(60, 60, body);
}

// ---------------------------------------------------------------------------
// Ticket card edges: a solid strip with a saw-tooth stub edge
// ---------------------------------------------------------------------------

function cardEdge(color, where) {
  // The width has to be a whole number of teeth: 990 / 30 = 33. With any other width the last
  // tooth would stick out past the side.
  const W = 990;
  const H = 54;
  const tooth = 30; // width of one tooth
  const depth = 18; // how far the teeth bite in
  let d;
  if (where === 'top') {
    d = `M0 ${H} L0 ${depth}`;
    // Each tooth goes up to the edge and back: the first runs from (0, 18) to (15, 0) to (30, 18).
    // Below the teeth a solid strip of 54 - 18 = 36 remains.
    for (let x = 0; x < W; x += tooth) d += ` L${x + tooth / 2} 0 L${x + tooth} ${depth}`;
    d += ` L${W} ${H} Z`;
  } else {
    // Any value but "top" lands here. The outline goes along the straight top first and then draws
    // the teeth from right to left, beginning (990, 36), (975, 54), (960, 36), so that it closes
    // without crossing itself.
    d = `M0 0 L${W} 0 L${W} ${H - depth}`;
    for (let x = W; x > 0; x -= tooth) d += ` L${x - tooth / 2} ${H} L${x - tooth} ${H - depth}`;
    d += ' Z';
  }
  return svg(W, H, `<path d="${d}" fill="${color}"/>`);
}

// ---------------------------------------------------------------------------
// Guest-service illustrations (300 × 300, light background)
// ---------------------------------------------------------------------------

function guestFrame(tint, inner) {
  // The given drawing is placed last, on top of the white square, the tinted disc and the soft
  // shadow. It has to use the same 300 × 300 units, as nothing is scaled here.
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="#fff"/>` +
      `<circle cx="150" cy="150" r="132" fill="${tint}"/>` +
      `<ellipse cx="150" cy="252" rx="92" ry="10" fill="#000" fill-opacity="0.06"/>` +
      inner,
  );
}

function imgAccessible() {
  // The wheel takes the larger part of a circle of radius 42 between two points about 78 apart,
  // which leaves it open on the side where the torso and thigh pass.
  const inner =
    `<circle cx="150" cy="145" r="92" fill="${BLUE}"/>` +
    // head
    `<circle cx="140" cy="82" r="13" fill="#fff"/>` +
    // torso and thigh
    `<path d="M136 102 L132 150 L176 150 L196 188" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>` +
    // arm
    `<path d="M134 122 L162 122" stroke="#fff" stroke-width="12" stroke-linecap="round"/>` +
    // wheel
    `<path d="M118 128 A42 42 0 1 0 176 180" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round"/>`;
  return guestFrame('#E6F4FA', inner);
}

function imgAccommodations() {
  // Painted from back to front. The blanket comes last and begins at x 120, so it covers the end
  // of the pillow, which reaches 138.
  const inner =
    // moon and stars
    `<path d="M214 66 A22 22 0 1 0 236 96 A17 17 0 1 1 214 66 Z" fill="#FFC94A"/>` +
    `<circle cx="92" cy="78" r="4" fill="#FFC94A"/><circle cx="120" cy="58" r="3" fill="#FFC94A"/><circle cx="176" cy="72" r="3" fill="#FFC94A"/>` +
    // headboard
    `<rect x="52" y="112" width="26" height="128" rx="8" fill="#6B4E3D"/>` +
    // base and legs
    `<rect x="70" y="196" width="184" height="26" rx="6" fill="#7D5C48"/>` +
    `<rect x="240" y="184" width="18" height="56" rx="6" fill="#6B4E3D"/>` +
    // mattress
    `<rect x="74" y="170" width="178" height="30" rx="10" fill="#fff"/>` +
    // pillow
    `<rect x="84" y="146" width="54" height="28" rx="12" fill="#fff" stroke="#DADDE3" stroke-width="3"/>` +
    // blanket
    `<path d="M128 162 H240 Q252 162 252 174 V204 H128 Q120 204 120 194 V170 Q120 162 128 162 Z" fill="${PINK}"/>` +
    `<path d="M128 178 H252" stroke="#fff" stroke-opacity="0.5" stroke-width="4"/>`;
  return guestFrame('#FDEBEF', inner);
}

function imgBag() {
  // The things inside are drawn before the clear body, whose fill at 0.22 opacity then tints them.
  // Placed after it, they would look as if they lay in front of the bag.
  const inner =
    // handles
    `<path d="M112 118 V96 C112 72 188 72 188 96 V118" fill="none" stroke="#3C8FB3" stroke-width="10" stroke-linecap="round"/>` +
    // things seen through the bag
    `<rect x="108" y="150" width="34" height="60" rx="6" fill="${INK}"/>` +
    `<rect x="113" y="157" width="24" height="42" rx="3" fill="#5E6B7A"/>` +
    `<rect x="152" y="170" width="50" height="36" rx="6" fill="${PINK}"/>` +
    `<rect x="172" y="182" width="30" height="10" rx="3" fill="#fff" fill-opacity="0.6"/>` +
    `<circle cx="170" cy="146" r="14" fill="#FFC94A"/>` +
    // clear body
    `<path d="M84 116 H216 L226 234 Q227 244 217 244 H83 Q73 244 74 234 Z" fill="${BLUE}" fill-opacity="0.22" stroke="#3C8FB3" stroke-width="6" stroke-linejoin="round"/>` +
    // shine
    `<path d="M96 130 L90 220" stroke="#fff" stroke-opacity="0.8" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M108 128 L106 146" stroke="#fff" stroke-opacity="0.8" stroke-width="6" stroke-linecap="round"/>`;
  return guestFrame('#E6F4FA', inner);
}

function imgSmoke() {
  // The ring and the bar come last so that they cross the cigarette. The bar's ends lie about 90.5
  // from the centre, in the middle of the ring's stroke, which spans 81 to 99.
  const inner =
    `<circle cx="150" cy="150" r="96" fill="#fff"/>` +
    // cigarette with its ember on the right and smoke curling up from it
    `<rect x="84" y="160" width="106" height="22" rx="3" fill="#F1F1F1" stroke="#C9CCD2" stroke-width="2"/>` +
    `<rect x="78" y="160" width="28" height="22" rx="3" fill="#E8A25C"/>` +
    `<rect x="188" y="160" width="16" height="22" rx="3" fill="#8A8F99"/>` +
    `<rect x="200" y="162" width="8" height="18" rx="3" fill="#FF7A3D"/>` +
    `<path d="M206 148 C218 134 196 124 206 108 C212 98 204 90 208 82" fill="none" stroke="#B8BDC6" stroke-width="7" stroke-linecap="round"/>` +
    // prohibition ring and bar
    `<circle cx="150" cy="150" r="90" fill="none" stroke="${PINK}" stroke-width="18"/>` +
    `<path d="M86 86 L214 214" stroke="${PINK}" stroke-width="18" stroke-linecap="round"/>`;
  return guestFrame('#FDEBEF', inner);
}

// ---------------------------------------------------------------------------
// Placeholders and package art
// ---------------------------------------------------------------------------

function sponsorPlaceholder() {
  const W = 300;
  const H = 200;
  const g = '#b4b4b4';
  // The rosette is a grey disc of radius 34 with a smaller one of 25 over it in the background's
  // colour, which leaves a ring 9 wide. If the background changes, the inner disc has to change
  // with it.
  const body =
    `<rect width="${W}" height="${H}" fill="#dedede"/>` +
    `<rect x="8" y="8" width="${W - 16}" height="${H - 16}" rx="10" fill="none" stroke="#cfcfcf" stroke-width="2"/>` +
    // ribbon tails
    `<path d="M134 104 L120 150 L133 143 L140 157 L150 112 Z" fill="${g}"/>` +
    `<path d="M166 104 L180 150 L167 143 L160 157 L150 112 Z" fill="${g}"/>` +
    // rosette
    `<circle cx="150" cy="84" r="34" fill="${g}"/>` +
    `<circle cx="150" cy="84" r="25" fill="#dedede"/>` +
    `<path d="M150 67 L154.9 77.3 L166.2 78.7 L157.9 86.5 L160 97.7 L150 92.2 L140 97.7 L142.1 86.5 L133.8 78.7 L145.1 77.3 Z" fill="${g}"/>` +
    `<text x="150" y="184" text-anchor="middle" font-family="Lato" font-weight="900" font-size="15" letter-spacing="4" fill="#a6a6a6">SPONSOR</text>`;
  return svg(W, H, body);
}

function packageImg() {
  // The pass is drawn upright and then turned by 6 degrees around (90, 118), the middle of its
  // card, so its parts can be placed with straight coordinates.
  const body =
    `<circle cx="90" cy="90" r="86" fill="#EEF7FB"/>` +
    // lanyard
    `<path d="M56 8 L84 64 M124 8 L96 64" stroke="${BLUE}" stroke-width="10" stroke-linecap="round"/>` +
    `<rect x="80" y="58" width="20" height="16" rx="4" fill="#8A8F99"/>` +
    // pass
    `<g transform="rotate(-6 90 118)">` +
    `<rect x="44" y="70" width="92" height="96" rx="10" fill="#fff" stroke="#D6DAE0" stroke-width="2"/>` +
    `<path d="M44 80 Q44 70 54 70 H126 Q136 70 136 80 V104 H44 Z" fill="${PINK}"/>` +
    `<rect x="78" y="78" width="24" height="5" rx="2.5" fill="#fff" fill-opacity="0.7"/>` +
    `<text x="90" y="101" text-anchor="middle" font-family="Lato" font-weight="900" font-size="17" letter-spacing="2" fill="#fff">VIP</text>` +
    `<path d="M90 112 L94.4 121 L104.3 122.4 L97.1 129.3 L98.8 139.2 L90 134.5 L81.2 139.2 L82.9 129.3 L75.7 122.4 L85.6 121 Z" fill="${BLUE}"/>` +
    `<rect x="62" y="146" width="56" height="6" rx="3" fill="#D6DAE0"/>` +
    `<rect x="70" y="156" width="40" height="4" rx="2" fill="#E5E8EC"/>` +
    `</g>`;
  return svg(180, 180, body);
}

// ---------------------------------------------------------------------------
// Media link badges (90 × 90)
// ---------------------------------------------------------------------------

function mediaRadio() {
  // The details on the white set use the same pink as the disc behind, so they read as holes.
  // Another disc colour needs the same change in each of them.
  const body =
    `<circle cx="45" cy="45" r="43" fill="${PINK}"/>` +
    `<path d="M30 30 L60 18" stroke="#fff" stroke-width="4" stroke-linecap="round"/>` +
    `<rect x="18" y="30" width="54" height="36" rx="7" fill="#fff"/>` +
    `<circle cx="35" cy="48" r="10" fill="${PINK}"/>` +
    `<circle cx="35" cy="48" r="4" fill="#fff"/>` +
    `<rect x="51" y="38" width="14" height="4" rx="2" fill="${PINK}"/>` +
    `<rect x="51" y="46" width="14" height="4" rx="2" fill="${PINK}"/>` +
    `<circle cx="58" cy="57" r="3.5" fill="${PINK}"/>`;
  return svg(90, 90, body);
}

function mediaSound() {
  const c = '#2FB862';
  // The three waves have radii 16, 28 and 40, and each has its ends at equal distances above and
  // below y 45, which keeps them in line with the dot.
  const body =
    `<circle cx="45" cy="45" r="43" fill="${c}"/>` +
    `<circle cx="27" cy="45" r="6" fill="#fff"/>` +
    `<path d="M38 33 A16 16 0 0 1 38 57" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M48 24 A28 28 0 0 1 48 66" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M58 16 A40 40 0 0 1 58 74" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`;
  return svg(90, 90, body);
}

function mediaAttach() {
  // The clip is drawn upright and the group turned by 40 degrees around the badge's centre, so the
  // path can keep to straight lines and simple arcs.
  const body =
    `<circle cx="45" cy="45" r="43" fill="${BLUE}"/>` +
    `<g transform="rotate(40 45 45)">` +
    `<path d="M52 30 V60 A9 9 0 0 1 34 60 V24 A6 6 0 0 1 46 24 V56 A2.5 2.5 0 0 1 41 56 V32" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</g>`;
  return svg(90, 90, body);
}

// ---------------------------------------------------------------------------
// Wide stage pictures
// ---------------------------------------------------------------------------

function stageDefs() {
  // The banner and the jobs header refer to these gradients by id, so a renamed id leaves their
  // fills without a target. The names bb and pb also occur in the splash with weaker light; each
  // picture is an SVG of its own, so they do not meet.
  return (
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#06060a"/><stop offset="0.7" stop-color="#12121c"/><stop offset="1" stop-color="#1a1424"/>` +
    `</linearGradient>` +
    beamDefs('bb', BLUE, 0.42) +
    beamDefs('pb', PINK, 0.36) +
    `<radialGradient id="haze" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="${BLUE}" stop-opacity="0.25"/><stop offset="1" stop-color="${BLUE}" stop-opacity="0"/>` +
    `</radialGradient>` +
    `<radialGradient id="phaze" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="${PINK}" stop-opacity="0.3"/><stop offset="1" stop-color="${PINK}" stop-opacity="0"/>` +
    `</radialGradient>`
  );
}

function defaultBanner() {
  const W = 1200;
  const H = 400;
  const lamps = [
    [150, BLUE],
    [390, PINK],
    [810, PINK],
    [1050, BLUE],
  ];
  // The crowd comes last, so it stands in front of the light and the truss. At scale 1.25 the logo
  // is 453.75 wide, and its left edge at 373.125 centres it on 600.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    `<ellipse cx="600" cy="330" rx="520" ry="120" fill="url(#phaze)"/>` +
    beam(150, 60, 520, 400, 150, 'url(#bb)') +
    beam(390, 60, 760, 400, 120, 'url(#pb)') +
    beam(810, 60, 440, 400, 120, 'url(#pb)') +
    beam(1050, 60, 680, 400, 150, 'url(#bb)') +
    `<ellipse cx="600" cy="190" rx="330" ry="120" fill="url(#haze)"/>` +
    truss(W, 14, lamps) +
    `<g transform="translate(${600 - (363 * 1.25) / 2} 100) scale(1.25)">${logoGroup()}</g>` +
    crowd(W, H, 374, 11, '#040406', 0.9);
  return svg(W, H, body, stageDefs());
}

function jobBackground() {
  const W = 1200;
  const H = 500;
  const lamps = [
    [120, PINK],
    [340, BLUE],
    [600, PINK],
    [860, BLUE],
    [1080, PINK],
  ];
  // The heads stay below the stage deck: the crowd's base line is 470 and a figure's top at most
  // 60 above it, at 410, while the deck ends at 394. Raised hands can reach higher and cross it.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    `<ellipse cx="600" cy="420" rx="600" ry="160" fill="url(#phaze)"/>` +
    `<ellipse cx="380" cy="240" rx="360" ry="170" fill="url(#haze)"/>` +
    beam(120, 70, 420, 500, 140, 'url(#pb)') +
    beam(340, 70, 200, 500, 130, 'url(#bb)') +
    beam(600, 70, 600, 500, 150, 'url(#pb)') +
    beam(860, 70, 1000, 500, 130, 'url(#bb)') +
    beam(1080, 70, 780, 500, 140, 'url(#pb)') +
    truss(W, 24, lamps) +
    // stage deck
    `<rect x="0" y="380" width="${W}" height="14" fill="#1d1a26"/>` +
    crowd(W, H, 470, 5, '#030305', 1);
  // dim it a little so white headings read on top of it
  return svg(
    W,
    H,
    body + `<rect width="${W}" height="${H}" fill="#000" fill-opacity="0.18"/>`,
    stageDefs(),
  );
}

// ---------------------------------------------------------------------------
// The web site's pictures
// ---------------------------------------------------------------------------

/** The wordmark on the splash's dark stage, in a square; `share` of the width is the logo's. */
function appIcon(size, share) {
  // Scales by width, as the logo is 363 wide. At size 512 and share 0.86 this is 440.32 / 363,
  // about 1.213.
  const scale = (size * share) / 363;
  const defs =
    `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="${BLUE}" stop-opacity="0.22"/><stop offset="1" stop-color="${BLUE}" stop-opacity="0"/>` +
    `</radialGradient>`;
  // The square is filled from edge to edge, so the icon has no transparent corners. The scale is
  // rounded to four decimals, not with f1 alone: at 16 pixels and share 0.94 it is about 0.0414,
  // which f1 would round to 0 and the logo would vanish.
  const body =
    `<rect width="${size}" height="${size}" fill="${BLACK}"/>` +
    `<ellipse cx="${size / 2}" cy="${size / 2}" rx="${size * 0.48}" ry="${size * 0.34}" fill="url(#glow)"/>` +
    `<g transform="translate(${f1((size - 363 * scale) / 2)} ${f1((size - 135 * scale) / 2)}) scale(${f1(scale * 1000) / 1000})">${logoGroup()}</g>`;
  return svg(size, size, body, defs);
}

/** An .ico holding PNG pictures, as every browser reads it. */
function icoOf(pictures) {
  // The directory has 6 bytes and then 16 for each picture, so 54 for three. The buffer starts out
  // as zeros, which is what the fields not written below should hold.
  const header = Buffer.alloc(6 + 16 * pictures.length);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(pictures.length, 4);
  // Offsets count from the start of the file, so the first picture begins right after the
  // directory.
  let offset = header.length;
  pictures.forEach(({ size, data }, i) => {
    const at = 6 + 16 * i;
    // Width and height get one byte each, and the format writes 256 as 0; the remainder does that
    // and leaves 16, 32 and 48 as they are.
    header.writeUInt8(size % 256, at);
    header.writeUInt8(size % 256, at + 1);
    header.writeUInt16LE(1, at + 4); // colour planes
    header.writeUInt16LE(32, at + 6); // bits per pixel
    header.writeUInt32LE(data.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    // Moves on by this picture's length to where the next one starts.
    offset += data.length;
  });
  // The pictures must follow in the order of their entries and with nothing between them, or the
  // offsets written above point to the wrong bytes.
  return Buffer.concat([header, ...pictures.map(({ data }) => data)]);
}

/** The web app manifest: the app installed from the site opens as an app of its own. */
function manifest() {
  // The size is given once, as a number, and written in the "192x192" form. The purpose is "any"
  // unless a caller says otherwise.
  const icon = (src, size, purpose = 'any') => ({
    src,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  // The icon addresses and sizes repeat what webIcons writes to the public folder; a renamed or
  // resized file has to be changed in both places.
  return JSON.stringify(
    {
      name: 'Velmora Concerts',
      short_name: 'Velmora',
      description: 'Shows, venues and tickets of Velmora Concerts.',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: BLACK,
      background_color: BLACK,
      icons: [
        icon('/icon-192.png', 192),
        icon('/icon-512.png', 512),
        icon('/icon-maskable-512.png', 512, 'maskable'),
      ],
    },
    null,
    2,
  );
}

/** The splash for the web: its PNG, a WebP of it, and the picture of shared links cut from it. */
async function webPictures(splashPng) {
  // Takes the PNG bytes already rendered for the app, so the site's splash is the same picture and
  // is not drawn a second time.
  writeOut(join(PUBLIC, 'splash.png'), splashPng);
  writeOut(join(PUBLIC, 'splash.webp'), await sharp(splashPng).webp({ quality: 80 }).toBuffer());
  // The logo sits at the splash's centre: a 1.91:1 band around it is the card of a shared link.
  const band = { left: 0, top: 2688 / 2 - 325, width: 1242, height: 650 };
  // The band runs from 1019 to 1669, and the logo, from about 1148 to 1540, lies inside it. Its
  // shape is 1.911 to 1 and the card's 1.905 to 1; resize fills the card and trims the small
  // difference at the sides without stretching.
  const card = sharp(splashPng).extract(band).resize(1200, 630);
  writeOut(
    join(PUBLIC, 'social-card.jpg'),
    await card.jpeg({ quality: 85, mozjpeg: true }).toBuffer(),
  );
}

async function webIcons() {
  // The second number is the logo's share of the width, so at 192 the wordmark is about 165 wide.
  png(PUBLIC, 'icon-192.png', appIcon(192, 0.86));
  png(PUBLIC, 'icon-512.png', appIcon(512, 0.86));
  // Launchers may cut a maskable icon to a circle of 80 %: the logo stays well inside it.
  png(PUBLIC, 'icon-maskable-512.png', appIcon(512, 0.62));
  png(PUBLIC, 'apple-touch-icon.png', appIcon(180, 0.86));
  const sizes = [16, 32, 48];
  // Each size is rendered from its own SVG and not shrunk from a larger picture. The share of 0.94
  // is higher than for the large icons, since 16 pixels leave little room for a margin.
  const pictures = sizes.map((size) => ({ size, data: rasterize(appIcon(size, 0.94)).asPng() }));
  writeOut(join(PUBLIC, 'favicon.ico'), icoOf(pictures));
  writeOut(join(PUBLIC, 'manifest.webmanifest'), `${manifest()}\n`);
}

// ---------------------------------------------------------------------------
// The phones' icons (app.config.ts names them; expo prebuild sizes them per screen density)
// ---------------------------------------------------------------------------

const ICONS = join(ROOT, 'assets', 'icons');

/** The wordmark alone on a transparent square, `share` of the width, in one ink when given. */
function markOnly(size, share, ink) {
  const scale = (size * share) / 363;
  const colours = ink ? { word: ink, sub: ink, accent: ink } : {};
  return svg(
    size,
    size,
    `<g transform="translate(${f1((size - 363 * scale) / 2)} ${f1((size - 135 * scale) / 2)}) scale(${f1(scale * 1000) / 1000})">${logoGroup(colours)}</g>`,
  );
}

/**
 * The status-bar mark of a push notification, in a 24 × 24 grid: the wordmark's V under its
 * spotlight, white on transparent (Android draws only the alpha of that icon).
 */
function notificationMark(size) {
  const k = size / 24;
  const body =
    `<g transform="scale(${k})">` +
    `<circle cx="12" cy="4.2" r="1.7" fill="${WHITE}"/>` +
    `<path d="M8.6 3.2 L6.9 2 M15.4 3.2 L17.1 2" stroke="${WHITE}" stroke-width="1.1" stroke-linecap="round"/>` +
    `<text x="12" y="21.5" text-anchor="middle" font-family="Suez One" font-size="17" fill="${WHITE}">V</text>` +
    `</g>`;
  return svg(size, size, body);
}

// Android's notification icon is 24 dp: its pixels at each screen density.
const NOTIFICATION_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

async function phoneIcons() {
  // The App Store takes no icon with an alpha channel: the square is flattened to RGB.
  const square = rasterize(appIcon(1024, 0.8)).asPng();
  writeOut(join(ICONS, 'app-icon.png'), await sharp(square).removeAlpha().png().toBuffer());
  // Android's adaptive icon: launchers cut the 108 dp layers to a shape of their own and show at
  // least the middle 66 dp circle, which holds the wordmark whole. The background is a colour.
  png(ICONS, 'adaptive-foreground.png', markOnly(1024, 0.56));
  // Themed icons draw this layer's alpha in the colours of the wallpaper.
  png(ICONS, 'adaptive-monochrome.png', markOnly(1024, 0.56, WHITE));
  for (const [density, k] of Object.entries(NOTIFICATION_DENSITIES))
    png(join(ICONS, 'notification'), `${density}.png`, notificationMark(24 * k));
}

// ---------------------------------------------------------------------------
// Build everything
// ---------------------------------------------------------------------------

png(IMAGES, 'logo-2.png', logo());
const splashPng = rasterize(splash()).asPng();
writeOut(join(SPLASH, 'splash.png'), splashPng);
// The web page draws the same picture from its own HTML before the app starts (public/index.html).
await webPictures(splashPng);
await webIcons();
await phoneIcons();

// Each name gives two files, white under ic- and sky blue under ic-header-, so ten in all. The
// loop has to stay below the assignment that adds the songbird.
for (const name of ['facebook', 'twitter', 'youtube', 'instagram', 'snapchat']) {
  png(IMAGES, `ic-${name}.png`, socialIcon(name, WHITE));
  png(IMAGES, `ic-header-${name}.png`, socialIcon(name, BLUE));
}

// Strokes 2.4 to 5.6 apart, finer than on the blue texture below, whose step of 10 puts them 6 to
// 14 apart. The seeds 3 and 9 fix the two patterns.
png(IMAGES, 'pink.png', grain(300, 120, PINK, 3, { step: 4, light: 0.06, dark: 0.045 }));
png(IMAGES, 'graybackground.png', greyPaper());
png(IMAGES, 'bluebackground.png', grain(600, 150, BLUE, 9, { step: 10, light: 0.055, dark: 0.04 }));

png(IMAGES, 'location.png', locationPin());

png(IMAGES, 'img-accessible.png', imgAccessible());
png(IMAGES, 'img-accomodations.png', imgAccommodations());
png(IMAGES, 'img-bag.png', imgBag());
png(IMAGES, 'img-smoke.png', imgSmoke());

png(IMAGES, 'ic-package.png', icPackage());
png(IMAGES, 'ic-parking.png', icParking());

// The red_ files are drawn in the brand pink, the same colour as pink.png.
png(IMAGES, 'red_top.png', cardEdge(PINK, 'top'));
png(IMAGES, 'red_bottom.png', cardEdge(PINK, 'bottom'));
png(IMAGES, 'blue_top.png', cardEdge(BLUE, 'top'));
png(IMAGES, 'blue_bottom.png', cardEdge(BLUE, 'bottom'));

// The _on and _off pictures of a toggle differ in colour alone, so swapping one for the other does
// not shift anything.
png(IMAGES, 'gride_one_on.png', rowsToggle(BLUE));
png(IMAGES, 'gride_one_off.png', rowsToggle(GREY_OFF));
png(IMAGES, 'gride_two_on.png', cardsToggle(BLUE));
png(IMAGES, 'gride_two_off.png', cardsToggle(GREY_OFF));

// A JPEG has no transparency; the banner can be one because its first rectangle covers the whole
// picture.
await jpeg(IMAGES, 'DefaultBanner.jpg', defaultBanner());
png(IMAGES, 'defaulteIMG2.png', sponsorPlaceholder());
png(IMAGES, 'packageimg.png', packageImg());

png(IMAGES, 'eventcamera.png', mediaRadio());
png(IMAGES, 'ic-spotify.png', mediaSound());
png(IMAGES, 'ic-attach.png', mediaAttach());

png(IMAGES, 'jobBg.png', jobBackground());
png(IMAGES, 'blueTick.png', blueTick());

// Reached only when the steps above have succeeded. Sizes are in units of 1024 bytes with one
// decimal, so 2048 prints as 2.0, padded to line up. The slice removes the project folder and the
// separator after it from the path.
for (const [path, size] of written) {
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${path.slice(ROOT.length + 1)}`);
}
console.log(`${written.length} files written.`);
