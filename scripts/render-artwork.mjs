// Renders the app's raster artwork from the SVG drawings below into src/assets/images/*.png.
// Run: node scripts/render-artwork.mjs [name ...]   (uses the system Chromium, as the browser tests
// do; names render only those pictures)
// The PNGs are committed; run this again only after changing a drawing.
import { Buffer } from 'node:buffer';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';

import { chromium } from '@playwright/test';

/**
 * An ES module has no __dirname, so the folder comes from the module's own URL.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const out = join(root, 'src/assets/images');
const montserrat = pathToFileURL(
  join(root, 'node_modules/@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
).href;

const ACCENT = '#00A882';
const DEEP = '#00805F';
const MINT = '#5FD3B3';
const PALE = '#E8F7F2';
const GOLD = '#F5B82E';
const GOLD_DEEP = '#D9920B';
const GOLD_LIGHT = '#FFD97A';

// The mark: a ring open at the upper right, with a four-point spark in the opening.
const spark = (cx, cy, r, fill) =>
  `<path fill="${fill}" d="M${cx} ${cy - r} Q${cx + r * 0.18} ${cy - r * 0.18} ${cx + r} ${cy} Q${cx + r * 0.18} ${cy + r * 0.18} ${cx} ${cy + r} Q${cx - r * 0.18} ${cy + r * 0.18} ${cx - r} ${cy} Q${cx - r * 0.18} ${cy - r * 0.18} ${cx} ${cy - r}Z"/>`;
/**
 * SVG's y axis points down, so -20 and -70 degrees both lie at the upper right. The arc flags 1 1
 * take the long way round clockwise, 310 degrees, and leave 50 open. The spark sits 0.72 r right
 * and up, about 1.02 r from the centre, in the middle of that opening. For mark(40, 38, 19) the
 * arc runs from 57.85 31.50 to 46.50 20.15.
 */
const mark = (cx, cy, r, ring, sparkFill) => {
  const a0 = (-20 * Math.PI) / 180;
  const a1 = (-70 * Math.PI) / 180;
  const x0 = cx + r * Math.cos(a0);
  const y0 = cy + r * Math.sin(a0);
  const x1 = cx + r * Math.cos(a1);
  const y1 = cy + r * Math.sin(a1);
  return `<path d="M${x0.toFixed(2)} ${y0.toFixed(2)} A${r} ${r} 0 1 1 ${x1.toFixed(2)} ${y1.toFixed(2)}" fill="none" stroke="${ring}" stroke-width="${(r * 0.34).toFixed(2)}" stroke-linecap="round"/>${spark(cx + r * 0.72, cy - r * 0.72, r * 0.42, sparkFill)}`;
};

// ₹ drawn as strokes in a 24-unit box.
const rupeeStrokes = (stroke, width) =>
  `<g fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"><path d="M6.5 4h11M6.5 8.5h11"/><path d="M6.5 4h3.2c3.4 0 5.3 2 5.3 4.6s-1.9 4.6-5.3 4.6H6.5l8 7.3"/></g>`;

/**
 * Each item is centre x, centre y, radius and opacity; circles may run past the picture's edge,
 * where the viewport cuts them.
 */
