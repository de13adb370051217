/*
 * Feeds malformed answers through the service's operations and checks what the store holds
 * afterwards. Each row of a table names an operation, the endpoint to answer, the wrapping its
 * list arrives in and the place in the state where the result lands. The rows are multiplied by
 * the junk shapes, so one row yields many tests. A test registers its mocked answers first, then
 * creates a fresh store, dispatches the operation and compares the state. A second, smaller table
 * does the same for records that are stored as a whole.
 */
import type { AppThunk, RootState } from '@/state/store';
import { createTestStore } from '@/test/appStore';
import {
  bonusItem,
  body,
  offerItem,
  rewardCard,
  transactionItem,
  userDetails,
  vendorReward,
} from '@/test/fixtures';
import { mockNetwork } from '@/test/network';

import { endpoints } from './endpoints';
import * as service from './index';

// The operations' readers are the one place where junk in an answer stops: the reducers store what
// they are handed. Every list the store keeps is here, read through the operation that fills it.

const notRecords: unknown[] = [null, 0, 3, -1.5, '', 'text', true, false, [], [{ id: 1 }]];
/**
 * A lookup item needs more than being a record: an id that is a number or a text, and a name that
 * is a text. So { id: 1 } is junk here, though the reward lists' junk has no such entry. Text ids
 * are valid and must stay out of this list: the good states include 'KL'.
 */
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
// Where a list belongs, something else: left out, null, a text, a number, a record, a list-like record.
const notLists: unknown[] = [undefined, null, 'text', 0, {}, { 0: { id: 1 } }];

/** What an answer whose list is not a list does to what the store holds. */
type NoList = 'empties' | 'keeps' | 'unsets';

/**
 * One list in the state and the operation that fills it. An operation whose answer lands in two
 * places has a row for each, as totalVendorReward does.
 */
type ListCase = {
  name: string;
  /**
   * Builds a new thunk at each call, because some tests dispatch the same operation twice.
   */
  run: () => AppThunk<unknown>;
  method: 'get' | 'post';
  endpoint: string;
  /**
   * Puts the list where the operation looks for it, so that the junk is met by the reader of the
   * items and not by a check of the outer answer.
   */
  wrap: (list: unknown) => unknown;
  /**
   * Exactly two items, which leaves a place before, between and after them for junk.
   */
  good: [unknown, unknown];
  read: (state: RootState) => unknown;
  junk: unknown[];
  /**
   * Differs between two rows of one operation: a first page empties the list, a next page keeps
   * what was loaded.
   */
  noList: NoList;
};

/**
 * The page number is 0 in the "next page" rows as well; the second argument of the operation, true
 * or left out, is what makes a request a first page.
 */
const page = { page: 0, limit: 10 };
const answer = (method: 'get' | 'post', endpoint: string, list: unknown) => {
  // Each call provides for one request. A test that dispatches twice therefore calls this twice
  // beforehand, in the order the answers are to arrive.
  (method === 'get' ? mockNetwork.onGet(endpoint) : mockNetwork.onPost(endpoint)).replyOnce(200, list);
};
/**
 * Vendor rewards and pending rewards both carry their list one level deeper, under vendor_rewards
 * and beside the page details.
 */
const partnerPage = (list: unknown) => body({ vendor_rewards: list, page_details: { page: 1, limit: 10 } });
/**
 * The total stays 15 whatever the list is, so a row can spoil the list while the rest of the
 * answer remains well formed.
 */
const bonusPage = (list: unknown) => body(list, { total_amount: 15 });
const rewards = [rewardCard(1), rewardCard(2)] as [unknown, unknown];
const offers = [offerItem(1), offerItem(2)] as [unknown, unknown];
const bonuses = [bonusItem(1), bonusItem(2)] as [unknown, unknown];
const partner = [vendorReward(1), vendorReward(2)] as [unknown, unknown];
const transactions = [transactionItem(1), transactionItem(2)] as [unknown, unknown];

