/*
 * Drives the transaction list screen against a mocked network and checks both what it shows and
 * which page requests it sends. A test either scripts an answer per page with `answerPages` or
 * holds the requests and releases them one by one, then scrolls with `rest` and reads the log
 * through `pageRequests`. Pages count from 0.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { endpoints } from '@/service';
import { body, transactionItem } from '@/test/fixtures';
import { mockNetwork, numericQuery, sentRequests } from '@/test/network';
import { renderScreen } from '@/test/store';

import { TransactionList } from './TransactionList';

/**
 * The default normalizer trims text and collapses runs of whitespace. Leaving the text alone makes
 * a match depend on the exact spacing, such as the two spaces in `Amount :  10`.
 */
const asIs = { normalizer: (text: string) => text };

const pageRequests = () =>
  sentRequests()
    .filter((r) => r.url === endpoints.TRANSACTION)
    .map((r) => numericQuery(r.params));

/**
 * A page that is not listed is answered 200 with an empty list: where a test lists pages 0 to 2, a
 * request for page 3 still succeeds.
 */
function answerPages(pages: Record<number, object[] | 'fail'>) {
  mockNetwork.onGet(endpoints.TRANSACTION).reply((config) => {
    const page = pages[(config.params as { page: number }).page] ?? [];
    return page === 'fail' ? [500, { message: 'Server error' }] : [200, body(page)];
  });
}

/**
 * Fits only a screen that sends exactly one request on opening. The wait proves that the request
 * went out; the empty `act` then lets its answer and the resulting updates settle before rows are
 * checked.
 */
async function renderTransactions(options: Parameters<typeof renderScreen>[2] = {}) {
  const view = renderScreen('TransactionList', TransactionList, options);
  await waitFor(() => expect(pageRequests()).toHaveLength(1));
  await act(async () => {});
  return view;
}

/**
 * With 600 of 1500 visible, an offset of 400 leaves 500 below the visible part, and an offset of 0
 * leaves 900. The list has to treat the first as near the end and the second as not.
 */
const rest = (nearEnd: boolean) =>
  act(async () =>
    fireEvent(screen.getByTestId('transaction-list'), 'momentumScrollEnd', {
      nativeEvent: {
        layoutMeasurement: { height: 600 },
        contentOffset: { y: nearEnd ? 400 : 0 },
        contentSize: { height: 1500 },
      },
    }),
  );

