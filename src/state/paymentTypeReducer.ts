import { addPaymentFailure, addPaymentRequest, addPaymentSuccess } from './actions';
import { createRequestReducer, type RequestState } from './requestReducer';

export type PaymentTypeState = RequestState<'paymentType'>;

export const { initialState: paymentTypeInitialState, reducer: paymentTypeReducer } = createRequestReducer(
  'paymentType',
  { request: addPaymentRequest, success: addPaymentSuccess, failure: addPaymentFailure },
);
