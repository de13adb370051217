import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { SplashPicture } from './SplashPicture';

type Shape = { tag: string; attrs: Record<string, string> };

const html = fs.readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');

// The picture public/index.html paints before any script has arrived, read as the browser reads it:
// the line breaks inside the address are dropped, then the address is decoded.
function pagePicture() {
  const img = /<img\s([^>]*)>/.exec(html)?.[1] ?? '';
  const src = /src="data:image\/svg\+xml,([^"]*)"/.exec(img)?.[1];
  if (!src) throw new Error('index.html paints no splash picture');
  const svg = decodeURIComponent(src.replace(/[\t\n\r]/g, ''));
  const attrsOf = (text: string) =>
    Object.fromEntries([...text.matchAll(/([\w-]+)='([^']*)'/g)].map(([, k, v]) => [k, v]));
  const shapes: Shape[] = [...svg.matchAll(/<(\w+)\s([^>]*?)\/>/g)].map(([, tag, attrs]) => ({
    tag,
    attrs: attrsOf(attrs),
  }));
  const size = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(img)?.[1];
  return {
    svg: attrsOf(/<svg\s([^>]*)>/.exec(svg)?.[1] ?? ''),
    width: size('width'),
    height: size('height'),
    shapes,
  };
}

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
    expect([page.width, page.height, page.svg.width, page.svg.height]).toEqual(
      [width, height, width, height].map(String),
    );
    expect(page.svg.viewBox).toBe(viewBox);
  });

  it('with the same shapes in the same order, each with the same geometry and colours', () => {
    render(<SplashPicture />);
    const components = { circle: Circle, path: Path } as const;
    const seen: Record<string, number> = {};
    expect(page.shapes.map((s) => s.tag)).toEqual(['circle', 'path', 'path', 'path']);
    for (const shape of page.shapes) {
      const tag = shape.tag as keyof typeof components;
      const all = screen.UNSAFE_getAllByType(components[tag]);
      expect(all).toHaveLength(page.shapes.filter((s) => s.tag === tag).length);
      const props = all[(seen[tag] = (seen[tag] ?? -1) + 1)].props as Record<string, unknown>;
      for (const [attr, value] of Object.entries(shape.attrs)) {
        expect({ [`${tag} ${attr}`]: shown(props[camel(attr)]) }).toEqual({
          [`${tag} ${attr}`]: shown(value),
        });
      }
    }
  });
});
