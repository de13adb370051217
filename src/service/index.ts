export * from './auth';
export * from './verification';
export * from './rewards';
export * from './transactions';
export * from './payout';
export { endpoints } from './endpoints';
export { httpClient, isRequestFailure, request, type QueryFields } from './httpClient';
export * from './passwordCheck';
