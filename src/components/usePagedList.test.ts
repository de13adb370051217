/*
 * Checks the paging hook by what it asks its load for: which page, whether the answer replaces or
 * extends the list, and in what order. Most tests use a load that stays pending until the test
 * answers it, so they can scroll or refresh while a page is still on its way. The expected
 * requests are lists of [page, refresh] pairs, where true means a reload from the first page.
 * Tests about failures use a load of their own that resolves or throws by itself.
 */
import { act, renderHook } from '@testing-library/react-native';

import { countedPages, isNearEnd, usePagedList, type PagedListOptions } from './usePagedList';

type Query = { page: number; limit: number };

// A load whose answers the test hands out one by one, in any order.
function controlledLoad() {
  const calls: { request: Query; refresh: boolean; answer: () => Promise<void> }[] = [];
  const load = jest.fn((request: Query, refresh: boolean) => {
    // The promise runs its executor at once, so `finish` is set before `answer` can be called.
    let finish!: () => void;
    const settled = new Promise<void>((resolve) => (finish = resolve));
    calls.push({
      request,
      refresh,
      answer: async () => {
        finish();
        await settled;
      },
    });
    return settled;
  });
  const sent = () => calls.map(({ request, refresh }) => [request.page, refresh]);
  return { load, calls, sent };
}

/**
 * 600 + 1000 = 1600 reaches 2000 − 500 = 1500, so this rest is near the end; FAR has 600 against
 * 4500.
 */
const NEAR_END = { h: 600, y: 1000, H: 2000 };
const FAR = { h: 600, y: 0, H: 5000 };

/**
 * Overrides are spread last and so win over the counted pages and the controlled load. `list` is a
 * function because the hook's result is replaced on each render; a stored copy would keep an old
 * `refreshing`.
 */
function pagedList(overrides: Partial<PagedListOptions<Query>> = {}) {
  const network = controlledLoad();
  const hook = renderHook(() =>
    usePagedList<Query>({ ...countedPages(10), load: network.load, ...overrides }),
  );
  return { ...network, hook, list: () => hook.result.current };
}

/**
 * Answers in the order given, inside `act` so that the state changes that follow are applied
 * before the test goes on. Pass a slice to leave later requests pending.
 */
async function answerAll(calls: { answer: () => Promise<void> }[]) {
  await act(async () => {
    for (const call of calls) await call.answer();
  });
}

// 600 + 900 is exactly 1500, which still counts as near, and one less does not. A list shorter
// than 500 makes the limit negative, so it is near its end without any scrolling.
describe('isNearEnd: h + y ≥ H − 500', () => {
  it.each([
    [{ h: 600, y: 900, H: 2000 }, true],
    [{ h: 600, y: 899, H: 2000 }, false],
    [{ h: 600, y: 0, H: 400 }, true],
    [{ h: 800, y: 0, H: 0 }, true],
    [FAR, false],
  ])('%p → %p', (metrics, near) => {
    expect(isNearEnd(metrics)).toBe(near);
  });
});

