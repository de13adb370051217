/*
 * Runs the partner rewards screen against a mocked network and checks both what it draws and which
 * requests it sends. The helpers list the requests in order, imitate a scroll that comes to rest
 * at the end, and render the screen until its two opening requests are out. The tests cover the
 * first load, row contents, paging, a failed page, a refresh during paging, a 401, a repeated
 * visit and the details dialog.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { endpoints } from '@/service';
import { rewardInitialState } from '@/state/rewardReducer';
import { body, localTime, vendorPage, vendorReward } from '@/test/fixtures';
import { mockNetwork, numericQuery, sentRequests } from '@/test/network';
import { renderScreen } from '@/test/store';

import { PartnerRewardCover } from './PartnerRewardCover';

/**
 * Several texts here carry spaces at their edges, which the default normalizer would trim.
 */
const asIs = { normalizer: (text: string) => text };

/**
 * Reduces the request log to pairs of a short name and the query, in the order sent. A first page
 * is asked without a query, so its second member is undefined.
 */
const partnerRequests = () =>
  sentRequests()
    .filter((r) => r.url === endpoints.VENDORREWARDS || r.url === endpoints.PENDINGREWARDS)
    .map((r) => [r.url === endpoints.VENDORREWARDS ? 'vendor' : 'pending', numericQuery(r.params)]);

/**
 * Offset 500 plus a viewport of 600 makes 1100, past the content height of 1000, so the list
 * counts as scrolled to its end. The async act lets a request started by the scroll go out.
 */
const restNearEnd = () =>
  act(async () =>
    fireEvent(screen.getByTestId('partner-list'), 'momentumScrollEnd', {
      nativeEvent: {
        layoutMeasurement: { height: 600 },
        contentOffset: { y: 500 },
        contentSize: { height: 1000 },
      },
    }),
  );

/**
 * Waits for both opening requests, then flushes once more so that the last answer is drawn. A test
 * that holds the first page open cannot use this, because the pending points are asked only after
 * that page.
 */
async function renderPartner(options: Parameters<typeof renderScreen>[2] = {}) {
  const view = renderScreen('VendorRewardList', PartnerRewardCover, options);
  await waitFor(() => expect(partnerRequests()).toHaveLength(2));
  await act(async () => {});
  return view;
}

const answerPending = () =>
  mockNetwork
    .onGet(endpoints.PENDINGREWARDS)
    .reply(200, body(vendorPage(1, [], false, { total_pending_points: 9 })));

