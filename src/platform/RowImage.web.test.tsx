import { render } from '@testing-library/react-native';

import { RowImage } from './RowImage.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/picture-${id}.png` }) },
}));

describe('RowImage on the web', () => {
  it.each([
    ['a packaged picture', 7, '/assets/picture-7.png'],
    ['a picture by address', { uri: '/assets/card.png' }, '/assets/card.png'],
  ])('draws %s as a plain img hidden from assistive technology', (_case, source, src) => {
    const { toJSON } = render(<RowImage source={source} style={{ width: 40, height: 40 }} />);
    const img = toJSON() as { type: string; props: Record<string, unknown> };
    expect(img.type).toBe('img');
    expect(img.props).toMatchObject({ src, alt: '', 'aria-hidden': true });
  });
});
