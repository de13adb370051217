/*
 * Draws five screens and a pair of shared dialogs under the standard and the more-contrast look,
 * and checks that chosen elements take their colour from the active look. Each entry of `families`
 * prepares its data, renders, waits until the content is there and returns triples of what was
 * seen, its colour and the colour name expected. The suites at the end bind a fixed contrast
 * source before each render, then compare every triple with that look's palette. The style helpers
 * in between read colours from the rendered tree.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FailureModel } from '@/components/FailureModel';
import { NoticeModel } from '@/components/NoticeModel';
import { endpoints } from '@/service';
import type { UserDetails } from '@/service/types';
import { body, rewardCard, signedInState, transactionItem, userDetails } from '@/test/fixtures';
import { mockNetwork } from '@/test/network';
import { renderScreen, renderWithStore } from '@/test/store';
import { bindContrastSource } from '@/theme/contrastSource';
import { moreContrastColours, standardColours, type ColourName, type ThemeColours } from '@/theme/theme';

import { AccountScreen } from './account/AccountScreen';
import { Signin } from './auth/Signin';
import { SwipperCover } from './home/SwipperCover';
import { RewardCover } from './rewards/RewardCover';
import { TransactionList } from './transactions/TransactionList';

type Element = ReturnType<typeof screen.getByText>;
/** What the user sees, the colour it is drawn in, and the colour of the look it should be. */
type Seen = [what: string, colour: unknown, expected: ColourName];

/**
 * Flattening merges a style array into one object, later entries winning. An element without a
 * style gives an empty object, so callers can read a property without a check.
 */
const styleOf = (element: Element) => StyleSheet.flatten(element.props.style) ?? {};
/**
 * Reads the text's own style only: a colour set on a parent comes back as undefined and fails the
 * comparison.
 */
const textColour = (element: Element) => styleOf(element).color;
// The nearest drawn element, the given one included, that sets `property`: the ground a text stands
// on, the line under a field.
function drawnAround(element: Element, property: 'backgroundColor' | 'borderBottomColor') {
  // Starts at the element itself, so a button that sets its own background is found before the
  // screen behind it.
  for (let node: Element | null = element; node; node = node.parent) {
    // Host elements have a string type. Components are passed over, since a style prop handed to
    // one is not necessarily what gets drawn.
    if (typeof node.type === 'string' && styleOf(node)[property]) return styleOf(node)[property];
  }
  // With nothing found the colour is undefined, which matches no palette entry, so the test fails
  // instead of passing unnoticed.
  return undefined;
}
const groundOf = (element: Element) => drawnAround(element, 'backgroundColor');
const button = (name: string) => screen.getByRole('button', { name });

const signedIn = (userData: UserDetails | []) => ({ preloadedState: signedInState(userData) });

/**
 * The second member is a function so that rendering happens inside each test, after the look is
 * bound, and not while the table is built.
 */