describe('usePagedList', () => {
  it('asks for the first page, replacing, when first shown; not when told to wait', () => {
    expect(pagedList().sent()).toEqual([[0, true]]);
    expect(pagedList({ loadOnShow: false }).sent()).toEqual([]);
  });

  it('asks for the following page, appending, each time a scroll rests near the end', async () => {
    const { list, calls, sent } = pagedList();
    await answerAll(calls);
    for (let i = 0; i < 3; i++) {
      act(() => void list().loadMore(NEAR_END));
      // Only the newest request is still open; the earlier ones were answered in previous rounds.
      await answerAll(calls.slice(-1));
    }
    expect(sent()).toEqual([
      [0, true],
      [1, false],
      [2, false],
      [3, false],
    ]);
    expect(calls[3].request).toEqual({ page: 3, limit: 10 });
  });

  it('a scroll that rests far from the end asks for nothing', async () => {
    const { list, calls, sent } = pagedList();
    await answerAll(calls);
    // `loadMore` returns whether it sent a request, so false goes with an unchanged list of
    // requests.
    expect(list().loadMore(FAR)).toBe(false);
    expect(sent()).toEqual([[0, true]]);
  });

  it('sends nothing more while a page is on its way, then carries on from it', async () => {
    const { list, calls, sent } = pagedList();
    // Before the first page is in, too.
    expect(list().loadMore(NEAR_END)).toBe(false);
    await answerAll(calls);
    expect(list().loadMore(NEAR_END)).toBe(true);
    expect(list().loadMore(NEAR_END)).toBe(false);
    expect(list().loadMore(NEAR_END)).toBe(false);
    await answerAll(calls.slice(1));
    expect(list().loadMore(NEAR_END)).toBe(true);
    expect(sent()).toEqual([
      [0, true],
      [1, false],
      [2, false],
    ]);
  });

  it('after a failed page asks for the one after it (the failure is handled by the load)', async () => {
    // The load reports its failure and resolves, as every list's load does.
    const load = jest.fn(async (_request: Query, _refresh: boolean) => 'failed');
    const { result } = renderHook(() => usePagedList<Query>({ ...countedPages(10), load }));
    // An empty async `act` lets the load's promise settle and the hook take note of it before the
    // next scroll.
    await act(async () => {});
    act(() => void result.current.loadMore(NEAR_END));
    await act(async () => {});
    act(() => void result.current.loadMore(NEAR_END));
    await act(async () => {});
    // Page 1 is not asked for again: the count moves on when the load resolves, whatever it
    // resolves with.
    expect(load.mock.calls.map(([q, refresh]) => [q.page, refresh])).toEqual([
      [0, true],
      [1, false],
      [2, false],
    ]);
  });

  it('refresh shows the indicator, reloads the first page and starts counting again', async () => {
    const { list, calls, sent } = pagedList();
    await answerAll(calls);
    act(() => void list().loadMore(NEAR_END));
    await answerAll(calls.slice(1));

    // The promise is kept and not awaited here, because it cannot settle until the test answers
    // the reload further down; awaiting it at this point would hang.
    let refreshed!: Promise<void>;
    act(() => {
      refreshed = list().onRefresh();
    });
    expect(list().refreshing).toBe(true);
    // No page is asked for while the refresh is on its way.
    expect(list().loadMore(NEAR_END)).toBe(false);
    await answerAll(calls.slice(2));
    await act(() => refreshed);
    expect(list().refreshing).toBe(false);
    act(() => void list().loadMore(NEAR_END));
    expect(sent()).toEqual([
      [0, true],
      [1, false],
      [0, true],
      [1, false],
    ]);
  });

  it('a refresh waits for the page on its way, so that page cannot land after the fresh one', async () => {
    const { list, calls, sent } = pagedList();
    await answerAll(calls);
    act(() => void list().loadMore(NEAR_END));
    let refreshed!: Promise<void>;
    act(() => {
      refreshed = list().onRefresh();
    });
    expect(sent()).toEqual([
      [0, true],
      [1, false],
    ]);
    // Only page 1 is answered. Its arrival lets the waiting refresh send its request for page 0,
    // which stays open until the next step.
    await answerAll(calls.slice(1, 2));
    expect(sent()).toEqual([
      [0, true],
      [1, false],
      [0, true],
    ]);
    await answerAll(calls.slice(2));
    await act(() => refreshed);
    expect(list().refreshing).toBe(false);
  });

  it('after a refresh pressed while page 1 is on its way, the next rest near the end asks for page 1', async () => {
    const { list, calls, sent } = pagedList();
    await answerAll(calls);
    act(() => void list().loadMore(NEAR_END));
    let refreshed!: Promise<void>;
    act(() => {
      refreshed = list().onRefresh();
    });
    // A rest while the refresh runs is too early: its page would be appended to the list it replaces.
    expect(list().loadMore(NEAR_END)).toBe(false);
    await answerAll(calls.slice(1, 2));
    // Page 1 has arrived but the reload has not, so the list is still about to be replaced.
    expect(list().loadMore(NEAR_END)).toBe(false);
    await answerAll(calls.slice(2));
    await act(() => refreshed);
    expect(list().refreshing).toBe(false);
    expect(list().loadMore(NEAR_END)).toBe(true);
    await answerAll(calls.slice(3));
    // Page 2 follows the page 1 fetched after the refresh; the page 1 from before it no longer
    // counts.
    expect(list().loadMore(NEAR_END)).toBe(true);
    expect(sent()).toEqual([
      [0, true],
      [1, false],
      [0, true],
      [1, false],
      [2, false],
    ]);
  });

  it('a refresh still reloads the first page when the page it waited for threw', async () => {
    // Page 1 throws only the first time, so the request for it after the refresh can succeed.
    let failPage = true;
    const load = jest.fn(async (query: Query, _refresh: boolean) => {
      if (query.page === 1 && failPage) {
        failPage = false;
        throw new Error('unexpected');
      }
    });
    const { result } = renderHook(() => usePagedList<Query>({ ...countedPages(10), load }));
    await act(async () => {});
    let refreshed!: Promise<void>;
    act(() => {
      // Both calls share one `act`, so the refresh begins while page 1 is still pending and has to
      // get past its failure.
      void result.current.loadMore(NEAR_END);
      refreshed = result.current.onRefresh();
    });
    await act(() => refreshed);
    expect(result.current.refreshing).toBe(false);
    act(() => void result.current.loadMore(NEAR_END));
    expect(load.mock.calls.map(([q, refresh]) => [q.page, refresh])).toEqual([
      [0, true],
      [1, false],
      [0, true],
      [1, false],
    ]);
  });

  it('a failed refresh still clears the indicator', async () => {
    const load = jest.fn(async (_: Query, refresh: boolean) => {
      if (refresh) throw new Error('unexpected');
    });
    const { result } = renderHook(() =>
      usePagedList<Query>({ ...countedPages(10), load, loadOnShow: false }),
    );
    await act(async () => {
      // The rejection is swallowed because the test is about the indicator, not about whether the
      // error reaches the caller.
      await result.current.onRefresh().catch(() => {});
    });
    expect(result.current.refreshing).toBe(false);
  });

  it('stops for good once `next` says the list has ended', async () => {
    let more = true;
    const { list, calls, sent } = pagedList({
      // `next` reads `more` at each call, so the test can end the list between two scrolls: first
      // it gives page 1, later null, and no request is sent.
      next: (last) => (more ? { page: last.page + 1, limit: 10 } : null),
    });
    await answerAll(calls);
    act(() => void list().loadMore(NEAR_END));
    await answerAll(calls.slice(1));
    more = false;
    expect(list().loadMore(NEAR_END)).toBe(false);
    expect(list().loadMore(NEAR_END)).toBe(false);
    expect(sent()).toEqual([
      [0, true],
      [1, false],
    ]);
  });
});