// prettier-ignore
const cases: ListCase[] = [
  { name: 'reward (first page)', run: () => service.reward(page, true), method: 'get', endpoint: endpoints.REWARDS,
    wrap: body, good: rewards, read: (s) => s.rewardReducer.listReward, junk: notRecords, noList: 'empties' },
  { name: 'reward (next page)', run: () => service.reward(page), method: 'get', endpoint: endpoints.REWARDS,
    wrap: body, good: rewards, read: (s) => s.rewardReducer.listReward, junk: notRecords, noList: 'keeps' },
  { name: 'offer (first page)', run: () => service.offer(page, true), method: 'get', endpoint: endpoints.OFFERS,
    wrap: body, good: offers, read: (s) => s.rewardReducer.offers, junk: notRecords, noList: 'empties' },
  { name: 'offer (next page)', run: () => service.offer(page), method: 'get', endpoint: endpoints.OFFERS,
    wrap: body, good: offers, read: (s) => s.rewardReducer.offers, junk: notRecords, noList: 'keeps' },
  { name: 'bonus (first page)', run: () => service.bonus(page, true), method: 'get', endpoint: endpoints.BONUS,
    wrap: bonusPage, good: bonuses, read: (s) => s.rewardReducer.bonus, junk: notRecords, noList: 'empties' },
  { name: 'bonus (next page)', run: () => service.bonus(page), method: 'get', endpoint: endpoints.BONUS,
    wrap: bonusPage, good: bonuses, read: (s) => s.rewardReducer.bonus, junk: notRecords, noList: 'keeps' },
  { name: 'bonus total', run: () => service.bonus(page, true), method: 'get', endpoint: endpoints.BONUS,
    wrap: bonusPage, good: bonuses, read: (s) => (s.rewardReducer.bonusTotal as { data?: unknown }).data,
    junk: notRecords, noList: 'unsets' },
  { name: 'totalVendorReward', run: () => service.totalVendorReward(), method: 'get', endpoint: endpoints.VENDORREWARDS,
    wrap: partnerPage, good: partner, read: (s) => s.rewardReducer.vendorReward, junk: notRecords, noList: 'keeps' },
  { name: 'totalVendorReward page', run: () => service.totalVendorReward(), method: 'get',
    endpoint: endpoints.VENDORREWARDS, wrap: partnerPage, good: partner,
    // The same answer is also stored as a whole page, with its list inside. Junk has to be gone
    // from this copy too, not just from the flat vendorReward list.
    read: (s) => (s.rewardReducer.totalVendorReward as { vendor_rewards: unknown }).vendor_rewards, junk: notRecords,
    noList: 'keeps' },
  { name: 'pendingReward', run: () => service.pendingReward(), method: 'get', endpoint: endpoints.PENDINGREWARDS,
    wrap: partnerPage, good: partner, read: (s) => s.rewardReducer.pendingReward, junk: notRecords, noList: 'keeps' },
  { name: 'transaction (first page)', run: () => service.transaction(page, true), method: 'get',
    endpoint: endpoints.TRANSACTION, wrap: body, good: transactions, read: (s) => s.transactionReducer.listTransaction,
    junk: notRecords, noList: 'empties' },
  { name: 'transaction (next page)', run: () => service.transaction(page), method: 'get',
    endpoint: endpoints.TRANSACTION, wrap: body, good: transactions, read: (s) => s.transactionReducer.listTransaction,
    junk: notRecords, noList: 'keeps' },
  { name: 'getStates', run: () => service.getStates(), method: 'get', endpoint: endpoints.STATES, wrap: body,
    good: [{ id: 10, name: 'Haryana' }, { id: 'KL', name: 'Kerala' }], read: (s) => s.appReducerInner.states,
    junk: notLookups, noList: 'keeps' },
  { name: 'getDistricts', run: () => service.getDistricts(10), method: 'post', endpoint: endpoints.DISTRICTS,
    wrap: body, good: [{ id: 101, name: 'Karnal' }, { id: '102', name: 'Panipat' }],
    // The good ids are 101 and '102': both kinds pass, and each keeps its type, since toEqual
    // tells a number from a text.
    read: (s) => s.appReducerInner.filtereddistricts, junk: notLookups, noList: 'keeps' },
  { name: 'selectPicker district', run: () => service.selectPicker(), method: 'get', endpoint: endpoints.SELECTPICKER,
    // One answer fills both picker lists. The other list is left empty here, so a result can come
    // only from the list under test.
    wrap: (list) => body({ district: list, usertype: [] }), good: [{ id: 1, name: 'Karnal' }, { id: 2, name: 'Kochi' }],
    read: (s) => s.appReducerInner.district, junk: notLookups, noList: 'unsets' },
  { name: 'selectPicker usertype', run: () => service.selectPicker(), method: 'get',
    endpoint: endpoints.SELECTPICKER, wrap: (list) => body({ district: [], usertype: list }),
    good: [{ id: 1, name: 'Retailer' }, { id: 2, name: 'Electrician' }], read: (s) => s.appReducerInner.userType,
    junk: notLookups, noList: 'unsets' },
];

