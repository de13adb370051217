/*
 * Pairs each route name with a short title, and the formatter turns the route it is handed into
 * the full text of the browser tab.
 */
import type { RouteName } from './routes';

// The browser tab's title for each screen, so that a screen reader announces where a step led.
export const screenTitles: Record<RouteName, string> = {
  Splashscreen: 'corvel',
  Signin: 'Sign in',
  SignUp: 'Create account',
  OtpNumberEnter: 'Forgot password',
  OtpEnteringScreen: 'OTP Verification',
  SwipperCover: 'Home',
  RewardCover: 'Rewards',
  OtpEnteringMobileScreen: 'OTP Verification',
  TransactionList: 'All transactions',
  ContactScreen: 'Contact us',
  AccountScreen: 'My account',
  ForgotPasswordScreen: 'New password',
  BankAccountScreen: 'Bank account',
  ApplicationContainer: 'Fingerprint',
  VendorRewardList: 'Partner Rewards',
};

export const documentTitle = {
  formatter: (_options: unknown, route: { name: string } | undefined) => {
    // With no route, or a name the table does not hold, the title is undefined and the bare
    // 'corvel' is returned below.
    const title = route ? screenTitles[route.name as RouteName] : undefined;
    // 'Signin' gives "Sign in - corvel"; the splash title is already 'corvel', so the suffix is
    // left off.
    return title && title !== 'corvel' ? `${title} - corvel` : 'corvel';
  },
};