describe('PartnerRewardCover', () => {
  it('shows 0 and "Nothing here !" before the first page, then asks for pending points after it', async () => {
    let answer!: (reply: [number, unknown]) => void;
    // The reply stays open until `answer` is called. `answer` is set only when the request reaches
    // this handler, which is why the test waits for one request before using it.
    mockNetwork.onGet(endpoints.VENDORREWARDS).reply(() => new Promise((resolve) => (answer = resolve)));
    answerPending();
    renderScreen('VendorRewardList', PartnerRewardCover);
    await waitFor(() => expect(partnerRequests()).toHaveLength(1));
    expect(screen.getByRole('header', { name: 'Redeemed Points' })).toBeTruthy();
    expect(screen.getByTestId('reward-amount')).toHaveTextContent('0');
    expect(screen.getByText(' Total Redeemed Points ', asIs)).toBeTruthy();
    expect(screen.getByText('Nothing here !')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Redeemed Points' })).toHaveProp('accessibilityState', {
      selected: true,
    });
    await act(async () => answer([200, body(vendorPage(1, [vendorReward(1)]))]));
    await waitFor(() => expect(partnerRequests()).toHaveLength(2));
    expect(partnerRequests()).toEqual([
      ['vendor', undefined],
      ['pending', undefined],
    ]);
    // The header now reads the total of the stored page in place of its fallback 0.
    expect(screen.getByTestId('reward-amount')).toHaveTextContent('1200');
  });

  it('draws a row with its points, weekday date and status', async () => {
    mockNetwork
      .onGet(endpoints.VENDORREWARDS)
      .reply(
        200,
        body(
          vendorPage(1, [
            vendorReward(1, { reward_points: 250, createdAt: String(localTime(2023, 1, 5, 9, 0, 23)) }),
            vendorReward(2, { reward_points: 75, status: 'PENDING', reward_type: 'VENDOR' }),
            vendorReward(3, { reward_points: 30, createdAt: undefined }),
          ]),
        ),
      );
    answerPending();
    await renderPartner();
    expect(screen.getByText(' 250', asIs)).toBeTruthy();
    // Rows 1 and 2 carry a date and row 3 has none, so there are two matches.
    expect(screen.getAllByText('Thu Jan 05 2023')).toHaveLength(2);
    // `getByText` throws on more than one match, so this also proves that row 3 shows no such
    // status.
    expect(screen.getByText(' Redeemed ', asIs)).toBeTruthy();
    expect(screen.getByText(' Waiting for payout ', asIs)).toBeTruthy();
    // No time: a dash for the date, and no status.
    expect(screen.getByText('-')).toBeTruthy();
  });

  // Each row gives the page details of the first answer and the queries expected after it. The
  // next query is the answered page plus one with the same limit, so page 3 of 25 leads to page 4
  // of 25. Without a true `next_page_status` nothing more is asked.
  it.each([
    ['a further page exists', { page: 1, limit: 10, next_page_status: true }, [{ page: 2, limit: 10 }]],
    ['another page size', { page: 3, limit: 25, next_page_status: true }, [{ page: 4, limit: 25 }]],
    ['no further page', { page: 1, limit: 10, next_page_status: false }, []],
    ['no word on a further page', { page: 1, limit: 10 }, []],
    ['no page details', undefined, []],
  ])('scrolled to the end with %s', async (_, pageDetails, asked) => {
    mockNetwork
      .onGet(endpoints.VENDORREWARDS)
      .reply(200, body({ ...vendorPage(1, [vendorReward(1)]), page_details: pageDetails }));
    answerPending();
    await renderPartner();
    await restNearEnd();
    // Drops the first page and the pending points, which `renderPartner` has already waited for.
    const later = partnerRequests()
      .slice(2)
      .map(([, params]) => params);
    expect(later).toEqual(asked);
  });

  it('pages until the service says there is no next page, then stops for good', async () => {
    // The answer for page 2 is registered ahead of the general one, which names no query and so
    // would fit page 2 as well.
    mockNetwork
      .onGet(endpoints.VENDORREWARDS, { params: { page: 2, limit: 10 } })
      .reply(200, body(vendorPage(2, [vendorReward(2)], false)))
      .onGet(endpoints.VENDORREWARDS)
      .reply(200, body(vendorPage(1, [vendorReward(1)])));
    answerPending();
    await renderPartner();
    await restNearEnd();
    await restNearEnd();
    await restNearEnd();
    // Three scrolls give two requests in all: the first page and page 2. Page 2 says nothing
    // follows, so the later scrolls ask for nothing.
    expect(partnerRequests().filter(([name]) => name === 'vendor')).toHaveLength(2);
    // Row 1 has 50 points and row 2 has 100: page 2 is added below the first page and does not
    // replace it.
    expect(screen.getByText(' 50', asIs)).toBeTruthy();
    expect(screen.getByText(' 100', asIs)).toBeTruthy();
  });

  it('asks for the same page again after it failed', async () => {
    // Only the first request for page 2 gets the 500. The test looks at the queries sent, so the
    // content of the second answer plays no part.
    mockNetwork
      .onGet(endpoints.VENDORREWARDS, { params: { page: 2, limit: 10 } })
      .replyOnce(500, {})
      .onGet(endpoints.VENDORREWARDS)
      .reply(200, body(vendorPage(1, [vendorReward(1)])));
    answerPending();
    await renderPartner();
    await restNearEnd();
    await restNearEnd();
    const pages = partnerRequests()
      .filter(([name]) => name === 'vendor')
      .map(([, params]) => params);
    // The failed page does not move the paging on: the next scroll asks for page 2 again, not page
    // 3.
    expect(pages).toEqual([undefined, { page: 2, limit: 10 }, { page: 2, limit: 10 }]);
    expect(screen.queryByText('Failed')).toBeNull();
  });

  it('a refresh pressed while page 2 is on its way waits for it, starts afresh, and paging goes on', async () => {
    // Holds each vendor request open until it is released, and `waiting` counts those still open.
    // That lets the test place a refresh in the middle of a page load.
    const vendor = mockNetwork.hold(endpoints.VENDORREWARDS);
    answerPending();
    renderScreen('VendorRewardList', PartnerRewardCover);
    await waitFor(() => expect(vendor.waiting).toBe(1));
    await act(async () => vendor.release(200, body(vendorPage(1, [vendorReward(1)]))));
    await restNearEnd();
    expect(vendor.waiting).toBe(1);

    // A function and not a constant, because each render gives the control new props and an old
    // copy would keep its old `refreshing`.
    const refreshControl = () => screen.UNSAFE_getByType(RefreshControl).props;
    let refreshed!: Promise<void>;
    // The promise is stored and not awaited: the refresh cannot finish while page 2 is held, so
    // awaiting it here would hang.
    await act(async () => {
      refreshed = refreshControl().onRefresh();
    });
    expect(refreshControl().refreshing).toBe(true);
    await restNearEnd();
    // Only page 2 waits: the first page is asked once it is in.
    expect(vendor.waiting).toBe(1);
    await act(async () => vendor.release(200, body(vendorPage(2, [vendorReward(2)]))));
    // Page 2 has been answered, so the one request now open is the refresh's first page.
    expect(vendor.waiting).toBe(1);
    // Releasing and awaiting within one act also applies the state changes that come as the
    // refresh ends.
    await act(async () => {
      vendor.release(200, body(vendorPage(1, [vendorReward(5)])));
      await refreshed;
    });
    expect(refreshControl().refreshing).toBe(false);
    expect(screen.getByText(' 250', asIs)).toBeTruthy();
    // Rows 1 and 2 are gone: the refreshed page replaces the list, including the page 2 that
    // arrived during the refresh.
    expect(screen.queryByText(' 50', asIs)).toBeNull();
    expect(screen.queryByText(' 100', asIs)).toBeNull();

    await restNearEnd();
    const vendorPages = partnerRequests()
      .filter(([name]) => name === 'vendor')
      .map(([, params]) => params);
    // First page, page 2, the refreshed first page, then page 2 again: paging counts from the
    // refreshed page.
    expect(vendorPages).toEqual([undefined, { page: 2, limit: 10 }, undefined, { page: 2, limit: 10 }]);
    // Pending points are asked once a visit, after the first page.
    expect(partnerRequests().filter(([name]) => name === 'pending')).toHaveLength(1);
  });

  it('a failed first page still asks for pending points; a 401 returns to sign-in with the notice', async () => {
    mockNetwork.onGet(endpoints.VENDORREWARDS).reply(401, {});
    answerPending();
    renderScreen('VendorRewardList', PartnerRewardCover);
    await waitFor(() => expect(partnerRequests()).toHaveLength(2));
    expect(await screen.findByText('Signin screen')).toBeTruthy();
  });

  it('starts afresh on a new visit instead of adding the first page again to what an earlier one held', async () => {
    mockNetwork.onGet(endpoints.VENDORREWARDS).reply(200, body(vendorPage(1, [vendorReward(5)])));
    answerPending();
    // The store as an earlier visit could leave it: two rows held and a last page with nothing
    // after it.
    await renderPartner({
      preloadedState: {
        rewardReducer: {
          ...rewardInitialState,
          vendorReward: [vendorReward(1), vendorReward(2)],
          totalVendorReward: vendorPage(2, [vendorReward(2)], false),
        },
      },
    });
    // Only row 5 with its 250 points is left. Had the new page been appended, 50 and 100 would
    // still be on screen.
    expect(screen.getByText(' 250', asIs)).toBeTruthy();
    expect(screen.queryByText(' 50', asIs)).toBeNull();
    expect(screen.queryByText(' 100', asIs)).toBeNull();
  });

  it('opens the details of a row with their lines, and a tap on the card closes them', async () => {
    // Row 4 has every field filled. Row 6 has no cash, an empty name and a date that cannot be
    // read, for the dashes checked at the end.
    mockNetwork.onGet(endpoints.VENDORREWARDS).reply(
      200,
      body(
        vendorPage(1, [
          vendorReward(4, {
            reward_points: 250,
            cash: 100,
            createdAt: localTime(2023, 3, 3, 14, 5, 9),
            request_id: 'REQ-77',
            reward_name: 'Cinema voucher',
          }),
          vendorReward(6, { reward_points: 60, cash: undefined, reward_name: '', createdAt: 'later' }),
        ]),
      ),
    );
    answerPending();
    await renderPartner();
    fireEvent.press(screen.getByText(' 250', asIs));
    let dialog = within(screen.getByTestId('details-dialog'));
    expect(dialog.getByText('Vendor Reward Details')).toBeTruthy();
    // The date and time parts are not padded with zeros: nine seconds past 14:05 reads 14:5:9.
    for (const line of [
      'Transfer Date : 3/3/2023 14:5:9',
      'ID : REQ-77',
      'Reward : Cinema voucher',
      'Amount : ₹250',
      'Cash paid : ₹100',
    ]) {
      expect(dialog.getByText(line, asIs)).toBeTruthy();
    }
    // The title has no press handler of its own, so the press travels up to the touchable around
    // the card, which closes the dialog.
    fireEvent.press(dialog.getByText('Vendor Reward Details'));
    await waitFor(() => expect(screen.queryByText('Vendor Reward Details')).toBeNull());

    fireEvent.press(screen.getByText(' 60', asIs));
    // Looked up again because the first dialog has closed and the old query is tied to its
    // elements.
    dialog = within(screen.getByTestId('details-dialog'));
    // A missing value becomes a dash while the text around it stays, so absent cash reads ₹-.
    for (const line of ['Transfer Date : -', 'Reward : -', 'Amount : ₹60', 'Cash paid : ₹-']) {
      expect(dialog.getByText(line, asIs)).toBeTruthy();
    }
  });
});