describe('TransactionList', () => {
  it('asks for the first page and shows each row: code, weekday date and "₹ " amount', async () => {
    answerPages({
      0: [transactionItem(1), transactionItem(2, { coupon: { code: '999988887777', amount: '75' } })],
    });
    await renderTransactions();
    expect(pageRequests()).toEqual([{ page: 0, limit: 10 }]);
    expect(screen.getByText('All Transactions')).toBeVisible();
    expect(screen.getByText('444444444441')).toBeVisible();
    expect(screen.getByText('999988887777')).toBeVisible();
    // Only the coupon of the second record is overridden, so both rows keep the same transfer time
    // and the date appears twice.
    expect(screen.getAllByText('Thu Jan 05 2023')).toHaveLength(2);
    expect(screen.getByText('₹ 10', asIs)).toBeVisible();
    expect(screen.getByText('₹ 75', asIs)).toBeVisible();
    expect(screen.queryByText('Nothing here !')).toBeNull();
  });

  it('shows "Nothing here !" when the first visit’s request fails', async () => {
    answerPages({ 0: 'fail' });
    await renderTransactions();
    expect(screen.getByText('Nothing here !')).toBeVisible();
  });

  it('asks for nothing more on its own; each rest near the end asks the next page, also after short or empty ones', async () => {
    answerPages({ 0: [transactionItem(1)], 1: [], 2: [transactionItem(2)] });
    await renderTransactions();
    await act(async () => {});
    expect(pageRequests()).toHaveLength(1);

    await rest(false);
    expect(pageRequests()).toHaveLength(1);
    // Page 1 is empty and page 2 holds one row of a possible ten, yet neither stops the paging.
    // Page 0 is already in the log, so the rest that asks for page 3 brings the count to 4.
    for (const page of [1, 2, 3]) {
      await rest(true);
      await waitFor(() => expect(pageRequests()).toHaveLength(page + 1));
      expect(pageRequests()[page]).toEqual({ page, limit: 10 });
    }
    expect(screen.getByText('444444444441')).toBeVisible();
    expect(screen.getByText('444444444442')).toBeVisible();
  });

  it('keeps its rows after a failed page and asks for the page after it next', async () => {
    answerPages({ 0: [transactionItem(1)], 1: 'fail', 2: [transactionItem(3)] });
    await renderTransactions();
    await rest(true);
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    // The count above is reached as soon as the request is sent; this lets the 500 arrive before
    // the rows are checked.
    await act(async () => {});
    expect(screen.getByText('444444444441')).toBeVisible();
    await rest(true);
    await waitFor(() => expect(pageRequests()).toHaveLength(3));
    expect(pageRequests()[2]).toEqual({ page: 2, limit: 10 });
    expect(await screen.findByText('444444444443')).toBeVisible();
  });

  it('a refresh pressed while page 1 is on its way waits for it, replaces the list, and paging goes on', async () => {
    const pages = mockNetwork.hold(endpoints.TRANSACTION);
    renderScreen('TransactionList', TransactionList);
    await waitFor(() => expect(pages.waiting).toBe(1));
    await act(async () => pages.release(200, body([transactionItem(1)])));
    await rest(true);
    // Page 0 has been answered by now, so the one request waiting is page 1.
    expect(pages.waiting).toBe(1);

    const refreshControl = () => screen.UNSAFE_getByType(RefreshControl).props;
    let refreshed!: Promise<void>;
    // The promise is stored and not awaited: the refresh cannot finish before page 1 is answered,
    // so awaiting it here would hang.
    await act(async () => {
      refreshed = refreshControl().onRefresh();
    });
    expect(refreshControl().refreshing).toBe(true);
    // A rest during the pending refresh sends nothing, and the refresh has not sent its own page 0
    // yet either.
    await rest(true);
    expect(pageRequests()).toEqual([
      { page: 0, limit: 10 },
      { page: 1, limit: 10 },
    ]);
    // Answering page 1 frees the refresh to send page 0, which the next release answers. Its ₹ 50
    // row then replaces both the ₹ 10 and the ₹ 20 one.
    await act(async () => pages.release(200, body([transactionItem(2)])));
    await act(async () => {
      pages.release(200, body([transactionItem(5)]));
      await refreshed;
    });
    expect(refreshControl().refreshing).toBe(false);
    expect(screen.getByText('₹ 50', asIs)).toBeVisible();
    expect(screen.queryByText('₹ 10', asIs)).toBeNull();
    expect(screen.queryByText('₹ 20', asIs)).toBeNull();

    // The refresh also sets the page count back, so this rest asks for page 1 and not page 2.
    await rest(true);
    expect(pageRequests().map((query) => (query as { page: number }).page)).toEqual([0, 1, 0, 1]);
  });

  it('opens the details of a row; the row date and the details date come from the same time', async () => {
    answerPages({ 0: [transactionItem(1)] });
    await renderTransactions();
    fireEvent.press(screen.getByText('444444444441'));
    expect(await screen.findByText('Transaction Details')).toBeVisible();
    // The time that the row shows as `Thu Jan 05 2023` is written day first here, and its parts
    // are not padded with zeros.
    for (const line of [
      'Transfer Date :  5/1/2023   9:0:23',
      'Amount :  10',
      'UTR Code :  UTR00000001',
      'Scratch Code :  444444444441',
    ]) {
      expect(screen.getByText(line, asIs)).toBeVisible();
    }

    // A tap anywhere, the card itself included, closes it.
    fireEvent.press(screen.getByText('Transaction Details'));
    await waitFor(() => expect(screen.queryByText('Transaction Details')).toBeNull());
  });

  it('shows a dash for fields a record lacks', async () => {
    answerPages({ 0: [{ id: 9, transferredAt: 'soon', coupon: null }] });
    await renderTransactions();
    fireEvent.press(screen.getByText('₹ -', asIs));
    expect(await screen.findByText('UTR Code :  -', asIs)).toBeVisible();
    expect(screen.getByText('Transfer Date :  -', asIs)).toBeVisible();
  });

  it('on a second visit shows the list it had until page 0 replaces it', async () => {
    answerPages({ 0: [transactionItem(5)] });
    // Renders directly because `renderTransactions` would wait for the answer, and the preloaded
    // rows have to be seen before page 0 arrives.
    renderScreen('TransactionList', TransactionList, {
      preloadedState: { transactionReducer: { listTransaction: [transactionItem(1), transactionItem(2)] } },
    });
    expect(screen.getByText('444444444441')).toBeVisible();
    expect(await screen.findByText('444444444445')).toBeVisible();
    expect(screen.queryByText('444444444441')).toBeNull();
  });
});
