// Renders the app's face from the splash picture's own geometry (src/assets/images/mark.ts): the
// launcher icon, Android's adaptive icon layers, the native splash picture and the web app's icons.
// Run: npx tsx scripts/render-app-face.ts   (uses the system Chromium, as the browser tests do)
// The files are committed; run this again only after changing the splash picture.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

import { markColours, ringPath, sparkPath, splashLayout, wordmarkPath } from '../src/assets/images/mark';
import { standardColours } from '../src/theme/theme';
import { recompress } from './png';

const root = resolve(__dirname, '..');
const app = join(root, 'src/assets/app');
const web = join(root, 'public');

const { size, disc, ring, spark } = splashLayout;
const ACCENT = standardColours.accent;
const GROUND = standardColours.white;

const ringAndSpark = (ringFill: string, sparkFill: string) =>
  `<path d="${ringPath(ring.cx, ring.cy, ring.r)}" fill="none" stroke="${ringFill}" stroke-width="${ring.width}" stroke-linecap="round"/>` +
  `<path d="${sparkPath(spark.cx, spark.cy, spark.r)}" fill="${sparkFill}"/>`;

// The disc with the mark, as the splash draws it.
const discPicture = `<circle cx="${disc.cx}" cy="${disc.cy}" r="${disc.r}" fill="${ACCENT}"/>${ringAndSpark(markColours.ring, markColours.spark)}`;

// One colour only, for Android's themed icons: the disc with the mark cut out of it.
const discSilhouette =
  `<mask id="m"><circle cx="${disc.cx}" cy="${disc.cy}" r="${disc.r}" fill="#fff"/>${ringAndSpark('#000', '#000')}</mask>` +
  `<circle cx="${disc.cx}" cy="${disc.cy}" r="${disc.r}" fill="#fff" mask="url(#m)"/>`;

/** The disc, `share` of the square's side across, centred, on `ground` (none: transparent). */
const discIcon = (body: string, share: number, ground?: string) => {
  const side = (2 * disc.r) / share;
  const box = `${disc.cx - side / 2} ${disc.cy - side / 2} ${side} ${side}`;
  const fill = ground
    ? `<rect x="${disc.cx - side / 2}" y="${disc.cy - side / 2}" width="${side}" height="${side}" fill="${ground}"/>`
    : '';
  return { viewBox: box, svg: `${fill}${body}` };
};

type Picture = { file: string; pixels: number; viewBox: string; svg: string };

const icon = discIcon(discPicture, 0.72, GROUND);
// Android shows the middle 66 of the layer's 108 dp in any mask shape; the disc stays inside that.
const adaptive = discIcon(discPicture, 62 / 108);
const monochrome = discIcon(discSilhouette, 62 / 108);
const favicon = discIcon(discPicture, 1);
const splash = {
  viewBox: `0 0 ${size} ${size}`,
  svg: `${discPicture}<path d="${wordmarkPath}" fill="${ACCENT}"/>`,
};

const pictures: Picture[] = [
  { file: join(app, 'icon.png'), pixels: 1024, ...icon },
  { file: join(app, 'adaptive-icon.png'), pixels: 1024, ...adaptive },
  { file: join(app, 'adaptive-monochrome.png'), pixels: 1024, ...monochrome },
  // Drawn 220 dp wide on the native splash: four pixels a point covers the densest screens.
  { file: join(app, 'splash.png'), pixels: size * 4, ...splash },
  { file: join(web, 'favicon.png'), pixels: 48, ...favicon },
  { file: join(web, 'apple-touch-icon.png'), pixels: 180, ...icon },
  { file: join(web, 'icon-192.png'), pixels: 192, ...icon },
  { file: join(web, 'icon-512.png'), pixels: 512, ...icon },
];

const svgOf = ({ viewBox, svg }: { viewBox: string; svg: string }, pixels?: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"${pixels ? ` width="${pixels}" height="${pixels}"` : ''}>${svg}</svg>`;

async function main() {
  // Browsers that take an SVG icon get the drawing itself.
  writeFileSync(join(web, 'favicon.svg'), `${svgOf(favicon)}\n`);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const work = mkdtempSync(join(tmpdir(), 'corvel-face-'));
  try {
    for (const picture of pictures) {
      const { pixels } = picture;
      const page = await browser.newPage({ viewport: { width: pixels, height: pixels } });
      const html = `<!doctype html><html><head><style>html, body { margin: 0; background: transparent; } svg { display: block; }</style></head><body>${svgOf(picture, pixels)}</body></html>`;
      const file = join(work, 'picture.html');
      writeFileSync(file, html);
      await page.goto(pathToFileURL(file).href);
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: pixels, height: pixels },
      });
      const small = recompress(png);
      writeFileSync(picture.file, small);
      process.stdout.write(
        `${picture.file.slice(root.length + 1)} ${pixels}x${pixels} ${small.length} bytes\n`,
      );
      await page.close();
    }
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
}

void main();