const softCircles = (items) =>
  items
    .map(([cx, cy, r, o]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF" fill-opacity="${o}"/>`)
    .join('');

/**
 * Each key is both the PNG's file name and the name accepted on the command line. Size is in CSS
 * pixels and scale multiplies it: splashtrans, 80 by 116 at 3, becomes 240 by 348. The ids g and c
 * can repeat between drawings because each is rendered in a page of its own. The helpers held in
 * constants must stand above this object, while coinPicture and cardBackground are hoisted and may
 * follow it.
 */
const art = {
  greenbg: {
    size: [360, 640],
    scale: 1,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#00B88F"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>
      <rect width="360" height="640" fill="url(#g)"/>
      ${softCircles([
        [330, 40, 150, 0.07],
        [20, 250, 110, 0.05],
        [300, 420, 70, 0.05],
        [70, 90, 26, 0.08],
      ])}`,
  },
  homebg: {
    size: [360, 760],
    scale: 1,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#00B88F"/><stop offset="1" stop-color="${ACCENT}"/></linearGradient></defs>
      <rect width="360" height="760" fill="${PALE}"/>
      <path d="M0 0H360V250C280 290 90 300 0 262Z" fill="url(#g)"/>
      ${softCircles([
        [320, 30, 120, 0.07],
        [40, 190, 60, 0.05],
      ])}
      <circle cx="330" cy="640" r="120" fill="${MINT}" fill-opacity="0.12"/>
      <circle cx="20" cy="520" r="70" fill="${MINT}" fill-opacity="0.1"/>`,
  },
  bannerbg: {
    size: [330, 100],
    scale: 2,
    svg: `<rect width="330" height="100" fill="#FFFFFF"/>
      <path d="M190 100C220 60 260 40 330 36V100Z" fill="${PALE}"/>
      <path d="M240 100C262 78 292 66 330 64V100Z" fill="${MINT}" fill-opacity="0.25"/>
      <circle cx="300" cy="18" r="8" fill="${MINT}" fill-opacity="0.25"/>`,
  },
  splashtrans: {
    size: [80, 116],
    scale: 3,
    svg: `<circle cx="40" cy="38" r="36" fill="#FFFFFF"/>
      ${mark(40, 38, 19, ACCENT, GOLD)}
      <text x="40" y="106" text-anchor="middle" font-family="LogoFont" font-size="19" fill="#FFFFFF" letter-spacing="0.5">corvel</text>`,
  },
  coin: coinPicture(GOLD_DEEP, GOLD, GOLD_LIGHT),
  // A done card's coin: the same coin in greys, so the card reads as done without fading its texts.
  coinDone: coinPicture('#8F8F8F', '#BDBDBD', '#DEDEDE'),
  Group89: {
    size: [360, 210],
    scale: 2,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#00B88F"/><stop offset="1" stop-color="${DEEP}"/></linearGradient>
      <clipPath id="c"><path d="M0 0H360V182A28 28 0 0 1 332 210H28A28 28 0 0 1 0 182Z"/></clipPath></defs>
      <g clip-path="url(#c)"><rect width="360" height="210" fill="url(#g)"/>
      ${softCircles([
        [320, 20, 110, 0.08],
        [30, 200, 80, 0.06],
        [210, 120, 30, 0.05],
      ])}</g>`,
  },
  Group77: {
    size: [120, 60],
    scale: 2,
    svg: `${spark(60, 30, 16, '#FFFFFF')}${spark(28, 40, 8, GOLD_LIGHT)}${spark(92, 16, 9, GOLD_LIGHT)}
      <circle cx="16" cy="14" r="2.5" fill="#FFFFFF" fill-opacity="0.8"/><circle cx="104" cy="46" r="2.5" fill="#FFFFFF" fill-opacity="0.8"/>`,
  },
  rupee: {
    size: [40, 40],
    scale: 3,
    svg: `<circle cx="20" cy="20" r="19" fill="${ACCENT}"/><g transform="translate(8 8)">${rupeeStrokes('#FFFFFF', 2.4)}</g>`,
  },
  '004-rupee': {
    size: [24, 24],
    scale: 3,
    svg: rupeeStrokes('#3A3A3A', 2.2),
  },
  'gift-card3': {
    size: [64, 48],
    scale: 3,
    svg: `<rect x="2" y="4" width="60" height="40" rx="6" fill="${ACCENT}"/>
      <rect x="2" y="4" width="60" height="40" rx="6" fill="none" stroke="${DEEP}" stroke-width="1.5"/>
      <rect x="20" y="4" width="7" height="40" fill="${GOLD}"/>
      <rect x="2" y="22" width="60" height="6" fill="${GOLD}"/>
      <path d="M23.5 22C17 12 9 15 13 20.5C15 23 20 23 23.5 22Z" fill="${GOLD_LIGHT}" stroke="${GOLD_DEEP}" stroke-width="1.4" stroke-linejoin="round"/>
      <path d="M23.5 22C30 12 38 15 34 20.5C32 23 27 23 23.5 22Z" fill="${GOLD_LIGHT}" stroke="${GOLD_DEEP}" stroke-width="1.4" stroke-linejoin="round"/>
      <circle cx="23.5" cy="22.5" r="3" fill="${GOLD_DEEP}"/>
      <rect x="38" y="34" width="18" height="3" rx="1.5" fill="#FFFFFF" fill-opacity="0.7"/>`,
  },
  cardbg1: cardBackground('#E3F6EF', '#C6EBDD', MINT),
  cardbg2: cardBackground('#FFF5DE', '#FCE6B0', GOLD),
  cardbg3: cardBackground('#E6F2FB', '#CBE3F5', '#6FB3E0'),
  arrowright: {
    size: [24, 24],
    scale: 3,
    svg: `<path d="M5 12h13M13 6.5 18.5 12 13 17.5" fill="none" stroke="${ACCENT}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
};

/**
 * The rim and the face both start at y = 1, but the rim ends at 47 and the face at 44, so the
 * darker colour shows as a thicker lower edge.
 */
function coinPicture(deep, face, light) {
  return {
    size: [48, 48],
    scale: 2,
    svg: `<circle cx="24" cy="24" r="23" fill="${deep}"/>
      <circle cx="24" cy="22.5" r="21.5" fill="${face}"/>
      <circle cx="24" cy="22.5" r="16" fill="none" stroke="${light}" stroke-width="2"/>
      ${spark(24, 22.5, 9.5, deep)}
      <path d="M11 13A16 16 0 0 1 21 7" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="2.4" stroke-linecap="round" fill="none"/>`,
  };
}

/**
 * The gradient runs left to right, from the first colour to the second; the third tints only the
 * two small circles at the lower right.
 */
function cardBackground(from, to, dots) {
  return {
    size: [340, 110],
    scale: 2,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
      <rect width="340" height="110" fill="url(#g)"/>
      <circle cx="320" cy="8" r="58" fill="#FFFFFF" fill-opacity="0.35"/>
      <circle cx="250" cy="112" r="34" fill="${dots}" fill-opacity="0.12"/>
      <circle cx="292" cy="70" r="5" fill="${dots}" fill-opacity="0.3"/>`,
  };
}

// Chromium writes quickly compressed PNGs; the same pixels deflated at level 9 are smaller.
function recompress(png) {
  const chunks = [];
  // Chunks start after the 8-byte PNG signature.
  let offset = 8;
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    chunks.push({ type, data: png.subarray(offset + 8, offset + 8 + length) });
    // Besides its data, a chunk has 4 bytes each of length, type and checksum, hence 12.
    offset += 12 + length;
  }
  // The IDAT chunks are consecutive pieces of one zlib stream, so they must be joined in file
  // order before inflating.
  const idat = Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data));
  const deflated = deflateSync(inflateSync(idat), { level: 9 });
  // Only the header, palette and transparency are carried over, in their original order, which PNG
  // prescribes; other chunks, such as text, are dropped.
  const keep = chunks.filter((c) => c.type === 'IHDR' || c.type === 'PLTE' || c.type === 'tRNS');
  const parts = [png.subarray(0, 8)];
  for (const { type, data } of [
    ...keep,
    { type: 'IDAT', data: deflated },
    { type: 'IEND', data: Buffer.alloc(0) },
  ]) {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    // The checksum covers the type and the data but not the length, so the first four bytes of the
    // head are skipped.
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    parts.push(head, data, crc);
  }
  const result = Buffer.concat(parts);
  // Keeps the browser's own file unless the new one is strictly smaller.
  return result.length < png.length ? result : png;
}

/**
 * One entry for each byte value, so that crc32 can work a byte at a time. Entry 128 shifts down to
 * 1 in seven steps and the eighth gives 0xedb88320. As a constant, the table must be set before
 * the rendering loop below first calls recompress.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  // PNG's CRC-32 starts with all bits set and inverts them at the end. The final >>> 0 makes the
  // result unsigned, since writeUInt32BE throws on a negative number. The type IEND with no data
  // gives 0xae426082.
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const work = mkdtempSync(join(tmpdir(), 'corvel-art-'));
try {
  const only = process.argv.slice(2);
  for (const [name, { size, scale, svg }] of Object.entries(art)) {
    // With no names given, all drawings are rendered; a name that matches no key renders nothing
    // and raises no error.
    if (only.length > 0 && !only.includes(name)) continue;
    const [width, height] = size;
    // The scale is fixed when a page is created, so each picture gets a new one.
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    // The transparent page and omitBackground below are both needed to keep the area around a
    // drawing clear; a white page would be captured with it.
    const html = `<!doctype html><html><head><style>
      @font-face { font-family: LogoFont; src: url('${montserrat}'); }
      html, body { margin: 0; background: transparent; }
      svg { display: block; }
    </style></head><body><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg></body></html>`;
    const file = join(work, `${name}.html`);
    writeFileSync(file, html);
    // The page is opened from a file because Chromium does not let a blank page load a font from a
    // file: URL.
    await page.goto(pathToFileURL(file).href);
    // Loading the page does not ensure that the font is ready; without this wait the wordmark
    // could be captured without it.
    await page.evaluate(() => document.fonts.ready);
    // The clip is in CSS pixels, so the PNG measures width times scale by height times scale.
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
    const small = recompress(png);
    writeFileSync(join(out, `${name}.png`), small);
    process.stdout.write(`${name}.png ${width * scale}x${height * scale} ${small.length} bytes\n`);
    await page.close();
  }
} finally {
  // Runs even when a picture fails, so that no browser or temporary folder is left behind; PNGs
  // already written stay.
  await browser.close();
  rmSync(work, { recursive: true, force: true });
}
