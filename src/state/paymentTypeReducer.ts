/*
 * Tracks the add-payment request: whether it is out, its last answer under `paymentType` and its
 * last failure text.
 */
import { addPaymentFailure, addPaymentRequest, addPaymentSuccess } from './actions';
import { createRequestReducer } from './requestReducer';

export const { reducer: paymentTypeReducer } = createRequestReducer('paymentType', {
  request: addPaymentRequest,
  success: addPaymentSuccess,
  failure: addPaymentFailure,
});
