/*
 * Holds three drawings of the splash together: the inline SVG in the web page, the PNG named in
 * app.json, and the React component. The first suite parses the page's image address into shapes
 * and compares them with the props of the rendered component. The second ties the component to the
 * shared layout numbers, then samples the PNG's pixels at those same numbers, scaled up. Files are
 * read while the suites are being collected, so a missing one fails the whole run of this file
 * before any test starts.
 */
import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { markColours, ringPath, sparkPath, splashLayout } from '@/assets/images/mark';
import { decodePng } from '@/test/png';
import { standardColours } from '@/theme/theme';

import { SplashPicture } from './SplashPicture';

type Shape = { tag: string; attrs: Record<string, string> };

const html = fs.readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');

// The picture public/index.html paints before any script has arrived, read as the browser reads it:
// the line breaks inside the address are dropped, then the address is decoded.
function pagePicture() {
  // The tag ends at the first ">", so the address must have its own ">" percent-encoded. The
  // address stands in double quotes, which is why the SVG's attributes are in single quotes and
  // are read that way below.
  const img = /<img\s([^>]*)>/.exec(html)?.[1] ?? '';
  const src = /src="data:image\/svg\+xml,([^"]*)"/.exec(img)?.[1];
  if (!src) throw new Error('index.html paints no splash picture');
  // Line breaks go before decoding, so an encoded one would survive. Plain spaces stay, because
  // they separate the attributes.
  const svg = decodeURIComponent(src.replace(/[\t\n\r]/g, ''));
  const attrsOf = (text: string) =>
    Object.fromEntries([...text.matchAll(/([\w-]+)='([^']*)'/g)].map(([, k, v]) => [k, v]));
  // Finds self-closing elements only, in document order, which is paint order. The opening svg tag
  // does not match and is read separately.
  const shapes: Shape[] = [...svg.matchAll(/<(\w+)\s([^>]*?)\/>/g)].map(([, tag, attrs]) => ({
    tag,
    attrs: attrsOf(attrs),
  }));
  // The whitespace in front keeps a longer name that ends in the same word from matching. A size
  // that is not found is undefined and fails the size test.
  const size = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(img)?.[1];
  return {
    svg: attrsOf(/<svg\s([^>]*)>/.exec(svg)?.[1] ?? ''),
    width: size('width'),
    height: size('height'),
    shapes,
  };
}

/**
 * Turns an SVG attribute name into its React prop name: stroke-width becomes strokeWidth.
 */
const camel = (attr: string) => attr.replace(/-(\w)/g, (_, c: string) => c.toUpperCase());
// Numbers to two places (the drawing computes its path points), letters in one case.
const shown = (value: unknown) =>
  String(value)
    .toLowerCase()
    .replace(/-?\d+(\.\d+)?/g, (n) => String(Math.round(Number(n) * 100) / 100));

// The React splash replaces the page's picture as soon as it renders: whatever differs between the
// two would jump on screen at start-up.
describe('the page paints the picture the React splash draws', () => {
  const page = pagePicture();

  it('at the same size', () => {
    render(<SplashPicture />);
    const { width, height, viewBox } = screen.UNSAFE_getByType(Svg).props as Record<string, unknown>;
    // The page gives text and the component may give numbers, so both sides are compared as
    // strings.
    expect([page.width, page.height, page.svg.width, page.svg.height]).toEqual(
      [width, height, width, height].map(String),
    );
    expect(page.svg.viewBox).toBe(viewBox);
  });

  it('with the same shapes in the same order, each with the same geometry and colours', () => {
    render(<SplashPicture />);
    const components = { circle: Circle, path: Path } as const;
    // The index last used for each tag. The first path reads undefined, takes -1 and becomes 0;
    // the next two become 1 and 2, so the page's nth path meets the component's nth path.
    const seen: Record<string, number> = {};
    expect(page.shapes.map((s) => s.tag)).toEqual(['circle', 'path', 'path', 'path']);
    for (const shape of page.shapes) {
      const tag = shape.tag as keyof typeof components;
      const all = screen.UNSAFE_getAllByType(components[tag]);
      // Equal counts mean that a circle or path added on one side alone fails here, before any
      // attributes are compared.
      expect(all).toHaveLength(page.shapes.filter((s) => s.tag === tag).length);
      const props = all[(seen[tag] = (seen[tag] ?? -1) + 1)].props as Record<string, unknown>;
      for (const [attr, value] of Object.entries(shape.attrs)) {
        // The tag and attribute serve as the key on both sides, so a failure names what differs.
        expect({ [`${tag} ${attr}`]: shown(props[camel(attr)]) }).toEqual({
          [`${tag} ${attr}`]: shown(value),
        });
      }
    }
  });
});

