import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ScrollMetrics } from '@/platform/scrollAtRest.types';

/** A further page is asked for when a scroll comes to rest within this distance of the bottom. */
export const END_DISTANCE = 500;

/** h + y ≥ H − 500: the visible part reaches (nearly) the end of the content. */
export function isNearEnd({ h, y, H }: ScrollMetrics): boolean {
  return h + y >= H - END_DISTANCE;
}

/** Page-counted lists (first page 0): the request after page n is page n + 1, with no end detected. */
export const countedPages = (limit: number) => ({
  first: { page: 0, limit },
  next: (last: { page: number; limit: number }) => ({ page: last.page + 1, limit }),
});

export type PagedListOptions<Q> = {
  /** Request of the first page: sent on first show and on every refresh. */
  first: Q;
  /** Request after `last` (the last one sent, failed ones included); null once the list has ended. */
  next: (last: Q) => Q | null;
  /**
   * Sends one request with the refresh flag (true for the first page: the store replaces the list)
   * and resolves once its outcome has been handled. It reports its own failures; it never rejects.
   */
  load: (request: Q, refresh: boolean) => Promise<unknown>;
  /** Request the first page when first shown. Default true. */
  loadOnShow?: boolean;
};

export type PagedList = {
  /** The refresh indicator is shown. */
  refreshing: boolean;
  /** A scroll came to rest: asks for the next page when near the end. Returns whether it sent one. */
  loadMore: (metrics: ScrollMetrics) => boolean;
  /** Reloads the first page, replacing the list; waits for a request under way first. */
  onRefresh: () => Promise<void>;
};

/**
 * Paging of one list: its own position, at most one request under way (an end of scroll while one is
 * answered sends nothing, so pages arrive in order and none is asked twice), and refresh. Pair it with
 * `PagedList` for the view. Every paged list of the app uses this one hook.
 */
export function usePagedList<Q>(options: PagedListOptions<Q>): PagedList {
  const latest = useRef(options);
  // Handlers keep one identity; they read the latest render's values.
  useLayoutEffect(() => {
    latest.current = options;
  });
  const last = useRef<Q>(options.first);
  const underWay = useRef<Promise<void> | null>(null);
  const refreshingNow = useRef(false);
  const [refreshing, setRefreshing] = useState(false);

  const send = useCallback((request: Q, refresh: boolean) => {
    // Raised before the answer: a failed page is not asked again, the next one is.
    last.current = request;
    const done = (async () => {
      try {
        await latest.current.load(request, refresh);
      } finally {
        underWay.current = null;
      }
    })();
    underWay.current = done;
    return done;
  }, []);

  useEffect(() => {
    if (latest.current.loadOnShow ?? true) void send(latest.current.first, true);
  }, [send]);

  const loadMore = useCallback(
    (metrics: ScrollMetrics) => {
      if (!isNearEnd(metrics) || underWay.current || refreshingNow.current) return false;
      const request = latest.current.next(last.current);
      if (request === null) return false;
      void send(request, false);
      return true;
    },
    [send],
  );

  const onRefresh = useCallback(async () => {
    if (refreshingNow.current) return;
    refreshingNow.current = true;
    setRefreshing(true);
    try {
      // A page still on its way would land after the fresh first page and be appended to it. Whatever
      // became of it, the refresh goes ahead.
      while (underWay.current) await underWay.current.catch(() => undefined);
      await send(latest.current.first, true);
    } finally {
      refreshingNow.current = false;
      setRefreshing(false);
    }
  }, [send]);

  return { refreshing, loadMore, onRefresh };
}