const families: [family: string, show: () => Promise<Seen[]>][] = [
  [
    'auth',
    async () => {
      renderScreen('Signin', Signin);
      const field = screen.getByLabelText('Mobile number');
      return [
        ['the filled button', groundOf(button('Create account')), 'accent'],
        [
          'the outlined button’s caption',
          textColour(within(button('Sign in')).getByText('Sign in')),
          'accent',
        ],
        ['a field’s underline', drawnAround(field, 'borderBottomColor'), 'underline'],
      ];
    },
  ],
  [
    'home',
    async () => {
      // Null bank details go with the bank prompt, whose `*` is looked up below.
      mockNetwork.onGet(endpoints.USERDETAILS).reply(200, body(userDetails({ bankDetails: null })));
      // The store starts with an empty list for the user, so the name found next has to come from
      // the mocked answer.
      renderScreen('SwipperCover', SwipperCover, signedIn([]));
      await screen.findByText('Asha');
      return [
        ['the scan button', groundOf(button('Scan coupon')), 'accent'],
        ['the coupon’s submit label', textColour(screen.getByText('Submit')), 'accent'],
        ['the bank prompt’s mark', textColour(screen.getByText('*')), 'error'],
      ];
    },
  ],
  [
    'rewards',
    async () => {
      mockNetwork.onGet(endpoints.REWARDS).reply(200, body([rewardCard(1)]));
      mockNetwork.onGet(endpoints.OFFERS).reply(200, body([]));
      mockNetwork.onGet(endpoints.BONUS).reply(200, body([], { total_amount: 0 }));
      renderScreen('RewardCover', RewardCover);
      // The identity normalizer keeps the leading space that the default one would trim; the card
      // draws its price as a space followed by the amount.
      await screen.findByText(' 10', { normalizer: (text) => text });
      // The pattern is anchored at the start only, so whatever follows the title in the tab's name
      // does not matter.
      const selected = screen.getByRole('tab', { name: /^Reward Cards/ });
      return [
        ['the selected tab’s underline', styleOf(selected).borderBottomColor, 'accent'],
        [
          'another tab’s title',
          textColour(within(screen.getByRole('tab', { name: /^Offers/ })).getByText('Offers')),
          'muted',
        ],
      ];
    },
  ],
  [
    'transactions',
    async () => {
      mockNetwork.onGet(endpoints.TRANSACTION).reply(200, body([transactionItem(1)]));
      renderScreen('TransactionList', TransactionList);
      // Waiting for the amount means the row is drawn before its date is read without waiting.
      const price = await screen.findByText('₹ 10', { normalizer: (text) => text });
      return [
        ['a row’s amount', textColour(price), 'accent'],
        ['a row’s date', textColour(screen.getByText('Thu Jan 05 2023')), 'muted'],
      ];
    },
  ],
  [
    'account',
    async () => {
      // Spreads the default bank details and replaces the UPI id alone. The user comes from the
      // preloaded state, so no answer is mocked here.
      const upi = userDetails({
        beneficiary_type: 'upi',
        bankDetails: { ...userDetails().bankDetails, upi_id: 'asha@okbank' },
      });
      renderScreen('AccountScreen', AccountScreen, signedIn(upi));
      return [
        ['the header', groundOf(screen.getByRole('header', { name: 'My account' })), 'accent'],
        ['the scan link', textColour(screen.getByText('Scan QR Code')), 'accent'],
        ['the "or" before it', textColour(screen.getByText('OR')), 'muted'],
      ];
    },
  ],
  [
    'shared dialogs',
    async () => {
      renderWithStore(
        <>
          <FailureModel
            couponSucessVisible
            Heading="Failed"
            subHeading="Try again"
            couponcloseModal={jest.fn()}
          />
          <NoticeModel
            visible
            picture="attention"
            subHeading="Accepted"
            onClose={jest.fn()}
            action={{ label: 'Add payout details', onPress: jest.fn() }}
          />
        </>,
      );
      // An empty async act lets pending promises and state updates settle before the dialogs are
      // queried.
      await act(async () => {});
      return [
        ['the failure message', textColour(screen.getByText('Try again')), 'muted'],
        ['a dialog’s button', groundOf(button('Add payout details')), 'accent'],
      ];
    },
  ],
];

/**
 * A contrast source whose answer stays the same: it has no change to report, so subscribing does
 * nothing and hands back an empty unsubscribe.
 */
const fixedLook = (more: boolean) => ({ get: () => more, subscribe: () => () => {} });
// Unbinds the fixed source so that one test's look does not carry over into the next.
afterEach(() => bindContrastSource(null));

// Two looks times six families make twelve tests; the title takes the look's name from the first
// column.
describe.each<[string, boolean, ThemeColours]>([
  ['standard', false, standardColours],
  ['more-contrast', true, moreContrastColours],
])('under the %s look', (_, more, look) => {
  beforeEach(() => bindContrastSource(fixedLook(more)));

  it.each(families)('%s: what the user sees is drawn in the look’s colours', async (_family, show) => {
    const seen = await show();
    for (const [what, colour, expected] of seen) {
      // Only colours that differ between the looks tell whether a screen follows the look.
      expect(moreContrastColours[expected]).not.toBe(standardColours[expected]);
      // `what` stands on both sides so that a failing diff names the element and not just two
      // colours.
      expect({ what, colour }).toEqual({ what, colour: look[expected] });
    }
  });
});
