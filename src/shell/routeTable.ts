import type { ComponentType } from 'react';

import { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
import { OtpEnteringMobileScreen } from '@/screens/auth/OtpEnteringMobileScreen';
import { OtpEnteringScreen } from '@/screens/auth/OtpEnteringScreen';
import { OtpNumberEnter } from '@/screens/auth/OtpNumberEnter';
import { Signin } from '@/screens/auth/Signin';
import { SignUp } from '@/screens/auth/SignUp';
import { SwipperCover } from '@/screens/home/SwipperCover';

import { ApplicationContainer } from './ApplicationContainer';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './routes';
import { SplashScreen } from './SplashScreen';

// Screens after sign-in arrive in chunks of their own: the first road (splash, sign-in, registration,
// OTP, home) never waits for them.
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
