#!/usr/bin/env node
// Draws the app's built-in artwork and writes it to assets/images and assets/splash.
//
//   npm run assets        (or: node scripts/make-assets.mjs)
//
// Every picture is an SVG string built below and rendered with @resvg/resvg-js.
// Text uses only the font files shipped in node_modules/@expo-google-fonts, and
// system fonts are never loaded, so the output is the same on every machine.
// DefaultBanner.jpg is encoded by the small baseline JPEG writer at the end of
// this file, so no image tool needs to be installed.

import { mkdirSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = join(ROOT, 'assets', 'images');
const SPLASH = join(ROOT, 'assets', 'splash');

// Brand colours
const PINK = '#FF2851';
const BLUE = '#4CB2DC';
const GREY_OFF = '#9a9a9a';
const WHITE = '#FFFFFF';
const INK = '#1E1E24';

// ---------------------------------------------------------------------------
// Fonts
// ---------------------------------------------------------------------------

const FONT_DIR = join(ROOT, 'node_modules', '@expo-google-fonts');
const FONT_FILES = [
  join(FONT_DIR, 'suez-one', '400Regular', 'SuezOne_400Regular.ttf'),
  join(FONT_DIR, 'lato', '900Black', 'Lato_900Black.ttf'),
  join(FONT_DIR, 'lato', '700Bold', 'Lato_700Bold.ttf'),
];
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
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    `</svg>`
  );
}

function rasterize(svgText) {
  const r = new Resvg(svgText, {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Lato' },
    shapeRendering: 2,
    textRendering: 1,
    imageRendering: 0,
  });
  return r.render();
}

const written = [];

function writeOut(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  written.push([path, data.length]);
}

function png(dir, name, svgText) {
  writeOut(join(dir, name), rasterize(svgText).asPng());
}

function jpeg(dir, name, svgText, quality = 86) {
  const img = rasterize(svgText);
  writeOut(join(dir, name), encodeJpeg(img.pixels, img.width, img.height, quality));
}

/** Small deterministic PRNG (mulberry32) so textures and crowds never change between runs. */
function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const f1 = (n) => Math.round(n * 10) / 10;

// ---------------------------------------------------------------------------
// Logo
// ---------------------------------------------------------------------------

/**
 * The Velmora Concerts wordmark in a 363 × 135 box: a white "VELMORA" with a
 * pink spotlight dot over the V, and a sky-blue "CONCERTS" between pink rules.
 */
