/*
 * Checks when a vendor page replaces the held list and when it is appended, which rests on
 * comparing its page number with that of the page held last.
 */
import { items } from '@/test/fixtures';

import * as actions from './actions';
import { createAppStore } from './store';

/**
 * An undefined page leaves `page_details` empty, as in an answer that does not say its number.
 */
const vendorPage = (page: number | undefined, from: number, next = true) => ({
  vendor_rewards: items(2, from),
  page_details: page === undefined ? {} : { page, limit: 2, next_page_status: next },
});

const heldIds = (s: ReturnType<typeof createAppStore>) =>
  s.getState().rewardReducer.vendorReward.map((i) => i.id);

describe('partner pages in rewardReducer', () => {
  it.each([
    ['the first page of a new visit replaces what an earlier visit held', [1, 2, 3, 1], [7, 8]],
    ['the first page again after a one-page visit replaces it', [1, 1], [7, 8]],
    ['following pages append', [1, 2, 3], [1, 2, 3, 4, 7, 8]],
  ])('%s', (_, pages, ids) => {
    const s = createAppStore();
    pages.forEach((page, i) => {
      // The last page has the ids 7 and 8, and page n before it has 2n - 1 and 2n. In the first
      // row 1 to 6 are held when page 1 returns; 1 is not above 3, so only 7 and 8 remain.
      const from = i === pages.length - 1 ? 7 : 2 * page - 1;
      s.dispatch(actions.vendorSuccessDone(vendorPage(page, from)));
    });
    expect(heldIds(s)).toEqual(ids);
    expect(s.getState().rewardReducer.totalVendorReward).toEqual(vendorPage(pages[pages.length - 1], 7));
  });

  it('pages that do not say their number append, as before', () => {
    const s = createAppStore();
    s.dispatch(actions.vendorSuccessDone(vendorPage(3, 1)));
    s.dispatch(actions.vendorSuccessDone(vendorPage(undefined, 3)));
    // Page 1 would replace after page 3, but the page held last has no number to compare with, so
    // it appends.
    s.dispatch(actions.vendorSuccessDone(vendorPage(1, 5)));
    expect(heldIds(s)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});
