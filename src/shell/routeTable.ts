import type { ComponentType } from 'react';

import { AccountScreen } from '@/screens/account/AccountScreen';
import { BankAccount } from '@/screens/account/BankAccount';
import { ContactScreen } from '@/screens/account/ContactScreen';
import { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
import { OtpEnteringMobileScreen } from '@/screens/auth/OtpEnteringMobileScreen';
import { OtpEnteringScreen } from '@/screens/auth/OtpEnteringScreen';
import { OtpNumberEnter } from '@/screens/auth/OtpNumberEnter';
import { Signin } from '@/screens/auth/Signin';
import { SignUp } from '@/screens/auth/SignUp';
import { SwipperCover } from '@/screens/home/SwipperCover';
import { PartnerRewardCover } from '@/screens/rewards/PartnerRewardCover';
import { RewardCover } from '@/screens/rewards/RewardCover';
import { TransactionList } from '@/screens/transactions/TransactionList';

import { ApplicationContainer } from './ApplicationContainer';
import type { RouteName } from './routes';
import { SplashScreen } from './SplashScreen';

/**
 * Route name → screen, in the order of registration (it has no other meaning). The navigator and the
 * screen-test harness both register exactly these, so a route cannot exist in one and not the other.
 */
export const routeScreens: Partial<Record<RouteName, ComponentType<any>>> = {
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
