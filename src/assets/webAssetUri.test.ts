/*
 * Pins the two shapes a web-packaged module may take, a bare address string or an object with a
 * `uri`, and checks that other values throw.
 */
import { webAssetUri } from './webAssetUri';

describe('webAssetUri', () => {
  it.each([
    ['a packaged file (its address)', '/assets/fonts/a.1f.ttf', '/assets/fonts/a.1f.ttf'],
    [
      'a packaged picture (its address and size)',
      { uri: '/assets/b.2e.png', width: 3, height: 4 },
      '/assets/b.2e.png',
    ],
  ])('reads the address of %s', (_case, asset, uri) => {
    expect(webAssetUri(asset)).toBe(uri);
  });

  // null must end in this same error, not in a TypeError from reading `uri` off it.
  it.each([
    ['a phone build asset number', 7],
    ['nothing', null],
    ['a source without an address', { width: 3 }],
  ])('refuses %s rather than draw from a wrong address', (_case, asset) => {
    expect(() => webAssetUri(asset)).toThrow('not a file packaged for the web');
  });
});
