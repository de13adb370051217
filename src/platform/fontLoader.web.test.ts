import { fontIsLoaded, loadFonts } from './fontLoader.web';

type Face = { family: string; source: string; load: () => Promise<Face> };

const added: Face[] = [];
let failing = '';

beforeAll(() => {
  // A regular function, since the loader calls it with `new` and an arrow function cannot be
  // constructed.
  (globalThis as { FontFace?: unknown }).FontFace = function FontFace(
    this: Face,
    family: string,
    source: string,
  ) {
    this.family = family;
    this.source = source;
    // `failing` is read when load() is called, so a case can set it just before loadFonts.
    this.load = () => (family === failing ? Promise.reject(new Error('bad font')) : Promise.resolve(this));
  };
  // jsdom has no font set.
  Object.defineProperty(document, 'fonts', {
    value: { add: (face: Face) => added.push(face) },
    configurable: true,
  });
});

afterAll(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  Reflect.deleteProperty(document, 'fonts');
});

it('registers every family from its packaged file, and only then counts it as loaded', async () => {
  expect(fontIsLoaded('Montserrat-Medium')).toBe(false);
  // The web build gives a packaged font file as its address.
  await loadFonts({
    'Montserrat-Medium': '/assets/font-3.ttf',
    'Roboto-Regular': { uri: 'https://cdn.invalid/r.ttf' },
  } as never);
  expect(added.map((face) => [face.family, face.source])).toEqual([
    ['Montserrat-Medium', 'url("/assets/font-3.ttf")'],
    ['Roboto-Regular', 'url("https://cdn.invalid/r.ttf")'],
  ]);
  expect(fontIsLoaded('Montserrat-Medium')).toBe(true);
});

it('rejects when a file cannot be drawn with, and leaves that family unloaded', async () => {
  failing = 'Montserrat-SemiBold';
  await expect(loadFonts({ 'Montserrat-SemiBold': '/assets/font-4.ttf' } as never)).rejects.toThrow(
    'bad font',
  );
  expect(fontIsLoaded('Montserrat-SemiBold')).toBe(false);
});
