import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/settings';
import { renderScreen } from '@/test/store';

import { titleFor } from './documentTitle';
import { navigationRef } from './navigationService';
import { ROUTE_NAMES, routeOf } from './routeTable';
import type { RootStackParamList, RouteName } from '@/navigation/routes';

type Seen = {
  /** The browser tab's title. */
  title: string;
  /** The screen's heading, or what else tells it apart where it has none. */
  heading?: string;
  text?: string;
  testID?: string;
  /** A back control that returns to the screen below. */
  back: boolean;
  params?: RootStackParamList[RouteName];
};

// What a person sees on each route, written out here rather than read from the table.
const seen: Record<RouteName, Seen> = {
  Splashscreen: { title: 'corvel', testID: 'splash', back: false },
  Signin: { title: 'Sign in - corvel', heading: 'Welcome', back: false },
  SignUp: { title: 'Create account - corvel', heading: 'Create account', back: false },
  OtpNumberEnter: {
    title: 'Forgot password - corvel',
    heading: 'OTP Verification',
    text: 'We will send you an OTP number on this mobile number',
    back: true,
    params: { mode: 'ForgotPassword' },
  },
  OtpEnteringScreen: {
    title: 'OTP Verification - corvel',
    heading: 'OTP Verification',
    text: 'Enter the OTP sent to : 9876500001',
    back: true,
    params: { number: '9876500001' },
  },
  SwipperCover: { title: 'Home - corvel', text: 'Total redeemed coupons', back: false },
  RewardCover: { title: 'Rewards - corvel', heading: 'Rewards', back: true },
  OtpEnteringMobileScreen: {
    title: 'OTP Verification - corvel',
    heading: 'OTP Verification',
    text: 'Enter the OTP sent to :',
    back: true,
    params: { mode: 'ChangeNumber' },
  },
  TransactionList: { title: 'All transactions - corvel', heading: 'All Transactions', back: true },
  ContactScreen: { title: 'Contact us - corvel', heading: 'Contact us', back: true },
  AccountScreen: { title: 'My account - corvel', heading: 'My account', back: true },
  ForgotPasswordScreen: { title: 'New password - corvel', heading: 'Forgot password !', back: true },
  BankAccountScreen: { title: 'Bank account - corvel', heading: 'Bank account', back: true },
  ApplicationContainer: {
    title: 'Fingerprint - corvel',
    heading: settings.fingerprint.title,
    back: true,
  },
  VendorRewardList: { title: 'Partner Rewards - corvel', heading: 'Redeemed Points', back: true },
};

describe('route table', () => {
  // The later screens arrive in one module; its first load (a cold transform of every screen in it)
  // is not what a screen's wait for its heading should measure.
  beforeAll(() => import('./laterScreens'));

  it('holds every route once, each at an address of its own', () => {
    expect([...ROUTE_NAMES].sort()).toEqual(Object.keys(seen).sort());
    const paths = ROUTE_NAMES.map((name) => routeOf(name).path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each(ROUTE_NAMES)('%s shows its own screen under its own title', async (name) => {
    const expected = seen[name];
    // Something below, so that Back has a screen to return to.
    const below: RouteName = name === 'Splashscreen' ? 'Signin' : 'Splashscreen';
    renderScreen(name, routeOf(name).screen, { params: expected.params, below });

    if (expected.heading) {
      expect(await screen.findByRole('header', { name: expected.heading })).toBeVisible();
    }
    if (expected.text) expect(await screen.findByText(expected.text)).toBeVisible();
    if (expected.testID) expect(await screen.findByTestId(expected.testID)).toBeVisible();
    expect(titleFor(navigationRef.getCurrentRoute()?.name)).toBe(expected.title);

    const back = screen.queryByRole('button', { name: 'Back' });
    expect(back !== null).toBe(expected.back);
    if (back) {
      fireEvent.press(back);
      expect(await screen.findByText(`${below} screen`)).toBeVisible();
    }
  });
});
