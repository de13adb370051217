export * from './auth';
export * from './rewards';
export * from './transactions';
export * from './payout';
export { errorHandler, SESSION_EXPIRED_MESSAGE } from './errorHandler';
export { endpoints, type EndpointKey } from './endpoints';
export { statusCodes } from './statusCodes';
export { httpClient, isRequestFailure, post, request, RequestFailure, type QueryFields } from './httpClient';
export * from './types';
export {
  alreadyLogged as setAlreadyLogged,
  biometricData as setBiometricData,
  biometricVisible as setBiometricVisible,
  couponSuccessDone as setCoupon,
  modalSuccessDone as setModalData,
} from '@/state/actions';
