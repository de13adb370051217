/*
 * Gets its reducer from the shared request factory, driven by the three addUpi actions.
 */
import { addUpiFailure, addUpiRequest, addUpiSuccess } from './actions';
import { createRequestReducer } from './requestReducer';

export const { reducer: upiReducer } = createRequestReducer('upiData', {
  request: addUpiRequest,
  success: addUpiSuccess,
  failure: addUpiFailure,
});