/**
 * Names the shape in the test title. JSON.stringify(undefined) returns undefined and not a text,
 * so that one value falls through to String and reads "undefined".
 */
const shapeOf = (value: unknown) => JSON.stringify(value) ?? String(value);

// Every case with every junk shape, before, between and after the good items.
const withJunk = cases.flatMap((c) => c.junk.map((junk) => ({ ...c, shape: shapeOf(junk), junk })));

// With null as junk the answer is [null, first, null, second, null] and the state must end as
// [first, second]: nothing dropped but the junk, and the order unchanged.
it.each(withJunk)('$name keeps the good items around $shape', async (c) => {
  const [first, second] = c.good;
  answer(c.method, c.endpoint, c.wrap([c.junk, first, c.junk, second, c.junk]));
  const store = createTestStore();
  await store.dispatch(c.run());
  expect(c.read(store.getState())).toEqual([first, second]);
});

// All junk of the row arrives in a single list. A list without one usable item still counts as a
// list and gives [], also in the rows marked 'unsets', which end as undefined when no list comes.
it.each(cases)('$name stores an empty list for a list of junk only', async (c) => {
  answer(c.method, c.endpoint, c.wrap(c.junk));
  const store = createTestStore();
  await store.dispatch(c.run());
  expect(c.read(store.getState())).toEqual([]);
});

/**
 * Six replacements for each of the 16 rows make 96 tests.
 */
const withoutList = cases.flatMap((c) => notLists.map((list) => ({ ...c, shape: shapeOf(list), list })));

// The first dispatch fills the store with the good items, because keeping, emptying and unsetting
// can't be told apart on an empty one. The second meets the broken answer.
it.each(withoutList)('$name after a good answer: a list that is $shape $noList it', async (c) => {
  answer(c.method, c.endpoint, c.wrap(c.good));
  answer(c.method, c.endpoint, c.wrap(c.list));
  const store = createTestStore();
  await store.dispatch(c.run());
  await store.dispatch(c.run());
  // Turns the row's word into the expected value: 'keeps' after a good answer means the two good
  // items, once and not doubled, in the next-page rows as well.
  const expected = { empties: [], keeps: c.good, unsets: undefined }[c.noList];
  expect(c.read(store.getState())).toEqual(expected);
});

// Records that are stored whole: an answer without one stores nothing over what is held.
// prettier-ignore
const recordCases = [
  { name: 'userDetails', run: () => service.userDetails(), endpoint: endpoints.USERDETAILS,
    good: body(userDetails()), read: (s: RootState) => s.loginReducer.userData, held: userDetails() },
  { name: 'totalReward', run: () => service.totalReward(), endpoint: endpoints.TOTALREWARD,
    good: body({ reward: 10, offer: 5 }), read: (s: RootState) => s.rewardReducer.totalReward,
    held: { reward: 10, offer: 5 } },
  { name: 'totalVendorReward', run: () => service.totalVendorReward(), endpoint: endpoints.VENDORREWARDS,
    good: partnerPage(partner), read: (s: RootState) => s.rewardReducer.totalVendorReward,
    held: { vendor_rewards: partner, page_details: { page: 1, limit: 10 } } },
];
/**
 * A list holding a record is in here too: the record must be data itself, not its first element.
 */
const notRecordData = [undefined, null, 0, 'totals', [], [{ reward: 1 }]];
const recordTable = recordCases.flatMap((c) =>
  notRecordData.map((data) => ({ ...c, shape: shapeOf(data), data })),
);

// The good answer comes first, so that there is something to lose when the second has no record
// under data.
it.each(recordTable)('$name answered with $shape under data keeps what it held', async (c) => {
  mockNetwork.onGet(c.endpoint).replyOnce(200, c.good);
  mockNetwork.onGet(c.endpoint).replyOnce(200, body(c.data));
  const store = createTestStore();
  await store.dispatch(c.run());
  // The status is 200, yet the operation completes with undefined and not with the true it gives
  // for a usable record. It must not reject either.
  await expect(store.dispatch(c.run())).resolves.toBeUndefined();
  expect(c.read(store.getState())).toEqual(c.held);
});