function logoGroup({ word = WHITE, sub = BLUE, accent = PINK } = {}) {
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

function logo() {
  return svg(363, 135, logoGroup());
}

// ---------------------------------------------------------------------------
// Stage scenery shared by the splash, the default banner and the jobs header
// ---------------------------------------------------------------------------

function beamDefs(id, color, opacity) {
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
  const len = Math.hypot(dx, dy);
  const nx = (-dy / len) * half;
  const ny = (dx / len) * half;
  return `<path d="M${f1(x - nx * 0.04)} ${f1(y - ny * 0.04)} L${f1(x + nx * 0.04)} ${f1(y + ny * 0.04)} L${f1(tx + nx)} ${f1(ty + ny)} L${f1(tx - nx)} ${f1(ty - ny)} Z" fill="${fill}"/>`;
}

/** Row of fans' heads, shoulders and raised hands along the bottom edge. */
function crowd(w, h, baseY, seed, color, scale = 1) {
  const r = rng(seed);
  let d = `M0 ${h} L0 ${baseY}`;
  let x = 0;
  let extra = '';
  while (x < w + 40) {
    const hr = (14 + r() * 8) * scale; // head radius
    const top = baseY - (30 + r() * 30) * scale;
    const sh = hr * 1.9; // shoulder half-width
    d +=
      ` L${f1(x)} ${f1(top + hr * 2.6)}` +
      ` Q${f1(x)} ${f1(top + hr * 1.8)} ${f1(x + sh - hr)} ${f1(top + hr * 1.7)}` +
      ` A${f1(hr)} ${f1(hr)} 0 1 1 ${f1(x + sh + hr)} ${f1(top + hr * 1.7)}` +
      ` Q${f1(x + sh * 2)} ${f1(top + hr * 1.8)} ${f1(x + sh * 2)} ${f1(top + hr * 2.6)}`;
    if (r() < 0.3) {
      // both hands up, arms spread in a V
      const ay = top + hr * 2.3;
      const reach = (44 + r() * 26) * scale;
      for (const side of [-1, 1]) {
        const ax = x + sh + side * sh * 0.75;
        const tx = ax + side * reach * 0.45;
        const ty = ay - reach;
        extra += `<path d="M${f1(ax)} ${f1(ay)} L${f1(tx)} ${f1(ty)}" stroke="${color}" stroke-width="${f1(10 * scale)}" stroke-linecap="round"/>`;
        extra += `<circle cx="${f1(tx)}" cy="${f1(ty)}" r="${f1(7 * scale)}" fill="${color}"/>`;
      }
    }
    x += sh * 2 - (2 + r() * 6) * scale;
  }
  d += ` L${f1(w)} ${h} Z`;
  return `<g>${extra}<path d="${d}" fill="${color}"/><rect x="0" y="${f1(baseY)}" width="${w}" height="${f1(h - baseY)}" fill="${color}"/></g>`;
}

/** Lighting truss across the top with lamp heads. */
function truss(w, y, lamps, color = '#2a2a33') {
  let s = `<rect x="0" y="${y}" width="${w}" height="10" fill="${color}"/>`;
  s += `<rect x="0" y="${y + 22}" width="${w}" height="6" fill="${color}"/>`;
  for (let x = 0; x < w; x += 28) {
    s += `<path d="M${x} ${y + 10} L${x + 14} ${y + 22} L${x + 28} ${y + 10}" stroke="${color}" stroke-width="3" fill="none"/>`;
  }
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
  const lamps = [
    [160, BLUE],
    [420, PINK],
    [822, PINK],
    [1082, BLUE],
  ];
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
  const r = rng(seed);
  let s = `<rect width="${w}" height="${h}" fill="${base}"/>`;
  const span = w + h;
  for (let i = -h; i < span; i += step * (0.6 + r() * 0.8)) {
    const op = r();
    const white = r() < 0.5;
    const a = Math.round((white ? light : dark) * (0.4 + Math.floor(op * 3) * 0.3) * 100) / 100;
    const x0 = Math.round(i);
    const x1 = Math.round(i + h * angle);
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
  for (let y = 0; y < h; y += 3 + Math.floor(r() * 4)) {
    const a = f1((0.02 + r() * 0.04) * 100) / 100;
    s += `<rect x="0" y="${y}" width="${w}" height="1" fill="${r() < 0.5 ? '#000' : '#fff'}" fill-opacity="${a}"/>`;
  }
  for (let i = 0; i < 140; i++) {
    s += `<circle cx="${f1(r() * w)}" cy="${f1(r() * h)}" r="${f1(0.6 + r() * 1.6)}" fill="#000" fill-opacity="${f1((0.02 + r() * 0.04) * 100) / 100}"/>`;
  }
  return svg(w, h, s);
}

// ---------------------------------------------------------------------------
// Small icons
// ---------------------------------------------------------------------------

function locationPin() {
  const body =
    `<path d="M24 62 C24 62 4 38 4 22 C4 10.4 12.9 2 24 2 C35.1 2 44 10.4 44 22 C44 38 24 62 24 62 Z" fill="${INK}"/>` +
    `<circle cx="24" cy="22" r="8" fill="#fff"/>`;
  return svg(48, 64, body);
}

function icPackage() {
  const c = WHITE;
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

function rowsToggle(c) {
  const body =
    `<rect x="9" y="14" width="57" height="9" rx="3" fill="${c}"/>` +
    `<rect x="9" y="33" width="57" height="9" rx="3" fill="${c}"/>` +
    `<rect x="9" y="52" width="57" height="9" rx="3" fill="${c}"/>`;
  return svg(75, 75, body);
}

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
  const W = 990;
  const H = 54;
  const tooth = 30; // width of one tooth
  const depth = 18; // how far the teeth bite in
  let d;
  if (where === 'top') {
    d = `M0 ${H} L0 ${depth}`;
    for (let x = 0; x < W; x += tooth) d += ` L${x + tooth / 2} 0 L${x + tooth} ${depth}`;
    d += ` L${W} ${H} Z`;
  } else {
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
  const body =
    `<circle cx="45" cy="45" r="43" fill="${c}"/>` +
    `<circle cx="27" cy="45" r="6" fill="#fff"/>` +
    `<path d="M38 33 A16 16 0 0 1 38 57" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M48 24 A28 28 0 0 1 48 66" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M58 16 A40 40 0 0 1 58 74" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`;
  return svg(90, 90, body);
}

function mediaAttach() {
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
// Baseline JPEG writer (4:4:4, standard Huffman tables)
// ---------------------------------------------------------------------------

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

const Q_LUMA = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

const Q_CHROMA = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array(32).fill(99),
];

const DC_LUMA_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_CHROMA_BITS = [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0];
const DC_VALS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

const AC_LUMA_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
const AC_LUMA_VALS = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
  0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
  0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
  0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
  0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
  0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
  0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
  0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
  0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
  0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
  0xf9, 0xfa,
];

const AC_CHROMA_BITS = [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77];
const AC_CHROMA_VALS = [
  0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71,
  0x13, 0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0,
  0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26,
  0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48,
  0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68,
  0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87,
  0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5,
  0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3,
  0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda,
  0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
  0xf9, 0xfa,
];

/** Canonical Huffman codes: symbol -> [code, length]. */
function huffCodes(bits, vals) {
  const sum = bits.reduce((a, b) => a + b, 0);
  if (sum !== vals.length) throw new Error('bad Huffman table');
  const table = new Map();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) table.set(vals[k++], [code++, len]);
    code <<= 1;
  }
  return table;
}

