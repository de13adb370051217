import type { NativeStackScreenProps } from '@react-navigation/native-stack';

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
