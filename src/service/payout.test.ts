/*
 * Runs one set of cases against both saves, so the two must behave alike apart from path, slice,
 * field and fallback text. A case registers the network answer, dispatches `run()` on a fresh
 * store, then checks two results of the same save: how the promise settles and what the slice
 * holds.
 */
import { Alert } from 'react-native';

import type { AppStore } from '@/state/store';
import { createTestStore } from '@/test/appStore';
import { mockNetwork } from '@/test/network';

import { adDPaymentType, addUPI } from './payout';

let store: AppStore;
beforeEach(() => {
  store = createTestStore();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const upiBody = { upi_id: 'asha@upi' };

describe.each([
  {
    name: 'addUPI',
    run: () => addUPI(upiBody),
    path: '/api/v1/add-upi',
    slice: 'upi' as const,
    field: 'upiData',
    fallback: 'Failed to add UPI',
  },
  {
    name: 'adDPaymentType',
    run: () => adDPaymentType({ payment_type: 'upi' }),
    path: '/api/v1/save-payment-type',
    slice: 'paymentType' as const,
    field: 'paymentType',
    fallback: 'Failed to add payment type',
  },
])('$name', ({ run, path, slice, field, fallback }) => {
  it('200 stores the whole body and completes with it', async () => {
    mockNetwork.onPost(path).reply(200, { message: 'Saved', data: { id: 1 } });
    await expect(store.dispatch(run())).resolves.toEqual({ message: 'Saved', data: { id: 1 } });
    expect(store.getState()[slice]).toEqual({
      [field]: { message: 'Saved', data: { id: 1 } },
      loading: false,
      error: null,
    });
  });

  // The last three rows expect the save's own text: an empty body, an empty `message` and a
  // missing answer all count as having no message.
  it.each([
    [
      'a 400 with a message',
      () => mockNetwork.onPost(path).reply(400, { message: 'Invalid UPI id' }),
      'Invalid UPI id',
    ],
    ['a 400 with an empty body', () => mockNetwork.onPost(path).reply(400, ''), fallback],
    ['a 500 with an empty message', () => mockNetwork.onPost(path).reply(500, { message: '' }), fallback],
    ['no answer', () => mockNetwork.onPost(path).networkError(), fallback],
  ])('%s rejects with the text, which the slice keeps', async (_, arrange, text) => {
    // The table is built before any test runs, so the answer is wrapped in a function and
    // registered only here, ahead of the dispatch.
    arrange();
    await expect(store.dispatch(run())).rejects.toEqual(new Error(text));
    expect(store.getState()[slice]).toMatchObject({ loading: false, error: text });
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('another 2xx completes with nothing and leaves loading on', async () => {
    // 201 is no failure, yet `save` returns before dispatching success: `Queued` is not stored,
    // and `loading` keeps the true set by the request action.
    mockNetwork.onPost(path).reply(201, { message: 'Queued' });
    await expect(store.dispatch(run())).resolves.toBeUndefined();
    expect(store.getState()[slice]).toMatchObject({ [field]: null, loading: true });
  });
});
