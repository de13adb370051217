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
