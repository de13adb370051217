import { addUpiFailure, addUpiRequest, addUpiSuccess } from './actions';
import { createRequestReducer, type RequestState } from './requestReducer';

export type UpiState = RequestState<'upiData'>;

export const { initialState: upiInitialState, reducer: upiReducer } = createRequestReducer('upiData', {
  request: addUpiRequest,
  success: addUpiSuccess,
  failure: addUpiFailure,
});
