import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { MessageKey } from '@/i18n/types';

// One param list for every route of the stack. `undefined` means the route takes no parameters.
// The route table (routeTable.ts) must hold exactly these names.
export type RootStackParamList = {
  Splashscreen: undefined;
  Signin: undefined;
  SignUp: undefined;
  OtpNumberEnter: { mode: 'ForgotPassword' } | undefined;
  OtpEnteringScreen: { number?: string; mode?: string } | undefined;
  SwipperCover: undefined;
  RewardCover: undefined;
  OtpEnteringMobileScreen: { mode?: 'ChangeNumber' } | undefined;
  TransactionList: undefined;
  ContactScreen: undefined;
  AccountScreen: undefined;
  ForgotPasswordScreen: undefined;
  BankAccountScreen: undefined;
  ApplicationContainer: undefined;
  VendorRewardList: undefined;
};

export type RouteName = keyof RootStackParamList;

/** What the navigator hands the screen of route `N`. */
export type ScreenProps<N extends RouteName> = NativeStackScreenProps<RootStackParamList, N>;

/** The navigation handle of route `N`, for the hooks that navigate on a screen's behalf. */
export type ScreenNavigation<N extends RouteName> = ScreenProps<N>['navigation'];

/** One entry of the route table (src/shell/routeTable.ts). */
export type Route<N extends RouteName> = {
  /** Takes the props the navigator gives this route, so that a screen cannot sit under another's name. */
  screen: ComponentType<ScreenProps<N>>;
  /** The browser address, without the leading slash: Back, Forward and a reload return to it. */
  path: string;
  /** The browser tab's title (a dictionary key), so that a screen reader announces where a step led. */
  title: Extract<MessageKey, `title.${string}`>;
  /** Reached only signed in: an address here opens it again once the splash has restored the session. */
  signedIn?: true;
  /** The screen it is opened from, placed below it when an address opens it. */
  below?: RouteName;
};
