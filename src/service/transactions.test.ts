/*
 * Checks what a third read does to a list already built from two pages. The rows vary its answer
 * and its first-page flag, then compare both the thunk's result and the ids left in the store.
 */
import { Alert } from 'react-native';

import type { AppStore } from '@/state/store';
import { createTestStore } from '@/test/appStore';
import { body, items } from '@/test/fixtures';
import { mockNetwork } from '@/test/network';

import { transaction } from './transactions';

let store: AppStore;
beforeEach(() => {
  store = createTestStore();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const ids = () => store.getState().transactionReducer.listTransaction.map((i) => i.id);
const onPage = (page: number) => mockNetwork.onGet('/api/v1/transactions', { params: { page, limit: 10 } });

it.each([
  [
    'a first page replaces the earlier pages',
    3,
    () => onPage(3).reply(200, body(items(1, 50))),
    true,
    true,
    [50],
  ],
  [
    'an empty following page keeps the list',
    2,
    () => onPage(2).reply(200, body([])),
    undefined,
    true,
    [1, 2, 3, 4],
  ],
  [
    'a following page that fails keeps the list',
    2,
    () => onPage(2).reply(500, {}),
    undefined,
    false,
    [1, 2, 3, 4],
  ],
])('%s', async (_, page, arrange, firstPage, result, expected) => {
  // Pages 0 and 1 leave ids 1 to 4, the starting list for the rows.
  onPage(0).reply(200, body(items(2, 1)));
  onPage(1).reply(200, body(items(2, 3)));
  arrange();
  await store.dispatch(transaction({ page: 0, limit: 10 }, true));
  await store.dispatch(transaction({ page: 1, limit: 10 }));
  // The failing row resolves to false instead of rejecting: `handledRead` passes the failure to
  // the error handler and dispatches nothing, so the list stays.
  await expect(store.dispatch(transaction({ page, limit: 10 }, firstPage))).resolves.toBe(result);
  expect(ids()).toEqual(expected);
});
