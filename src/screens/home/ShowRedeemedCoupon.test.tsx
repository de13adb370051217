/*
 * Renders the banner alone and checks its exact text, first for counts it can show and then for
 * values it must leave out.
 */
import { render, screen } from '@testing-library/react-native';

import { ShowRedeemedCoupon } from './ShowRedeemedCoupon';

/**
 * Testing Library trims and collapses white space before matching. Returning the text untouched
 * turns that off, so the leading space in ' 12' and the trailing one in the label are compared
 * too.
 */
const asIs = { normalizer: (text: string) => text };

describe('ShowRedeemedCoupon', () => {
  it.each([
    ['0', 0, ' 0'],
    ['a count', 12, ' 12'],
    ['a count sent as text', '7', ' 7'],
  ])('shows the coin, one space and %s', (_case, count, shown) => {
    render(<ShowRedeemedCoupon totalRedeemedCoupons={count} />);
    expect(screen.getByText('Total redeemed coupons ', asIs)).toBeVisible();
    expect(screen.getByTestId('coin')).toBeVisible();
    expect(screen.getByText(shown, asIs)).toBeVisible();
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a record', { n: 1 }],
    ['not a number', Number.NaN],
  ])('shows the label and the coin with nothing after it when the count is %s', (_case, count) => {
    render(<ShowRedeemedCoupon totalRedeemedCoupons={count} />);
    expect(screen.getByText('Total redeemed coupons ', asIs)).toBeVisible();
    expect(screen.getByTestId('coin')).toBeVisible();
    // The label is the only text on the banner.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['Total redeemed coupons ']);
  });
});
