import type { ComponentType } from 'react';

import { Signin } from '@/screens/auth/Signin';
import { SwipperCover } from '@/screens/home/SwipperCover';

import { lazyScreen } from './lazyScreen';
import type { RouteName } from './routes';
import { SplashScreen } from './SplashScreen';

// Screens after sign-in arrive in chunks of their own, fetched when first opened.
const RewardCover = lazyScreen(() => import('@/screens/rewards/RewardCover').then((m) => m.RewardCover));
const TransactionList = lazyScreen(() =>
  import('@/screens/transactions/TransactionList').then((m) => m.TransactionList),
);
const ContactScreen = lazyScreen(() =>
  import('@/screens/account/ContactScreen').then((m) => m.ContactScreen),
);
const AccountScreen = lazyScreen(() =>
  import('@/screens/account/AccountScreen').then((m) => m.AccountScreen),
);
const BankAccount = lazyScreen(() => import('@/screens/account/BankAccount').then((m) => m.BankAccount));
const PartnerRewardCover = lazyScreen(() =>
  import('@/screens/rewards/PartnerRewardCover').then((m) => m.PartnerRewardCover),
);
// Off the first screens too: registration, recovery, OTP entry, the number change and the
// fingerprint placeholder. Sign-in and home, where every start lands, stay in the first bundle.
const SignUp = lazyScreen(() => import('@/screens/auth/SignUp').then((m) => m.SignUp));
const OtpNumberEnter = lazyScreen(() =>
  import('@/screens/auth/OtpNumberEnter').then((m) => m.OtpNumberEnter),
);
const OtpEnteringScreen = lazyScreen(() =>
  import('@/screens/auth/OtpEnteringScreen').then((m) => m.OtpEnteringScreen),
);
const ForgotPasswordScreen = lazyScreen(() =>
  import('@/screens/auth/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
);
const OtpEnteringMobileScreen = lazyScreen(() =>
  import('@/screens/auth/OtpEnteringMobileScreen').then((m) => m.OtpEnteringMobileScreen),
);
const ApplicationContainer = lazyScreen(() =>
  import('./ApplicationContainer').then((m) => m.ApplicationContainer),
);

/**
 * Route name → screen, in the order of registration (it has no other meaning). The navigator and the
 * screen-test harness both register exactly these, and the type asks for every route, so a route
 * cannot exist in one and not the other.
 */
export const routeScreens: Record<RouteName, ComponentType<any>> = {
  Splashscreen: SplashScreen,
  Signin,
  SignUp,
  OtpNumberEnter,
  OtpEnteringScreen,
  SwipperCover,
  RewardCover,
  OtpEnteringMobileScreen,
  TransactionList,
  ContactScreen,
  AccountScreen,
  ForgotPasswordScreen,
  BankAccountScreen: BankAccount,
  ApplicationContainer,
  VendorRewardList: PartnerRewardCover,
};

/** Browser addresses of the routes; every route has one, so Back and Forward can return to it. */
export const routePaths: Record<RouteName, string> = {
  Splashscreen: '',
  Signin: 'signin',
  SignUp: 'signup',
  OtpNumberEnter: 'recover',
  OtpEnteringScreen: 'verify',
  SwipperCover: 'home',
  RewardCover: 'rewards',
  OtpEnteringMobileScreen: 'verify-number',
  TransactionList: 'transactions',
  ContactScreen: 'contact',
  AccountScreen: 'account',
  ForgotPasswordScreen: 'new-password',
  BankAccountScreen: 'bank-account',
  ApplicationContainer: 'unlock',
  VendorRewardList: 'partner-rewards',
};

/** The registered routes, in order. */
export const registeredRoutes = () => Object.keys(routeScreens) as RouteName[];
