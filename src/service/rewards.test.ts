/*
 * Drives the paged reads through a real store and a mocked network, then looks at what the
 * reducers kept. The second argument of `reward` and `bonus` picks replace or append, so most
 * cases load pages in a chosen order and compare the ids left in the list. The remaining cases
 * cover a payload that is a whole body, a failure handed back, and a list that appends without
 * such a flag.
 */
import { Alert } from 'react-native';

import type { AppStore } from '@/state/store';
import { createTestStore } from '@/test/appStore';
import { body, items } from '@/test/fixtures';
import { mockNetwork } from '@/test/network';

import { isRequestFailure } from './httpClient';
import { bonus, reward, totalVendorReward } from './rewards';

let store: AppStore;
let alert: jest.SpyInstance;
beforeEach(() => {
  store = createTestStore();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const ids = () => store.getState().rewardReducer.listReward.map((i) => i.id);
const answerPage = (page: number, list: unknown) =>
  mockNetwork.onGet('/api/v1/rewards', { params: { page, limit: 10 } }).reply(200, body(list));

it('a first page after three appended pages leaves only the new page', async () => {
  // Pages 0, 1 and 2 start at ids 1, 3 and 5 with two items apiece, which gives 1 to 6 once
  // appended.
  [0, 1, 2].forEach((page) => answerPage(page, items(2, page * 2 + 1)));
  answerPage(9, items(1, 100));
  for (const page of [0, 1, 2]) await store.dispatch(reward({ page, limit: 10 }));
  expect(ids()).toEqual([1, 2, 3, 4, 5, 6]);
  // The flag decides, not the page number: page 9 with true still replaces all six.
  await store.dispatch(reward({ page: 9, limit: 10 }, true));
  expect(ids()).toEqual([100]);
});

it('an empty following page leaves the list and completes with true', async () => {
  answerPage(0, items(2));
  answerPage(1, []);
  await store.dispatch(reward({ page: 0, limit: 10 }, true));
  // An empty list is a payload, unlike `undefined`, so it is dispatched and the read gives true.
  await expect(store.dispatch(reward({ page: 1, limit: 10 }, false))).resolves.toBe(true);
  expect(ids()).toEqual([1, 2]);
});

it('two pages in flight append in the order their answers arrive', async () => {
  // Holds the resolver of page 1's answer once the mock handler has run; calling it earlier would
  // hit this placeholder and leave `first` pending.
  let answerFirst: (v: [number, unknown]) => void = () => undefined;
  mockNetwork
    .onGet('/api/v1/rewards', { params: { page: 1, limit: 10 } })
    .reply(() => new Promise((resolve) => (answerFirst = resolve)));
  answerPage(2, items(1, 20));
  const first = store.dispatch(reward({ page: 1, limit: 10 }));
  await store.dispatch(reward({ page: 2, limit: 10 }));
  answerFirst([200, body(items(1, 10))]);
  await first;
  // Page 2 was answered first, so 20 precedes 10: appending follows arrival and does not sort by
  // page.
  expect(ids()).toEqual([20, 10]);
});

it('bonus first page stores the list and the whole body as the total', async () => {
  const page = body(items(2), { total_amount: 250 });
  mockNetwork.onGet('/api/v1/direct-payment').reply(200, page);
  await store.dispatch(bonus({ page: 0, limit: 10 }, true));
  expect(store.getState().rewardReducer.bonus).toEqual(items(2));
  expect(store.getState().rewardReducer.bonusTotal).toEqual(page);
});

it('reward answered 401 hands the failure back without a notice', async () => {
  mockNetwork.onGet('/api/v1/rewards').reply(401, { message: 'Expired' });
  const result = await store.dispatch(reward({ page: 0, limit: 10 }, true));
  // The guard narrows the result to a failure; for any other result the expression is false and
  // the comparison fails.
  expect(isRequestFailure(result) && result.response).toEqual({ status: 401, data: { message: 'Expired' } });
  expect(alert).not.toHaveBeenCalled();
});

it('partner pages append, the first one included', async () => {
  mockNetwork.onGet('/api/v1/vendor-rewards').reply(200, body({ vendor_rewards: [{ request_id: 'R1' }] }));
  await store.dispatch(totalVendorReward());
  await store.dispatch(totalVendorReward());
  // The same page read twice is kept twice, as nothing is merged by `request_id`.
  expect(store.getState().rewardReducer.vendorReward).toEqual([{ request_id: 'R1' }, { request_id: 'R1' }]);
});
