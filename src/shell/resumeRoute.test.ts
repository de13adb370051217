/*
 * Checks which screens a signed-in start opens for an address, and that they are opened one at a
 * time. The roads are built from the real route table, so a change to a route's path, sign-in flag
 * or parent shows up here.
 */
import { openRoad, signedInRoad } from './resumeRoute';
import { ROUTE_NAMES, routeOf } from './routeTable';
import type { RouteName } from '@/navigation/routes';

describe('signedInRoad', () => {
  it.each<[string | undefined, RouteName[]]>([
    ['rewards', ['SwipperCover', 'RewardCover']],
    ['transactions', ['SwipperCover', 'TransactionList']],
    ['contact', ['SwipperCover', 'AccountScreen', 'ContactScreen']],
    ['bank-account', ['SwipperCover', 'BankAccountScreen']],
    ['partner-rewards', ['SwipperCover', 'VendorRewardList']],
    ['home', ['SwipperCover']],
    // Reached signed out: not reopened over home.
    ['signup', ['SwipperCover']],
    ['verify-number', ['SwipperCover']],
    ['no-such-screen', ['SwipperCover']],
    ['', ['SwipperCover']],
    // Phones start at no address.
    [undefined, ['SwipperCover']],
  ])('a signed-in start at /%s opens %j, bottom first', (path, road) => {
    // For contact, the walk goes from ContactScreen to AccountScreen to SwipperCover, putting each
    // in front of the last. An address that matches no signed-in route leaves the road empty,
    // which becomes home alone.
    expect(signedInRoad(path, ROUTE_NAMES, routeOf)).toEqual(road);
  });
});

describe('openRoad', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('opens one screen a turn, bottom first', () => {
    jest.useFakeTimers();
    const open = jest.fn();
    openRoad(['SwipperCover', 'AccountScreen', 'ContactScreen'], open);
    expect(open.mock.calls).toEqual([['SwipperCover']]);
    // Runs only the timers already queued, not the one the opened screen's turn adds, so each call
    // shows a single step.
    jest.runOnlyPendingTimers();
    expect(open.mock.calls).toEqual([['SwipperCover'], ['AccountScreen']]);
    jest.runOnlyPendingTimers();
    expect(open.mock.calls).toEqual([['SwipperCover'], ['AccountScreen'], ['ContactScreen']]);
    jest.runAllTimers();
    expect(open).toHaveBeenCalledTimes(3);
  });
});
