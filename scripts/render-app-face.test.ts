/*
 * Decodes the icon files that app.json, public/index.html and the web manifest name, and compares
 * their sizes, colours and shapes with what the platforms and the theme ask for. Pictures are read
 * through one cache that the suites share, so a file used by several tests is decoded once. The
 * launcher and web suites read their files while the describe bodies run, before any test starts,
 * so a missing file there fails at loading and not inside a test.
 */
import fs from 'node:fs';
import path from 'node:path';

import { decodePng, type Pixels } from '../src/test/png';
import { standardColours } from '../src/theme/theme';

// The rendered icons as the app's config and web page name them, held to the rules of the
// platforms that show them.
const root = path.join(__dirname, '..');
const { expo } = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
const decoded = new Map<string, Pixels>();
/**
 * The cache key is the path as written, relative to the project root.
 */
const png = (file: string) => {
  if (!decoded.has(file)) decoded.set(file, decodePng(fs.readFileSync(path.join(root, file))));
  return decoded.get(file)!;
};
/**
 * Takes a # and six hex digits: '#00A882' gives [0, 168, 130].
 */
const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** The pixels drawn (not fully transparent) farther than `reach` of the picture's side from its middle. */
function outsideCircle(picture: Pixels, reach: number): number {
  // Half the width serves as the middle of both axes, so the picture must be square; the caller
  // checks that first.
  const centre = picture.width / 2;
  let count = 0;
  for (let y = 0; y < picture.height; y += 1) {
    for (let x = 0; x < picture.width; x += 1) {
      // Adding 0.5 measures from the pixel's own middle. For 1024 pixels and a reach of 33/108 the
      // limit is about 312.9 pixels.
      if (picture.at(x, y)[3] > 0 && Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > reach * picture.width) {
        count += 1;
      }
    }
  }
  return count;
}

describe('the launcher icon', () => {
  const icon = png(expo.icon);

  it('is a 1024 square with no transparency, as the App Store takes it', () => {
    expect([icon.width, icon.height]).toEqual([1024, 1024]);
    const seeThrough = [];
    // Looks at every 16th pixel each way, 4096 points, and keeps the coordinates so that a failure
    // shows where.
    for (let y = 0; y < 1024; y += 16)
      for (let x = 0; x < 1024; x += 16) if (icon.at(x, y)[3] < 255) seeThrough.push([x, y]);
    expect(seeThrough).toEqual([]);
  });

  it("shows the accent disc on the adaptive icon's ground colour", () => {
    expect(icon.at(4, 4).slice(0, 3)).toEqual(rgb(expo.android.adaptiveIcon.backgroundColor));
    expect(icon.at(512, 512 - 300).slice(0, 3)).toEqual(rgb(standardColours.accent));
  });
});

describe("Android's adaptive icon", () => {
  // A launcher may cut any shape from the layer's 108 dp, but keeps the middle 66 dp circle whole.
  it.each([
    ['foreground', expo.android.adaptiveIcon.foregroundImage],
    ['monochrome', expo.android.adaptiveIcon.monochromeImage],
  ])('%s layer stays within the part every launcher shows', (_layer, file) => {
    const layer = png(file);
    expect(layer.width).toBe(layer.height);
    expect(layer.width).toBeGreaterThanOrEqual(432);
    // 33 of 108 is the 66 dp circle's radius as a share of the side; even a faint edge pixel
    // beyond it counts.
    expect(outsideCircle(layer, 33 / 108)).toBe(0);
  });

  it('monochrome layer is the disc with the mark cut out of it', () => {
    const layer = png(expo.android.adaptiveIcon.monochromeImage);
    const foreground = png(expo.android.adaptiveIcon.foregroundImage);
    // Left of the middle, on the ring: white on the foreground, a hole in the silhouette.
    const ringAt: [number, number] = [512 - 145, 512 + 8];
    expect(foreground.at(...ringAt)).toEqual([255, 255, 255, 255]);
    expect(layer.at(...ringAt)[3]).toBe(0);
    expect(layer.at(512, 512)[3]).toBe(255);
  });
});

describe("the web app's icons", () => {
  const html = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
  // Matches only when href directly follows rel and starts with a slash, which is left out of
  // file.
  const links = [...html.matchAll(/<link rel="([\w-]+)" href="\/([^"]+)"[^>]*>/g)].map(([, rel, file]) => ({
    rel,
    file,
  }));
  const manifestFile = links.find((link) => link.rel === 'manifest')?.file ?? 'missing';
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'public', manifestFile), 'utf8'));

  it('are linked from the page and all there', () => {
    expect(links.map((link) => link.rel).sort()).toEqual(['apple-touch-icon', 'icon', 'icon', 'manifest']);
    for (const { file } of links) expect(fs.existsSync(path.join(root, 'public', file))).toBe(true);
  });

  it.each([
    ['favicon.png', 48],
    ['apple-touch-icon.png', 180],
  ])('%s is %i pixels square', (file, side) => {
    const picture = png(`public/${file}`);
    expect([picture.width, picture.height]).toEqual([side, side]);
  });

  it('the manifest names icons of the sizes they are', () => {
    const raster = (manifest.icons as { src: string; sizes: string; type: string }[]).filter(
      (icon) => icon.type === 'image/png',
    );
    // Without this, a manifest with no PNG icons would pass the loop below unchecked.
    expect(raster.length).toBeGreaterThan(0);
    for (const icon of raster) {
      const picture = png(`public${icon.src}`);
      // The src is the key on both sides so that a failure names the icon.
      expect({ [icon.src]: `${picture.width}x${picture.height}` }).toEqual({ [icon.src]: icon.sizes });
    }
    expect(manifest.theme_color).toBe(expo.web.themeColor);
  });
});
