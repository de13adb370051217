// One param list for every route of the stack. `undefined` means the route takes no parameters.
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

// Every route name once, for code that must go through all of them at run time.
const routeNameSet = {
  Splashscreen: true,
  Signin: true,
  SignUp: true,
  OtpNumberEnter: true,
  OtpEnteringScreen: true,
  SwipperCover: true,
  RewardCover: true,
  OtpEnteringMobileScreen: true,
  TransactionList: true,
  ContactScreen: true,
  AccountScreen: true,
  ForgotPasswordScreen: true,
  BankAccountScreen: true,
  ApplicationContainer: true,
  VendorRewardList: true,
} satisfies Record<RouteName, true>;

export const ROUTE_NAMES = Object.keys(routeNameSet) as RouteName[];