function scaleQuant(base, quality) {
  const q = Math.min(100, Math.max(1, quality));
  const scale = q < 50 ? Math.floor(5000 / q) : 200 - q * 2;
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

// COS[x * 8 + u] = C(u) / 2 * cos((2x + 1) u π / 16)
const COS = new Float64Array(64);
for (let x = 0; x < 8; x++) {
  for (let u = 0; u < 8; u++) {
    COS[x * 8 + u] =
      (u === 0 ? Math.SQRT1_2 : 1) * 0.5 * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  }
}

function fdct(block, out) {
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[x * 8 + u];
      tmp[y * 8 + u] = s;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = s;
    }
  }
}

/** Encodes RGBA pixels (alpha composited over black) as a baseline JFIF JPEG. */
function encodeJpeg(rgba, width, height, quality) {
  const qY = scaleQuant(Q_LUMA, quality);
  const qC = scaleQuant(Q_CHROMA, quality);
  const dcY = huffCodes(DC_LUMA_BITS, DC_VALS);
  const dcC = huffCodes(DC_CHROMA_BITS, DC_VALS);
  const acY = huffCodes(AC_LUMA_BITS, AC_LUMA_VALS);
  const acC = huffCodes(AC_CHROMA_BITS, AC_CHROMA_VALS);

  const bytes = [];
  const put = (...b) => bytes.push(...b);
  const put16 = (v) => bytes.push((v >> 8) & 255, v & 255);

  // SOI + JFIF
  put(0xff, 0xd8);
  put(0xff, 0xe0);
  put16(16);
  put(0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0);
  put16(1);
  put16(1);
  put(0, 0);
  // DQT
  put(0xff, 0xdb);
  put16(2 + 65 * 2);
  put(0x00, ...ZIGZAG.map((i) => qY[i]));
  put(0x01, ...ZIGZAG.map((i) => qC[i]));
  // SOF0
  put(0xff, 0xc0);
  put16(17);
  put(8);
  put16(height);
  put16(width);
  put(3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1);
  // DHT
  const tables = [
    [0x00, DC_LUMA_BITS, DC_VALS],
    [0x10, AC_LUMA_BITS, AC_LUMA_VALS],
    [0x01, DC_CHROMA_BITS, DC_VALS],
    [0x11, AC_CHROMA_BITS, AC_CHROMA_VALS],
  ];
  put(0xff, 0xc4);
  put16(2 + tables.reduce((n, [, b, v]) => n + 17 + v.length, 0));
  for (const [id, b, v] of tables) put(id, ...b, ...v);
  // SOS
  put(0xff, 0xda);
  put16(12);
  put(3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0);

  // entropy-coded data
  let acc = 0;
  let nbits = 0;
  const writeBits = (code, len) => {
    for (let i = len - 1; i >= 0; i--) {
      acc = (acc << 1) | ((code >> i) & 1);
      if (++nbits === 8) {
        bytes.push(acc);
        if (acc === 0xff) bytes.push(0);
        acc = 0;
        nbits = 0;
      }
    }
  };
  const category = (v) => {
    let a = Math.abs(v);
    let n = 0;
    while (a) {
      n++;
      a >>= 1;
    }
    return n;
  };
  const writeValue = (v, cat) => {
    if (cat) writeBits(v > 0 ? v : v + (1 << cat) - 1, cat);
  };

  const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  const coef = new Float64Array(64);
  const q = new Int32Array(64);
  const prevDC = [0, 0, 0];
  const comps = [
    [qY, dcY, acY],
    [qC, dcC, acC],
    [qC, dcC, acC],
  ];

  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++) {
        const sy = Math.min(height - 1, by + y);
        for (let x = 0; x < 8; x++) {
          const sx = Math.min(width - 1, bx + x);
          const p = (sy * width + sx) * 4;
          const a = rgba[p + 3] / 255;
          const r = rgba[p] * a;
          const g = rgba[p + 1] * a;
          const b = rgba[p + 2] * a;
          const k = y * 8 + x;
          planes[0][k] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          planes[1][k] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          planes[2][k] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      for (let c = 0; c < 3; c++) {
        const [qt, dc, ac] = comps[c];
        fdct(planes[c], coef);
        for (let i = 0; i < 64; i++) q[i] = Math.round(coef[ZIGZAG[i]] / qt[ZIGZAG[i]]);
        const diff = q[0] - prevDC[c];
        prevDC[c] = q[0];
        const dcat = category(diff);
        const [dcode, dlen] = dc.get(dcat);
        writeBits(dcode, dlen);
        writeValue(diff, dcat);
        let run = 0;
        for (let i = 1; i < 64; i++) {
          if (q[i] === 0) {
            run++;
            continue;
          }
          while (run > 15) {
            const [zc, zl] = ac.get(0xf0);
            writeBits(zc, zl);
            run -= 16;
          }
          const cat = category(q[i]);
          const [code, len] = ac.get((run << 4) | cat);
          writeBits(code, len);
          writeValue(q[i], cat);
          run = 0;
        }
        if (run > 0) {
          const [ec, el] = ac.get(0x00);
          writeBits(ec, el);
        }
      }
    }
  }
  if (nbits > 0) writeBits((1 << (8 - nbits)) - 1, 8 - nbits);
  put(0xff, 0xd9);
  return Buffer.from(bytes);
}

