import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RowImage } from './RowImage.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/picture-${id}.png` }) },
}));

describe('RowImage on the web', () => {
  it.each([
    ['a packaged picture', 7, 'url("/assets/picture-7.png")'],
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
