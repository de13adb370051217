import { createElement } from 'react';

import type { Route, RouteName, ScreenProps } from '@/navigation/routes';
import { Signin } from '@/screens/auth/Signin';

import { lazyScreen } from './lazyScreen';
import { openRoad, signedInRoad } from './resumeRoute';
import { SplashScreen } from './SplashScreen';
import { startPath } from './startAddress';

// Screens past sign-in and home arrive together, fetched when the first of them opens.
const later = () => import('./laterScreens');
const RewardCover = lazyScreen(() => later().then((m) => m.RewardCover));
const TransactionList = lazyScreen(() => later().then((m) => m.TransactionList));
const ContactScreen = lazyScreen(() => later().then((m) => m.ContactScreen));
const AccountScreen = lazyScreen(() => later().then((m) => m.AccountScreen));
const BankAccount = lazyScreen(() => later().then((m) => m.BankAccount));
const PartnerRewardCover = lazyScreen(() => later().then((m) => m.PartnerRewardCover));
const SignUp = lazyScreen(() => later().then((m) => m.SignUp));
const OtpNumberEnter = lazyScreen(() => later().then((m) => m.OtpNumberEnter));
const OtpEnteringScreen = lazyScreen(() => later().then((m) => m.OtpEnteringScreen));
const ForgotPasswordScreen = lazyScreen(() => later().then((m) => m.ForgotPasswordScreen));
const OtpEnteringMobileScreen = lazyScreen(() => later().then((m) => m.OtpEnteringMobileScreen));
const ApplicationContainer = lazyScreen(() => later().then((m) => m.ApplicationContainer));

// The splash is handed the road from here rather than importing the table it sits in. The address
// and the table are read when the road opens, after the session is restored.
function openStartRoad(open: (name: RouteName) => void): void {
  openRoad(signedInRoad(startPath(), ROUTE_NAMES, routeOf), open);
}

// Home ships in the first bundle, so it opens without a fetch, but its modules are evaluated when it
// first renders: a start that ends on sign-in never holds home's code.
function SwipperCover(props: ScreenProps<'SwipperCover'>) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- import() would make it a chunk of its own
  const home = require('@/screens/home/SwipperCover') as typeof import('@/screens/home/SwipperCover');
  return createElement(home.SwipperCover, props);
}

function SplashWithRoad(props: ScreenProps<'Splashscreen'>) {
  return createElement(SplashScreen, { ...props, openSignedInRoad: openStartRoad });
}

/**
 * Every route once, in the order of registration (it has no other meaning). The navigator, the
 * browser addresses, the tab titles and the screen-test harness all read this table.
 */
export const routeTable = {
  Splashscreen: { screen: SplashWithRoad, path: '', title: 'title.splash' },
  Signin: { screen: Signin, path: 'signin', title: 'title.signin' },
  SignUp: { screen: SignUp, path: 'signup', title: 'title.signup' },
  OtpNumberEnter: { screen: OtpNumberEnter, path: 'recover', title: 'title.recover' },
  OtpEnteringScreen: { screen: OtpEnteringScreen, path: 'verify', title: 'title.otp' },
  SwipperCover: { screen: SwipperCover, path: 'home', title: 'title.home', signedIn: true },
  RewardCover: {
    screen: RewardCover,
    path: 'rewards',
    title: 'title.rewards',
    signedIn: true,
    below: 'SwipperCover',
  },
  OtpEnteringMobileScreen: {
    screen: OtpEnteringMobileScreen,
    path: 'verify-number',
    title: 'title.otp',
  },
  TransactionList: {
    screen: TransactionList,
    path: 'transactions',
    title: 'title.transactions',
    signedIn: true,
    below: 'SwipperCover',
  },
  ContactScreen: {
    screen: ContactScreen,
    path: 'contact',
    title: 'title.contact',
    signedIn: true,
    below: 'AccountScreen',
  },
  AccountScreen: {
    screen: AccountScreen,
    path: 'account',
    title: 'title.account',
    signedIn: true,
    below: 'SwipperCover',
  },
  ForgotPasswordScreen: { screen: ForgotPasswordScreen, path: 'new-password', title: 'title.newPassword' },
  BankAccountScreen: {
    screen: BankAccount,
    path: 'bank-account',
    title: 'title.bank',
    signedIn: true,
    below: 'SwipperCover',
  },
  ApplicationContainer: { screen: ApplicationContainer, path: 'unlock', title: 'title.fingerprint' },
  VendorRewardList: {
    screen: PartnerRewardCover,
    path: 'partner-rewards',
    title: 'title.partnerRewards',
    signedIn: true,
    below: 'SwipperCover',
  },
} satisfies { [N in RouteName]: Route<N> };

/** The route names, in the order of registration. */
export const ROUTE_NAMES = Object.keys(routeTable) as RouteName[];

/** One route's entry, for code that goes through the names at run time. */
export const routeOf = (name: RouteName): Route<RouteName> => routeTable[name] as Route<RouteName>;