// ---------------------------------------------------------------------------
// Build everything
// ---------------------------------------------------------------------------

png(IMAGES, 'logo-2.png', logo());
png(SPLASH, 'splash.png', splash());
// The web page draws the same picture from its own HTML before the app starts (public/index.html).
png(join(ROOT, 'public'), 'splash.png', splash());

for (const name of ['facebook', 'twitter', 'youtube', 'instagram', 'snapchat']) {
  png(IMAGES, `ic-${name}.png`, socialIcon(name, WHITE));
  png(IMAGES, `ic-header-${name}.png`, socialIcon(name, BLUE));
}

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

png(IMAGES, 'red_top.png', cardEdge(PINK, 'top'));
png(IMAGES, 'red_bottom.png', cardEdge(PINK, 'bottom'));
png(IMAGES, 'blue_top.png', cardEdge(BLUE, 'top'));
png(IMAGES, 'blue_bottom.png', cardEdge(BLUE, 'bottom'));

png(IMAGES, 'gride_one_on.png', rowsToggle(BLUE));
png(IMAGES, 'gride_one_off.png', rowsToggle(GREY_OFF));
png(IMAGES, 'gride_two_on.png', cardsToggle(BLUE));
png(IMAGES, 'gride_two_off.png', cardsToggle(GREY_OFF));

jpeg(IMAGES, 'DefaultBanner.jpg', defaultBanner());
png(IMAGES, 'defaulteIMG2.png', sponsorPlaceholder());
png(IMAGES, 'packageimg.png', packageImg());

png(IMAGES, 'eventcamera.png', mediaRadio());
png(IMAGES, 'ic-spotify.png', mediaSound());
png(IMAGES, 'ic-attach.png', mediaAttach());

png(IMAGES, 'jobBg.png', jobBackground());
png(IMAGES, 'blueTick.png', blueTick());

for (const [path, size] of written) {
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${path.slice(ROOT.length + 1)}`);
}
console.log(`${written.length} files written.`);
