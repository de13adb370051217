/*
 * Renders the web row picture and checks what reaches its host element: aria-hidden, the
 * background address built from the source, and the caller's size merged into the same style.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RowImage } from './RowImage.web';

describe('RowImage on the web', () => {
  // In the last case the space becomes %20, the quotes %22 and the bracket %29, while slashes and
  // the dot stay, so the only raw quotes left are the two around the address.
  it.each([
    // The web build packages a picture as its address with its pixel size.
    [
      'a packaged picture',
      { uri: '/assets/picture-7.png', width: 40, height: 40 },
      'url("/assets/picture-7.png")',
    ],
    ['a picture by address', { uri: '/assets/card.png' }, 'url("/assets/card.png")'],
    ['an address with quotes and spaces', { uri: '/a b/"x").png' }, 'url("/a%20b/%22x%22%29.png")'],
  ])('draws %s as a background hidden from assistive technology', (_case, source, url) => {
    const { toJSON } = render(<RowImage source={source} style={{ width: 40, height: 40 }} />);
    const view = toJSON() as unknown as { props: { style: unknown; 'aria-hidden'?: boolean } };
    expect(view.props['aria-hidden']).toBe(true);
    expect(StyleSheet.flatten(view.props.style as never)).toMatchObject({
      backgroundImage: url,
      backgroundSize: 'cover',
      width: 40,
      height: 40,
    });
  });
});