// The phone's own splash shows before any script runs; the React splash then takes its place.
describe('the native splash shows the picture the React splash draws', () => {
  const root = path.join(__dirname, '..', '..');
  const { expo } = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
  // A plugin entry is a bare name or a pair of name and options, and only the pair is accepted.
  // Without it the options are empty and reading the image below throws.
  const plugin = (expo.plugins as unknown[]).find(
    (entry): entry is [string, Record<string, unknown>] =>
      Array.isArray(entry) && entry[0] === 'expo-splash-screen',
  );
  const options = plugin?.[1] ?? {};
  const picture = decodePng(fs.readFileSync(path.join(root, String(options.image))));
  const { size, disc, ring, spark } = splashLayout;
  // PNG pixels per layout unit: a 660-pixel picture over a size of 220 gives 3. Layout coordinates
  // are multiplied by it before a pixel is read.
  const scale = picture.width / size;
  // Needs the six-digit form with its leading "#": "#ff8000" gives 255, 128, 0.
  const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  // Inside a shape, away from its edges: the colour itself, give or take the rounding of a render.
  const colourAt = (x: number, y: number) => picture.at(x * scale, y * scale);
  const near = (actual: number[], hex: string) =>
    rgb(hex).every((channel, i) => Math.abs(channel - actual[i]) <= 6) && actual[3] === 255;

  it('on the same ground, at the same size, in the middle of the screen as both splashes are', () => {
    render(<SplashPicture />);
    const ground = StyleSheet.flatten(screen.getByTestId('splash').props.style);
    const { width } = screen.UNSAFE_getByType(Svg).props as { width: number };
    expect(String(options.backgroundColor).toUpperCase()).toBe(String(ground.backgroundColor).toUpperCase());
    expect([ground.alignItems, ground.justifyContent, options.resizeMode]).toEqual([
      'center',
      'center',
      'contain',
    ]);
    expect(options.imageWidth).toBe(width);
    // The picture must be square, since one scale and one centre serve both axes below.
    expect([picture.width, picture.height]).toEqual([picture.width, picture.width]);
    expect(Number.isInteger(scale) && scale >= 3).toBe(true);
  });

  // The pixel checks below take their points from the layout. This test proves that the component
  // draws from the same numbers, so a match with the PNG is also a match with the component.
  it('from the numbers the React splash draws with', () => {
    render(<SplashPicture />);
    const [discShape] = screen.UNSAFE_getAllByType(Circle);
    // Relies on drawing order: the ring is the first path and the spark the second.
    const [ringShape, sparkShape] = screen.UNSAFE_getAllByType(Path);
    expect(discShape.props).toMatchObject({ cx: disc.cx, cy: disc.cy, r: disc.r });
    expect(ringShape.props).toMatchObject({
      d: ringPath(ring.cx, ring.cy, ring.r),
      stroke: markColours.ring,
      strokeWidth: ring.width,
    });
    expect(sparkShape.props).toMatchObject({
      d: sparkPath(spark.cx, spark.cy, spark.r),
      fill: markColours.spark,
    });
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: size, height: size });
  });

  // The disc is sampled 6 units inside its left edge, and the ring on its radius, the middle of
  // its stroke. The point in the name is a fixed coordinate and has to be moved by hand if the
  // lettering moves.
  it.each([
    ['the disc', disc.cx - disc.r + 6, disc.cy, standardColours.accent],
    ['the ring', ring.cx - ring.r, ring.cy, markColours.ring],
    ['the spark', spark.cx, spark.cy, markColours.spark],
    ["the name's last letter", 160.2, 165, standardColours.accent],
  ])('with %s where the React splash draws it', (_part, x, y, colour) => {
    // The point and the pixel found there are included so that a failure prints them; only "near"
    // decides.
    expect({ at: [x, y], drawn: colourAt(x, y), near: near(colourAt(x, y), colour) }).toEqual({
      at: [x, y],
      drawn: expect.any(Array),
      near: true,
    });
  });

  it.each([
    ['a corner', 4, 4],
    ['between the disc and the name', size / 2, disc.cy + disc.r + 6],
  ])('and nothing in %s', (_where, x, y) => {
    // Zero alpha, not white: the splash's background colour has to show through.
    expect(colourAt(x, y)[3]).toBe(0);
  });

  // Android draws its splash picture 288 dp across and shows only the middle 192 dp circle of it.
  it("whole within the circle Android's splash shows", () => {
    const centre = picture.width / 2;
    // The radius of the 192 dp circle in pixels. At scale 3 it is 288 around a centre of 330, so
    // along the middle row pixel 42 is inside (287.5 away) and pixel 41 is outside (288.5). The
    // added half measures from the middle of a pixel.
    const reach = 96 * scale;
    const outside: [number, number][] = [];
    for (let y = 0; y < picture.height; y += 1) {
      for (let x = 0; x < picture.width; x += 1) {
        if (picture.at(x, y)[3] > 0 && Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > reach)
          outside.push([x, y]);
      }
    }
    // Five points are enough to locate a fault without printing thousands; the slice is empty only
    // when the whole list is.
    expect(outside.slice(0, 5)).toEqual([]);
  });
});
