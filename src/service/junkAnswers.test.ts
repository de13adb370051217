import { createAppStore, type AppThunk, type RootState } from '@/state/store';
import { bonusItem, body, offerItem, rewardCard, transactionItem, vendorReward } from '@/test/fixtures';
import { mockNetwork } from '@/test/network';

import { endpoints } from './endpoints';
import * as service from './index';

// Answers whose lists hold junk next to good items: only the good ones are stored, in order.

const notRecords: unknown[] = [null, 0, 3, -1.5, '', 'text', true, false, [], [{ id: 1 }]];
const notLookups: unknown[] = [
  ...notRecords,
  {},
  { id: 1 },
  { name: 'Kerala' },
  { id: null, name: 'Kerala' },
  { id: true, name: 'Kerala' },
  { id: { n: 1 }, name: 'Kerala' },
  { id: 1, name: 5 },
  { id: 1, name: null },
];

type ListCase = {
  name: string;
  run: () => AppThunk<unknown>;
  method: 'get' | 'post';
  endpoint: string;
  wrap: (list: unknown[]) => unknown;
  good: [unknown, unknown];
  read: (state: RootState) => unknown;
  junk: unknown[];
};

const page = { page: 0, limit: 10 };
const answer = (method: 'get' | 'post', endpoint: string, list: unknown) => {
  (method === 'get' ? mockNetwork.onGet(endpoint) : mockNetwork.onPost(endpoint)).reply(200, list);
};
const partnerPage = (list: unknown[]) => body({ vendor_rewards: list, page_details: { page: 1, limit: 10 } });

const cases: ListCase[] = [
  {
    name: 'reward (first page)',
    run: () => service.reward(page, true),
    method: 'get',
    endpoint: endpoints.REWARDS,
    wrap: body,
    good: [rewardCard(1), rewardCard(2)],
    read: (s) => s.rewardReducer.listReward,
    junk: notRecords,
  },
  {
    name: 'reward (next page)',
    run: () => service.reward(page),
    method: 'get',
    endpoint: endpoints.REWARDS,
    wrap: body,
    good: [rewardCard(1), rewardCard(2)],
    read: (s) => s.rewardReducer.listReward,
    junk: notRecords,
  },
  {
    name: 'offer',
    run: () => service.offer(page, true),
    method: 'get',
    endpoint: endpoints.OFFERS,
    wrap: body,
    good: [offerItem(1), offerItem(2)],
    read: (s) => s.rewardReducer.offers,
    junk: notRecords,
  },
  {
    name: 'bonus',
    run: () => service.bonus(page, true),
    method: 'get',
    endpoint: endpoints.BONUS,
    wrap: (list) => body(list, { total_amount: 15 }),
    good: [bonusItem(1), bonusItem(2)],
    read: (s) => s.rewardReducer.bonus,
    junk: notRecords,
  },
  {
    name: 'bonus total',
    run: () => service.bonus(page, true),
    method: 'get',
    endpoint: endpoints.BONUS,
    wrap: (list) => body(list, { total_amount: 15 }),
    good: [bonusItem(1), bonusItem(2)],
    read: (s) => (s.rewardReducer.bonusTotal as { data: unknown }).data,
    junk: notRecords,
  },
  {
    name: 'totalVendorReward',
    run: () => service.totalVendorReward(),
    method: 'get',
    endpoint: endpoints.VENDORREWARDS,
    wrap: partnerPage,
    good: [vendorReward(1), vendorReward(2)],
    read: (s) => s.rewardReducer.vendorReward,
    junk: notRecords,
  },
  {
    name: 'totalVendorReward page',
    run: () => service.totalVendorReward(),
    method: 'get',
    endpoint: endpoints.VENDORREWARDS,
    wrap: partnerPage,
    good: [vendorReward(1), vendorReward(2)],
    read: (s) => (s.rewardReducer.totalVendorReward as { vendor_rewards: unknown }).vendor_rewards,
    junk: notRecords,
  },
  {
    name: 'pendingReward',
    run: () => service.pendingReward(),
    method: 'get',
    endpoint: endpoints.PENDINGREWARDS,
    wrap: partnerPage,
    good: [vendorReward(1), vendorReward(2)],
    read: (s) => s.rewardReducer.pendingReward,
    junk: notRecords,
  },
  {
    name: 'transaction',
    run: () => service.transaction(page, true),
    method: 'get',
    endpoint: endpoints.TRANSACTION,
    wrap: body,
    good: [transactionItem(1), transactionItem(2)],
    read: (s) => s.transactionReducer.listTransaction,
    junk: notRecords,
  },
  {
    name: 'getStates',
    run: () => service.getStates(),
    method: 'get',
    endpoint: endpoints.STATES,
    wrap: body,
    good: [
      { id: 10, name: 'Haryana' },
      { id: 'KL', name: 'Kerala' },
    ],
    read: (s) => s.appReducerInner.states,
    junk: notLookups,
  },
  {
    name: 'getDistricts',
    run: () => service.getDistricts(10),
    method: 'post',
    endpoint: endpoints.DISTRICTS,
    wrap: body,
    good: [
      { id: 101, name: 'Karnal' },
      { id: '102', name: 'Panipat' },
    ],
    read: (s) => s.appReducerInner.filtereddistricts,
    junk: notLookups,
  },
  {
    name: 'selectPicker district',
    run: () => service.selectPicker(),
    method: 'get',
    endpoint: endpoints.SELECTPICKER,
    wrap: (list) => body({ district: list, usertype: [] }),
    good: [
      { id: 1, name: 'Karnal' },
      { id: 2, name: 'Kochi' },
    ],
    read: (s) => s.appReducerInner.district,
    junk: notLookups,
  },
  {
    name: 'selectPicker usertype',
    run: () => service.selectPicker(),
    method: 'get',
    endpoint: endpoints.SELECTPICKER,
    wrap: (list) => body({ district: [], usertype: list }),
    good: [
      { id: 1, name: 'Retailer' },
      { id: 2, name: 'Electrician' },
    ],
    read: (s) => s.appReducerInner.userType,
    junk: notLookups,
  },
];

// Every case with every junk shape, before, between and after the good items.
const table = cases.flatMap((c) =>
  c.junk.map((junk) => ({ ...c, shape: JSON.stringify(junk) ?? String(junk), junk })),
);

it.each(table)('$name keeps the good items around $shape', async (c) => {
  const [first, second] = c.good;
  answer(c.method, c.endpoint, c.wrap([c.junk, first, c.junk, second, c.junk]));
  const store = createAppStore();
  await store.dispatch(c.run());
  expect(c.read(store.getState())).toEqual([first, second]);
});

it.each(cases)('$name stores an empty list for a list of junk only', async (c) => {
  answer(c.method, c.endpoint, c.wrap(c.junk));
  const store = createAppStore();
  await store.dispatch(c.run());
  expect(c.read(store.getState())).toEqual([]);
});
