/*
 * Renders the web RowImage and reads its computed style, because the picture is a CSS background
 * and has no img element whose source could be checked.
 */
import { render } from '@testing-library/react';

import { RowImage } from './RowImage.web';

describe('RowImage on the web', () => {
  // In the third case the space becomes %20, the quote %22 and the closing bracket %29; left raw,
  // a quote or bracket could end the url() value early.
  it.each([
    // The web build packages a picture as its address with its pixel size.
    [
      'a packaged picture',
      { uri: '/assets/picture-7.png', width: 40, height: 40 },
      'url(/assets/picture-7.png)',
    ],
    ['a picture by address', { uri: '/assets/card.png' }, 'url(/assets/card.png)'],
    ['an address with quotes and spaces', { uri: '/a b/"x").png' }, 'url(/a%20b/%22x%22%29.png)'],
  ])('draws %s as a background hidden from assistive technology', (_case, source, url) => {
    const { container } = render(<RowImage source={source} style={{ width: 40, height: 40 }} />);
    const element = container.firstElementChild as HTMLElement;
    expect(element.getAttribute('aria-hidden')).toBe('true');
    expect(element.querySelector('img')).toBeNull();
    const style = getComputedStyle(element);
    expect([style.backgroundImage, style.backgroundSize, style.width, style.height]).toEqual([
      url,
      'cover',
      '40px',
      '40px',
    ]);
  });
});
