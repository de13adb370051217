// Every screen past sign-in and home, in one chunk fetched when the first of them opens. Screens
// in chunks of their own would put what two of them share into a chunk the first page loads.
export { RewardCover } from '@/screens/rewards/RewardCover';
export { TransactionList } from '@/screens/transactions/TransactionList';
export { ContactScreen } from '@/screens/account/ContactScreen';
export { AccountScreen } from '@/screens/account/AccountScreen';
export { BankAccount } from '@/screens/account/BankAccount';
export { PartnerRewardCover } from '@/screens/rewards/PartnerRewardCover';
export { SignUp } from '@/screens/auth/SignUp';
export { OtpNumberEnter } from '@/screens/auth/OtpNumberEnter';
export { OtpEnteringScreen } from '@/screens/auth/OtpEnteringScreen';
export { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
export { OtpEnteringMobileScreen } from '@/screens/auth/OtpEnteringMobileScreen';
export { ApplicationContainer } from './ApplicationContainer';
