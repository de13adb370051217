import { iconGlyphs, type GlyphShape } from './iconGlyphs';

type LucideModule = { __iconData: { size: number; node: [string, Record<string, string>][] } };

const glyphs: [string, string, GlyphShape[]][] = Object.entries(iconGlyphs).map(([name, glyph]) => [
  name,
  glyph.lucide,
  glyph.shapes,
]);

// Each drawing is the Lucide icon it names, as the installed lucide-react-native draws it.
describe('icon drawings', () => {
  it.each(glyphs)('%s is Lucide’s %s', (_name, lucide, shapes) => {
    const { __iconData } = jest.requireActual<LucideModule>(`lucide-react-native/icons/${lucide}`);
    expect(__iconData.size).toBe(24);
    expect(shapes).toEqual(__iconData.node.map(([tag, { key: _key, ...attrs }]) => [tag, attrs]));
  });
});
